/*
 * Starts a feed fetch when the strip mounts and draws the result through ArticleStrip. Items and
 * the loading flag are read from the store while rendering, so the observer wrapper redraws the
 * strip when either changes.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { useStores } from '../../../app/stores';
import { ArticleStrip, EducationRssCard } from '../../../components';

/** The home's strip of the education feed's latest items, with a link to the feed page. */
export const EducationRssSection = observer(function EducationRssSection({
  navigation,
}: {
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}) {
  const { educationRssStore } = useStores();
  useEffect(() => {
    // Nothing waits for this promise; the outcome reaches the strip through the store's observed
    // fields.
    void educationRssStore.fetchRssFeed();
  }, [educationRssStore]);

  return (
    <ArticleStrip
      testID="home.rss"
      isLoading={educationRssStore.isLoading}
      items={educationRssStore.latestItems}
      keyExtractor={(item, index) => `${item.link}${index}`}
      renderItem={(item) => <EducationRssCard item={item} navigation={navigation} />}
      onSeeAll={() => navigation.navigate('EducationRss')}
    />
  );
});
