/*
 * Shows the medicines a profile has taken, by day and time of day, and lets the user add a
 * side-effect note to an intake. The component loads the history through the medication store on
 * mount, on a change of the active profile and on later returns to the screen, then draws days,
 * sections and entries from store.history. An entry's button hands that entry up to the component,
 * which keeps a copy for the note dialog, while the store holds whether the dialog is open. A
 * successful save opens a second dialog that can lead on to booking.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { useErrorToast } from '../../../components/toast';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import type { MedicationHistoryDay, MedicationHistoryEntry } from '../../../services/yavo-records';
import type { MedicationStore } from '../../../stores/MedicationStore';
import { sameKey } from '../../../stores/latest';
import { Box, Button, Divider, HStack, Icon, Modal, Pressable, Text, TextArea, VStack } from '../../../ui';
import { CommunityIcons } from '../icons';
import type { RecordNavigation } from '../types';
import { useDateLanguage } from '../useDateLanguage';
import { timeDivider } from './timeDivider';

const H = 'medication_record_keeping.tab.history';
/**
 * In English, 2024-03-09T00:00:00 reads as "Saturday, 09 March 2024".
 */
const DAY_FORMAT = 'dddd, DD MMMM YYYY';
/**
 * Both the length of a collapsed section and the limit above which its toggle appears: two entries
 * show no toggle, three do.
 */
const SHOWN = 2;

/** `value` in `pattern`, or nothing when it does not read as a moment. */
function formatMoment(value: unknown, pattern: string): string {
  // dayjs(undefined) means the current time, so without this check an entry with no takenAt would
  // show the present hour as its own.
  if (typeof value !== 'string' || value === '') return '';
  const moment = dayjs(value);
  // An invalid dayjs value formats as the text "Invalid Date". The empty string instead lets
  // callers drop the part with filter(Boolean).
  return moment.isValid() ? moment.format(pattern) : '';
}

/**
 * Serves the lookup in routeNames as well as the navigation calls, so it has to match the
 * registered route name exactly.
 */
const BOOKING = 'ChooseProfile';

/** The record screen's handle, with the stack that holds it when the navigator hands that on. */
type HoldingNavigation = RecordNavigation & {
  /**
   * Both methods are optional: a handle lacking either one gets the plain replace or navigate in
   * replaceWithBooking.
   */
  getState?(): NavigationState;
  dispatch?(action: NavigationAction): void;
};

export interface HistoryMedicineProps {
  navigation: HoldingNavigation;
  medicationStore?: MedicationStore;
}

/**
 * Replaces the record screen with the booking step. The programme's diary stack has no booking
 * step, and a replace handed up from it would replace the whole programme area in the app stack:
 * there the step opens above the programme's tabs instead, and the record screen leaves its stack
 * (to the stack's first screen when it stood alone), so back from the step lands in the tabs.
 */
function replaceWithBooking(navigation: HoldingNavigation) {
  const params = { type: 'offline' };
  const stack = navigation.getState?.();
  // A stack that knows the booking route can swap the screen itself; the two-step way below is
  // only for a stack that does not.
  if (!stack || !navigation.dispatch || stack.routeNames.includes(BOOKING)) {
    (navigation.replace ?? navigation.navigate)(BOOKING, params);
    return;
  }
  // The state was read before anything is dispatched, so the record screen is still the focused
  // route here. It is told apart by key, since two routes can share a name.
  const record = stack.routes[stack.index];
  const rest = stack.routes.filter((route) => route.key !== record.key);
  // This stack has no such route, so the push passes up to a parent navigator that does.
  navigation.dispatch(StackActions.push(BOOKING, params));
  // With routes [A, record] the rest is [A] and the index 0. With the record screen alone the rest
  // is empty, so the stack's first route name is used, and Math.max turns -1 into 0. The target
  // key ties the reset to this stack; the push before it has already moved the focus elsewhere.
  navigation.dispatch({
    ...CommonActions.reset({
      ...stack,
      routes: rest.length > 0 ? rest : [{ name: stack.routeNames[0] }],
      index: Math.max(rest.length - 1, 0),
    }),
    target: stack.key,
  });
}

/**
 * Name and time are read out as one element, "name - time", or the name alone when the time does
 * not read. An empty side effect or note shows as a dash, so the rows keep their place.
 */
function Entry({ entry, onSideEffect }: { entry: MedicationHistoryEntry; onSideEffect: () => void }) {
  const { t } = useTranslation();
  const time = formatMoment(entry.takenAt, 'HH:mm');
  return (
    <VStack mb={3} testID="medicine.history.entry">
      <HStack
        justifyContent="space-between"
        accessible
        accessibilityLabel={[entry.medicationName, time].filter(Boolean).join(' - ')}
      >
        <Text bold>{entry.medicationName}</Text>
        <Text>{time}</Text>
      </HStack>
      <HStack mt={1}>
        <Text style={styles.label}>{t(`${H}.addnote_modal.user_feel_label`)}</Text>
        <Text flex={1}>{entry.medicationSideEffect || '-'}</Text>
      </HStack>
      <HStack>
        <Text style={styles.label}>{t(`${H}.addnote_modal.user_note_label`)}</Text>
        <Text flex={1}>{entry.medicationNote || '-'}</Text>
      </HStack>
      <HStack justifyContent="flex-end" mt={1}>
        <Button
          testID="medicine.history.sideEffect"
          size="sm"
          variant="outline"
          w="50%"
          startIcon={<Icon as={CommunityIcons} name="plus" size={4} />}
          onPress={onSideEffect}
        >
          {t(`${H}.addnote_modal.user_feel_label`)}
        </Button>
      </HStack>
    </VStack>
  );
}

