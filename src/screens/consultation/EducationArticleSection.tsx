/*
 * Asks the education store for its articles on mount and draws the head of that store's list. As
 * an observer it redraws when the loading flag or the list changes.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { useStores } from '../../app/stores';
import { ArticleStrip, EducationCard } from '../../components';

const SHOWN = 3;

/** The latest articles: the three after the featured one, and a link to all of them. */
export const EducationArticleSection = observer(function EducationArticleSection({
  navigation,
}: {
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}) {
  const { educationStore } = useStores();
  // The store is the only dependency, so redraws caused by arriving articles do not ask again.
  useEffect(() => {
    void educationStore.getArticles(true, false);
  }, [educationStore]);

  return (
    <ArticleStrip
      testID="home.articles"
      isLoading={educationStore.isLoading}
      items={educationStore.educations.slice(0, SHOWN)}
      keyExtractor={(item) => item.title}
      renderItem={(item) => <EducationCard item={item} navigation={navigation} />}
      onSeeAll={() => navigation.navigate('Education')}
    />
  );
});
