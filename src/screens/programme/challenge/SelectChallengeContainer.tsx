/*
 * Lists the challenges of one category and takes one as soon as a period is pressed, with no
 * separate save step. The route's type decides which list is loaded into the challenge store, and
 * each row opens its own dialog of periods. A press there goes through chooseOlderPeriod, which
 * passes the choice to the store or shows a toast when a challenge of that name is still active.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import type { Challenge } from '../../../services/challenge/types';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import { showAppToast } from '../../../stores/toast/bridge';
import { Box, Button, Heading, HStack, Icon, Modal, Pressable, Spinner, Text } from '../../../ui';
import {
  ACTIVE_CHALLENGE_TEXT,
  CHALLENGE_TITLE,
  isActiveChallenge,
  LOADING_TEXT,
  PERIOD_PROMPT,
  choosePrompt,
  PERIODS,
} from './olderFlow';

/** Takes `challenge` for `period` at once, unless a challenge of its name is still active. */
export function chooseOlderPeriod(store: ChallengeStore, challenge: Challenge, period: number): void {
  store.setPeriod(period);
  // The test goes by name, not id, against the profile's challenges held in the store at that
  // moment.
  if (isActiveChallenge(store.patientChallenges, challenge.name)) {
    showAppToast({ title: ACTIVE_CHALLENGE_TEXT, duration: 2000, placement: 'top' });
  } else {
    // The id has to be in the store before the call, because addNewPatientChallenges takes no
    // arguments.
    store.setChallengeId(challenge.id);
    void store.addNewPatientChallenges();
  }
  // Runs on both branches and without waiting for the save, so the store has to read the period
  // before its first await.
  store.setPeriod(0);
}

function ChallengeRow({ challenge, store }: { challenge: Challenge; store: ChallengeStore }) {
  const [open, setOpen] = useState(false);
  // Kept after the dialog closes, so a row that stays mounted shows its last pressed period as
  // solid when reopened.
  const [chosen, setChosen] = useState(0);
  return (
    <>
      <Pressable testID="selectChallenge.row" role="button" onPress={() => setOpen(true)} px={4} py={3}>
        <HStack justifyContent="space-between" alignItems="center">
          <Text>{challenge.name}</Text>
          <Icon name="chevron-right" size="sm" />
        </HStack>
      </Pressable>
      <Modal isOpen={open} onClose={() => setOpen(false)} testID="selectChallenge.dialog">
        <Modal.Content>
          <Box p={4}>
            <Text bold>{challenge.name}</Text>
            <Text mt={2}>{PERIOD_PROMPT}</Text>
            <HStack mt={3} justifyContent="space-between">
              {PERIODS.map(({ label, period }) => (
                <Button
                  key={period}
                  testID={`selectChallenge.period.${period}`}
                  variant={chosen === period ? 'solid' : 'outline'}
                  style={styles.period}
                  onPress={() => {
                    setChosen(period);
                    chooseOlderPeriod(store, challenge, period);
                    setOpen(false);
                  }}
                >
                  {label}
                </Button>
              ))}
            </HStack>
          </Box>
        </Modal.Content>
      </Modal>
    </>
  );
}

/** The older list of one category's challenges, taken at once for the period chosen. */
export const SelectChallengeContainer = observer(function SelectChallengeContainer({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: { type?: number; typeName?: string } };
}) {
  const { challengeStore } = useStores();
  const type = route.params?.type;
  const typeName = route.params?.typeName ?? '';
  useEffect(() => {
    // Only a missing type skips the load; a type of 0 would still be requested.
    if (type != null) void challengeStore.getChallengesByType(type);
  }, [challengeStore, type]);
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="selectChallenge">
      <AppBarComponent navigation={navigation} name={`${CHALLENGE_TITLE} ${typeName}`} size={20} />
      <Text px={4} py={2}>
        {choosePrompt(typeName)}
      </Text>
      <FlatList<Challenge>
        data={challengeStore.challengeList}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ChallengeRow challenge={item} store={challengeStore} />}
        ListFooterComponent={
          challengeStore.isLoadingChallengeType ? (
            <HStack space={2} justifyContent="center" py={4}>
              <Spinner />
              <Heading size="sm">{LOADING_TEXT}</Heading>
            </HStack>
          ) : null
        }
      />
    </Box>
  );
});

/**
 * Three buttons of 28% take 84% of the row, and space-between spreads the remaining 16% as gaps.
 */
const styles = StyleSheet.create({ period: { width: '28%', height: 42 } });
