/*
 * Subscribes to the news feed once on mount, keeps the latest emitted list in local state and
 * renders one block per item.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Config } from '../../../app/config';
import type { RssItem } from '../../../app/utils/rss';
import { fetchRss } from '../../../services/education-rss/EducationRssService';
import { Pressable, Text, VStack } from '../../../ui';

/** A bare list of the public news feed's items; every failure leaves it empty. */
export function RSSFeed() {
  const [articles, setArticles] = useState<RssItem[]>([]);
  useEffect(() => {
    const subscription = fetchRss(Config.NEWS_RSS_URL).subscribe({
      next: setArticles,
      // An error handler has to be present even though it does nothing: without one, RxJS rethrows
      // the error as an unhandled one.
      error: () => undefined,
    });
    // Ends the subscription on unmount, so a late answer no longer sets state.
    return () => subscription.unsubscribe();
  }, []);
  return (
    <ScrollView testID="rssFeed">
      {articles.map((item, i) => (
        <Pressable key={`${item.link}-${i}`} testID="rssFeed.item" p={3}>
          <VStack>
            <Text bold>{item.title}</Text>
            <Text>{item.pubDate}</Text>
            <Text>{item.description}</Text>
          </VStack>
        </Pressable>
      ))}
    </ScrollView>
  );
}
