/*
 * Lets a patient pick disabilities from a translated list and saves the picked ids through
 * authStore. The saved record is read after mounting and fills the selection, unless a choice has
 * been pressed by then. Presses change a local list only; nothing is sent until the apply or skip
 * button runs. Both buttons share one runner that disables them while it works, and navigation
 * follows only a successful save. isFromLogin decides which buttons are shown and where an empty
 * selection leads.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { showToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { Box, Button, Text, VStack } from '../../../ui';
import { chosenDisabilities, readPersonalization } from '../accessibility/personalizationRecord';
import { OptionButton } from './OptionButton';

export interface PersonalizationContainerProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: { isFromLogin?: boolean } };
}

interface Choice {
  id: string;
  title: string;
  description: string;
}

/**
 * The lookup returns whatever the language resource holds, so its shape is checked at run time.
 * Anything but an array, such as the key string i18next gives for a missing entry, becomes an
 * empty list, and entries without a string id are dropped.
 */
function choicesOf(t: TFunction): Choice[] {
  const raw: unknown = t('personalization.choices', { returnObjects: true });
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (c): c is Choice => c !== null && typeof c === 'object' && typeof (c as Choice).id === 'string',
  );
}

/** Adds the id at the end, or takes it out when it is chosen already. */
export function toggleChoice(chosen: readonly string[], id: string): string[] {
  // Both branches build a new array, so React sees a changed state. With ['a', 'b'], toggling 'a'
  // gives ['b'] and toggling it again gives ['b', 'a'].
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The disabilities the patient wants guides for, during sign-up or from the accessibility screen. */
export function PersonalizationContainer({ navigation, route }: PersonalizationContainerProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  // Missing params or a missing flag count as coming from the accessibility screen.
  const isFromLogin = route.params?.isFromLogin === true;
  const [chosen, setChosen] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref, because the callback of the pending read must see the current value and not the one
  // captured when the effect ran.
  const touched = useRef(false);
  const choices = choicesOf(t);

  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after unmounting, or for an earlier
    // authStore, sets no state.
    let live = true;
    void readPersonalization(authStore).then((record) => {
      // A choice made while the record was read stays.
      if (live && record && !touched.current) setChosen(chosenDisabilities(record));
    });
    return () => {
      live = false;
    };
  }, [authStore]);

  const onSelect = (id: string) => {
    touched.current = true;
    // The updater form works on the latest list, so two presses before a re-render both count.
    setChosen((list) => toggleChoice(list, id));
  };

  // Turns a rejected save into a toast and false. Callers must check the result before navigating;
  // on false the patient stays here with the selection intact.
  const store = async (disabilities: string[]): Promise<boolean> => {
    try {
      await authStore.setPersonalization({ disabilities });
      return true;
    } catch {
      showToast(t('common.error'), '', 'error');
      return false;
    }
  };

  const run = async (step: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await step();
    } finally {
      // Runs after a failed step too, so the buttons can be pressed again.
      setBusy(false);
    }
  };

  const skip = async () => {
    // Skipping is also a save: it stores an empty list before moving on.
    if (await store([])) navigation.navigate('RegisterProfile');
  };

  const onSkip = () => run(skip);

  const onApply = (list: string[]) =>
    run(async () => {
      // An empty selection during sign-up takes the same route as skipping. It calls skip and not
      // onSkip, since this body already runs inside run.
      if (list.length === 0 && isFromLogin) {
        await skip();
        return;
      }
      if (!(await store(list))) return;
      // An empty list gets here only from the accessibility screen. So ['a'] opens DisabilityGuide
      // with Ids ['a'], while [] opens ChangeTheme with the refresh flag.
      if (list.length > 0) navigation.navigate('DisabilityGuide', { isFromLogin, Ids: list });
      else navigation.navigate('ChangeTheme', { needRefreshPersonalization: true });
    });

  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="personalization.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          fontWeight="bold"
          fontSize="xl"
          textAlign="center"
          color="neutral.100"
          _dark={{ color: 'dark.100' }}
          role="heading"
        >
          {t('personalization.title')}
        </Text>
        <Text textAlign="center" mt={2} mb={6} color="neutral.200" _dark={{ color: 'dark.200' }}>
          {t('personalization.description')}
        </Text>
        <VStack space={3}>
          {choices.map((choice) => (
            <OptionButton
              key={choice.id}
              id={choice.id}
              title={choice.title}
              description={choice.description}
              chosen={chosen.includes(choice.id)}
              onSelect={onSelect}
            />
          ))}
        </VStack>
        <VStack space={3} mt={8}>
          {isFromLogin ? (
            <Text testID="personalization.note" fontSize="xs" textAlign="center" fontFamily="subtitle">
              {t('personalization.note')}
            </Text>
          ) : null}
          {isFromLogin && chosen.length === 0 ? (
            <Button
              testID="personalization.skip"
              size="lg"
              variant="outline"
              isDisabled={busy}
              onPress={onSkip}
            >
              {t('personalization.cta_skip')}
            </Button>
          ) : (
            <Button
              testID="personalization.apply"
              size="lg"
              isDisabled={busy}
              onPress={() => onApply(chosen)}
            >
              {t('personalization.cta_apply')}
            </Button>
          )}
          {isFromLogin && chosen.length > 0 ? (
            <Button testID="personalization.skip" variant="link" isDisabled={busy} onPress={onSkip}>
              {t('personalization.cta_skip_2')}
            </Button>
          ) : null}
          {!isFromLogin ? (
            <Button
              testID="personalization.back"
              size="lg"
              variant="outline"
              onPress={() => navigation.goBack()}
            >
              {t('common.back')}
            </Button>
          ) : null}
        </VStack>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ content: { padding: 24, paddingTop: 48 } });
