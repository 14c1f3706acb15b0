/*
 * Shows a paged list of articles whose data, error and loading flags live in the education store;
 * the screen itself keeps just one flag, whether the list's end has been reached. Mounting asks
 * for a load from scratch, reaching the end asks for more, and both the pull gesture and the retry
 * button go through retryFeed. While isLoading is true a spinner replaces the whole list; a
 * refresh is shown by the list's own refresh control instead.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import type { Article } from '../../../services/education/types';
import type { EducationStore } from '../../../stores/EducationStore';
import { Box, Button, Center, Heading, HStack, Icon, Spinner, Text } from '../../../ui';
import { FeedHeaderItem, FeedItem, type FeedNavigation } from './FeedItems';

export interface EducationIndexContainerProps {
  navigation: FeedNavigation & { goBack(): void };
  colorMode?: 'light' | 'dark';
}

/** A refresh when the last load found a connection, else a reload from scratch. */
export function retryFeed(store: Pick<EducationStore, 'isConnected' | 'getArticles'>): void {
  // The two arguments select the kind of load: true, false starts from scratch, false, true
  // refreshes, and onEnd passes false for both to get more articles.
  if (store.isConnected) void store.getArticles(false, true);
  else void store.getArticles(true, false);
}

/** What the list's footer shows: the error, the loading line, or nothing. */
export function feedFooter(error: string | null, reachedEnd: boolean, isEnd: boolean) {
  // The error is tested first so that the retry stays visible even when the end was reached and
  // the loading line would otherwise show. An empty message counts as no error.
  if (error) return 'error' as const;
  if (reachedEnd && !isEnd) return 'loading' as const;
  return null;
}

/** The programme's paged article feed. */
export const EducationIndexContainer = observer(function EducationIndexContainer({
  navigation,
  colorMode,
}: EducationIndexContainerProps) {
  const { t } = useTranslation();
  const { educationStore: store } = useStores();
  // Set on the first reach of the end and not reset afterwards, so from then on the loading line
  // depends on the store's error and isEnd alone.
  const [reachedEnd, setReachedEnd] = useState(false);

  useEffect(() => {
    void store.getArticles(true, false);
  }, [store]);

  // With a threshold of 0.8 the list calls this while its end is still 0.8 of a visible length
  // away, so loading can begin before the reader gets there.
  const onEnd = useCallback(() => {
    setReachedEnd(true);
    void store.getArticles(false, false);
  }, [store]);

  // Reading error and isEnd during render is what makes observer render again when they change.
  const footer = feedFooter(store.error, reachedEnd, store.isEnd);
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="education">
      <AppBarComponent navigation={navigation} name={t('home.menu.1.education')} />
      {store.isLoading ? (
        <Center flex={1}>
          <Spinner testID="education.spinner" />
        </Center>
      ) : (
        <FlatList<Article>
          testID="education.list"
          data={store.educations}
          keyExtractor={(item) => item.postUrl}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.8}
          onEndReached={onEnd}
          refreshControl={
            <RefreshControl refreshing={store.isRefreshing} onRefresh={() => retryFeed(store)} />
          }
          ListHeaderComponent={
            store.educationFeatured ? (
              <FeedHeaderItem
                navigation={navigation}
                education={store.educationFeatured}
                colorMode={colorMode}
              />
            ) : null
          }
          renderItem={({ item }) => (
            <FeedItem navigation={navigation} education={item} colorMode={colorMode} />
          )}
          ListFooterComponent={
            footer === 'error' ? (
              <Center py={4} testID="education.footer.error">
                <Text>{store.error}</Text>
                <Button
                  mt={2}
                  testID="education.retry"
                  leftIcon={<Icon name="redo" size={4} />}
                  onPress={() => retryFeed(store)}
                >
                  {t('education.retry')}
                </Button>
              </Center>
            ) : footer === 'loading' ? (
              <HStack py={4} space={2} justifyContent="center" testID="education.footer.loading">
                <Spinner />
                <Heading size="sm">{`${t('common.loading')}..`}</Heading>
              </HStack>
            ) : null
          }
        />
      )}
    </Box>
  );
});
