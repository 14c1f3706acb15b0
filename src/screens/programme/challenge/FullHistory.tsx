/*
 * Shows the active profile's challenge history as a paged list. Mounting starts a first load,
 * scrolling near the end asks for the next page, and pulling down or pressing retry starts over
 * from a first load. The screen keeps no state of its own: rows, error text and loading flags are
 * read from the challenge store, and observer redraws it when they change.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import type { PatientChallenge } from '../../../services/challenge/types';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import { Box, Button, Heading, Icon, Text, VStack } from '../../../ui';
import { ChallengeItem, ChallengeSkeletons, CommunityIcons, NoChallenges } from './ChallengeItem';
import { CTAAddChallenge } from './CTAAddChallenge';

/** The next page, unless the list has ended or a load of it is running. */
export function loadNextPage(store: ChallengeStore): void {
  // FlatList can report the end again while a request is still out, so any running load blocks
  // another one. Once isPageEnd is set, further scrolling asks for nothing.
  if (store.isPageEnd || store.isGetData || store.isRefresh || store.isLoadingGetMore) return;
  void store.getPatientChallenges(false, false);
}

/** "ChallengeHistory": every challenge the active profile has taken, page by page. */
export const FullHistory = observer(function FullHistory({ navigation }: { navigation: { goBack(): void } }) {
  const { challengeStore: store } = useStores();
  const { t } = useTranslation();
  const firstLoad = () => void store.getPatientChallenges(true, false);

  useEffect(() => {
    void store.getPatientChallenges(true, false);
  }, [store]);

  // An error wins over the loading rows, and its button repeats the first load instead of the page
  // that failed.
  const footer = store.error ? (
    <VStack alignItems="center" my={4} testID="challengeHistory.error">
      <Text textAlign="center">{store.error}</Text>
      <Button
        testID="challengeHistory.retry"
        variant="ghost"
        leftIcon={<Icon as={CommunityIcons} name="redo" size={4} />}
        onPress={firstLoad}
      >
        {t('notification.retry')}
      </Button>
    </VStack>
  ) : store.isLoadingGetMore ? (
    <ChallengeSkeletons rows={3} testID="challengeHistory.loadingMore" />
  ) : (
    <Box h={120} />
  );

  // While isGetData is true the skeletons replace the whole list, which is why the refresh control
  // can keep refreshing at false.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="challengeHistory">
      <AppBarComponent navigation={navigation} name={t('challenges.title_all')} size={20} />
      <Heading size="md" mx={4} my={3}>
        {t('challenges.title_all')}
      </Heading>
      {store.isGetData ? (
        <ChallengeSkeletons rows={3} testID="challengeHistory.loading" />
      ) : (
        <FlatList<PatientChallenge>
          testID="challengeHistory.list"
          data={store.patientChallenges}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <ChallengeItem item={item} />}
          onEndReached={() => loadNextPage(store)}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={firstLoad} />}
          ListEmptyComponent={<NoChallenges testID="challengeHistory.empty" />}
          ListFooterComponent={footer}
        />
      )}
      <CTAAddChallenge />
    </Box>
  );
});

export default FullHistory;