/** A section's entries, two at first, with a toggle when it holds more. */
export function Medicine({
  entries,
  onSideEffect,
  testID,
}: {
  entries: MedicationHistoryEntry[];
  onSideEffect: (entry: MedicationHistoryEntry) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  // Kept per section, so opening the morning leaves the evening collapsed. A reload swaps the list
  // for the spinner and unmounts the sections, which collapses them again.
  const [expanded, setExpanded] = useState(false);
  // With three entries this gives the first two while collapsed and all three once expanded.
  const shown = expanded ? entries : entries.slice(0, SHOWN);
  return (
    <VStack testID={testID}>
      {shown.map((entry, index) => (
        <Entry
          key={`${entry.takenAt ?? ''}${index}`}
          entry={entry}
          onSideEffect={() => onSideEffect(entry)}
        />
      ))}
      {entries.length > SHOWN ? (
        <Pressable testID={`${testID}.toggle`} onPress={() => setExpanded(!expanded)}>
          <HStack alignItems="center" justifyContent="center">
            <Text fontSize={12} color="neutral.200" _dark={{ color: 'neutral.300' }}>
              {t(expanded ? `${H}.close` : `${H}.see_more`)}
            </Text>
            <Icon
              as={CommunityIcons}
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={4}
              color="neutral.600"
            />
          </HStack>
        </Pressable>
      ) : null}
    </VStack>
  );
}

/**
 * The index only builds test ids; the day's content comes from the record itself.
 */
function Day({
  day,
  index,
  onSideEffect,
}: {
  day: MedicationHistoryDay;
  index: number;
  onSideEffect: (e: MedicationHistoryEntry) => void;
}) {
  const { t } = useTranslation();
  // The first item of a pair ends the translation key and the test id, the second is the record's
  // list. The words differ on purpose between the two: "afternoon" reads noonMedication and
  // "evening" reads nightMedication.
  const sections = [
    ['morning', day.morningMedication],
    ['afternoon', day.noonMedication],
    ['evening', day.nightMedication],
  ] as const;
  return (
    <Box
      mb={4}
      borderRadius={8}
      bg="white"
      _dark={{ bg: 'dark.800' }}
      testID={`medicine.history.day.${index}`}
    >
      <Box px={3} py={2} bg="primary.900" _dark={{ bg: 'dark.600' }} style={styles.band}>
        <Text bold>{formatMoment(day.date, DAY_FORMAT)}</Text>
      </Box>
      {sections.map(([name, entries], s) => (
        <VStack key={name} px={3} py={2}>
          {s > 0 ? <Divider mb={2} /> : null}
          <Text bold mb={1}>
            {t(`${H}.time.${name}`)}
          </Text>
          {entries.length === 0 ? (
            <Text
              accessibilityLabel={t(`${H}.accessibility.empty`)}
              testID={`medicine.history.day.${index}.${name}.empty`}
            >
              -
            </Text>
          ) : (
            <Medicine
              testID={`medicine.history.day.${index}.${name}`}
              entries={entries}
              onSideEffect={onSideEffect}
            />
          )}
        </VStack>
      ))}
    </Box>
  );
}

/** The intake history of the active profile: five days by time of day, and side-effect notes. */
export const HistoryMedicine = observer(function HistoryMedicine({
  navigation,
  medicationStore,
}: HistoryMedicineProps) {
  const stores = useStores();
  // A store passed as a prop wins over the app's own, and the loads, the dialog flag and the save
  // below must go through the same one.
  const store = medicationStore ?? stores.medicationStore;
  const { patientStore } = stores;
  const { t } = useTranslation();
  // The entry as edited in the note dialog. It goes together with store.modalEditHistory: both are
  // set on opening and both cleared on closing.
  const [selected, setSelected] = useState<MedicationHistoryEntry | null>(null);
  const [redirectOpen, setRedirectOpen] = useState(false);
  // A ref, because changing it must not cause a render.
  const firstFocus = useRef(true);
  useDateLanguage();
  useErrorToast(store);

  useEffect(() => {
    const stop = reaction(
      () => patientStore.activePatient,
      (profile, previous) => {
        // Ids are compared, not objects: a refreshed object for the same profile reloads the
        // history but leaves an open note alone.
        if (!sameKey(profile?.id, previous?.id)) {
          // An entry being edited belongs to the previous profile's history.
          setSelected(null);
          store.setModalEditHistory(false);
        }
        if (profile) void store.getMedicationHistory(true, true);
      },
    );
    // A reaction does not run its effect for the starting value, so the first load is requested
    // here.
    void store.getMedicationHistory(true, true);
    const unfocus = navigation.addListener('focus', () => {
      // The mount has already asked for the history, so the first focus event would only load it
      // twice.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // After the other focus handlers of the screen (the recording tab empties the history).
      void Promise.resolve().then(() => store.getMedicationHistory(true, true));
    });
    return () => {
      stop();
      unfocus();
    };
  }, [store, patientStore, navigation]);

  const closeEdit = () => {
    setSelected(null);
    store.setModalEditHistory(false);
  };
  // A failed save returns early and leaves the dialog open with the typed text, so the user can
  // try again. On success the note dialog closes before the booking question opens, so the two are
  // not stacked.
  const saveSideEffect = async () => {
    if (!selected) return;
    const saved = await store.editHistory(selected);
    if (!saved) return;
    store.setModalEditHistory(false);
    setSelected(null);
    setRedirectOpen(true);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (store.isLoadingHistory) {
    return (
      <Box flex={1} justifyContent="center" testID="medicine.history.loading">
        <Spinner size="lg" />
      </Box>
    );
  }
  // The result carries either a translation key or ready text, which the dialog tells apart with
  // the "key" in time check. An unreadable takenAt gives the text alone, as takenDay is then empty
  // and filtered out.
  const time = selected ? timeDivider(selected.takenAt) : null;
  const takenDay = formatMoment(selected?.takenAt, DAY_FORMAT);
  return (
    <Box flex={1} testID="medicine.history">
      {store.history.length === 0 ? (
        <Text textAlign="center" mt={5} testID="medicine.history.empty">
          {t(`${H}.empty`)}
        </Text>
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {store.history.map((day, index) => (
          <Day
            key={`${day.date ?? ''}${index}`}
            day={day}
            index={index}
            onSideEffect={(entry) => {
              // The dialog edits a shallow copy, so typing or cancelling leaves the entry in the
              // list as it was.
              setSelected({ ...entry });
              store.setModalEditHistory(true);
            }}
          />
        ))}
      </ScrollView>
      <Modal isOpen={store.modalEditHistory} onClose={closeEdit} testID="medicine.sideEffect" avoidKeyboard>
        <Modal.Content>
          <Modal.CloseButton />
          <Modal.Header>{t(`${H}.addnote_modal.title`)}</Modal.Header>
          <Modal.Body>
            <Text bold>{t(`${H}.addnote_modal.medicine_time`)}</Text>
            <Text testID="medicine.sideEffect.time" mb={2}>
              {[time ? ('key' in time ? t(time.key) : time.text) : '', takenDay].filter(Boolean).join(' - ')}
            </Text>
            <Text bold>{t(`${H}.addnote_modal.medicine_taken`)}</Text>
            <Text mb={2}>{selected?.medicationName}</Text>
            <Text bold>{t(`${H}.addnote_modal.user_feel_label`)}</Text>
            <TextArea
              testID="medicine.sideEffect.input"
              value={selected?.medicationSideEffect ?? ''}
              placeholder={t(`${H}.addnote_modal.placeholder`)}
              onChangeText={(text) =>
                setSelected((current) => (current ? { ...current, medicationSideEffect: text } : current))
              }
            />
            <Button testID="medicine.sideEffect.save" mt={3} onPress={() => void saveSideEffect()}>
              {t(`${H}.addnote_modal.cta_submit`)}
            </Button>
          </Modal.Body>
        </Modal.Content>
      </Modal>
      <Modal isOpen={redirectOpen} onClose={() => setRedirectOpen(false)} testID="medicine.redirect">
        <Modal.Content>
          <Modal.Body>
            <Text bold textAlign="center">
              {t('medication_record_keeping.tab.recording.edit_side_effect_confirmation.title')}
            </Text>
            <Text textAlign="center" mt={2}>
              {t('medication_record_keeping.tab.recording.edit_side_effect_confirmation.message')}
            </Text>
            <HStack mt={4}>
              <Button
                testID="medicine.redirect.yes"
                flex={1}
                mr={2}
                onPress={() => {
                  // The dialog closes before navigation; where the handle only offers navigate, it
                  // would otherwise still be open on coming back.
                  setRedirectOpen(false);
                  replaceWithBooking(navigation);
                }}
              >
                {t('medication_record_keeping.tab.recording.edit_side_effect_confirmation.cta_yes')}
              </Button>
              <Button
                testID="medicine.redirect.no"
                flex={1}
                variant="outline"
                onPress={() => setRedirectOpen(false)}
              >
                {t('medication_record_keeping.tab.recording.edit_side_effect_confirmation.cta_no')}
              </Button>
            </HStack>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

/**
 * The shared label width lines up the side-effect and note values, and the band's radius follows
 * the day box's 8 so its corners do not stick out.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
  label: { width: '28%' },
  band: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});

export default HistoryMedicine;
