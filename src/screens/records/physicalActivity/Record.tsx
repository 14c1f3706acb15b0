/*
 * Records one exercise: a button opens a sheet with a strip of days, a list of types and a minutes
 * field, and a dialog confirms the save. The type, the duration and the moment go into the store
 * as they are chosen, and the save call passes no arguments, so the store's fields must be right
 * before it. Which day is highlighted and what is open stay in the component. The store's loading
 * flag locks the buttons and the closing of the sheet while a save runs.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import dayjs from '../../../app/dayjs';
import { QNActionSheet, QNSelect, QNSelectDropDownIcon } from '../../../components/select';
import { showFormToast, useErrorToast } from '../../../components/toast';
import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import { durationFromTyped } from '../../../stores/physicalActivityDays';
import type { PhysicalActivityStore } from '../../../stores/PhysicalActivityStore';
import { Box, Button, HStack, Input, Pressable, Text, VStack } from '../../../ui';
import { AddRecordButton, RecordSavedModal } from '../recordParts';
import { useDateLanguage } from '../useDateLanguage';

/**
 * Pause between closing the sheet and opening the success dialog, so the two do not change in the
 * same render.
 */
const SUCCESS_AFTER_MS = 200;
const STRIP_DAYS_BACK = 10;
const STRIP_DAYS_AHEAD = 3;

/** The days of the sheet's strip around `now`; those outside the last seven days are faded. */
export function stripDays(now: Date): { day: Date; allowed: boolean }[] {
  // Compared by calendar day, so this day itself is still allowed. On 20 March the strip runs from
  // 10 to 23 March, and 13 to 20 March can be pressed: eight days, today included.
  const earliest = dayjs(now).subtract(7, 'day');
  return Array.from({ length: STRIP_DAYS_BACK + STRIP_DAYS_AHEAD + 1 }, (_, i) => {
    // Index 0 is ten days back and index 10 is today; from 11 on the subtraction turns negative
    // and reaches up to three days ahead.
    const day = dayjs(now).subtract(STRIP_DAYS_BACK - i, 'day');
    return { day: day.toDate(), allowed: !day.isBefore(earliest, 'day') && !day.isAfter(now, 'day') };
  });
}

/** The chosen day's date with the time of day of `now`. */
function onDay(day: Date, now: Date): Date {
  // Pressing 14 March at 09:05:30 gives 14 March 09:05:30; the milliseconds stay those of `day`.
  return dayjs(day).hour(now.getHours()).minute(now.getMinutes()).second(now.getSeconds()).toDate();
}

export const Record = observer(function Record({ store }: { store: PhysicalActivityStore }) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  useDateLanguage();
  useErrorToast(store);
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // Fixed once at mount. A date made on each render would change the effect's dependency and
  // overwrite the chosen day in the store.
  const [opened] = useState(() => new Date());
  // Drives the highlight only; the store holds its own copy of the moment, so both are set
  // together wherever the day changes.
  const [chosen, setChosen] = useState(opened);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const strip = useRef<ScrollView>(null);
  const busy = store.isLoadingRecord;
  // Fits six and a half cells into the width left by the form's 20 of padding on each side. At a
  // width of 365 that is 325 / 6.5 = 50 per cell, of which 44 is the box and 6 is left for the
  // gap.
  const cellWidth = (width - 40) / 6.5;

  useEffect(() => {
    // Gives the store the moment that is highlighted at first, so a save without touching the
    // strip has a date.
    store.setTakenAt(opened);
    return () => {
      // Leaving within the delay must not open the dialog on an unmounted component.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [store, opened]);

  const saveBtnPressed = async () => {
    // Zero stands for "no type chosen"; the select also turns a value that is not a number into 0.
    // These two checks match `incomplete` below, which disables the button, so change them
    // together.
    if (store.physycalActivityId === 0) {
      showFormToast(t('sports_logging.tab.recording.warn.types_empty'));
      return;
    }
    if (store.duration === '' || store.duration === '0') {
      showFormToast(t('sports_logging.tab.recording.warn.duration_empty'));
      return;
    }
    Keyboard.dismiss();
    // Taken before the request, because the function it returns is asked afterwards whether that
    // same session still stands.
    const inSession = authStore.sessionStands();
    const saved = await store.addPhysicalActivity();
    // After a sign-out the answer shows nothing.
    if (!inSession()) return;
    if (saved) {
      setOpen(false);
      // The sheet closes first and the dialog follows after the delay; the timer is kept so that
      // unmounting can cancel it.
      timer.current = setTimeout(() => setSuccessOpen(true), SUCCESS_AFTER_MS);
    } else {
      // The sheet stays open here, so the user can try again from the same form.
      showFormToast(t('common.error'));
    }
  };

  const incomplete = store.physycalActivityId === 0 || store.duration === '' || store.duration === '0';
  // Read on each render, so the strip moves on with the date when the component renders after
  // midnight, while `opened` stays as it was.
  const now = new Date();
  return (
    <>
      <AddRecordButton
        testID="activity.add"
        label={t('sports_logging.tab.recording.label')}
        onPress={() => setOpen(true)}
      />
      <QNActionSheet
        testID="activity.sheet"
        isOpen={open}
        onClose={() => {
          // A close request during a save is ignored, which keeps the form in place until the
          // outcome is known.
          if (!busy) setOpen(false);
        }}
        title={t('sports_logging.tab.recording.title')}
      >
        <VStack w="100%" flex={1}>
          <ScrollView
            style={styles.form}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            <Text mb={2}>{t('sports_logging.tab.recording.day')}</Text>
            <ScrollView
              ref={strip}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              testID="activity.strip"
              onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
            >
              {stripDays(now).map(({ day, allowed }) => {
                // Compared by day, since the chosen moment and the strip's dates differ in their
                // time of day.
                const selected = dayjs(day).isSame(chosen, 'day');
                const key = dayjs(day).format('YYYY-MM-DD');
                const ink = selected ? 'white' : undefined;
                // The button covers the cell and carries the spoken date; the short texts under it
                // are for the eye only.
                return (
                  <Box
                    key={key}
                    style={{ width: cellWidth - 6, opacity: allowed ? 1 : 0.4 }}
                    mr={1.5}
                    py={2}
                    borderRadius={8}
                    borderWidth={1}
                    borderColor="primary.500"
                    bg={selected ? 'primary.500' : undefined}
                    alignItems="center"
                  >
                    <Box alignItems="center" aria-hidden importantForAccessibility="no-hide-descendants">
                      <Text fontSize="xs" color={ink}>
                        {dayjs(day).format('ddd')}
                      </Text>
                      <Text bold color={ink}>
                        {dayjs(day).format('DD')}
                      </Text>
                      <Text fontSize="xs" color={ink}>
                        {dayjs(day).format('MMM')}
                      </Text>
                    </Box>
                    <Pressable
                      testID={`activity.strip.${key}`}
                      accessibilityRole="button"
                      accessibilityLabel={dayjs(day).format('dddd, DD MMMM YYYY')}
                      accessibilityState={{ selected, disabled: !allowed }}
                      isDisabled={!allowed}
                      onPress={() => {
                        // Takes the clock at the press, not the render's `now`, which may be
                        // minutes old by then.
                        const moment = onDay(day, new Date());
                        setChosen(moment);
                        store.setTakenAt(moment);
                      }}
                      style={StyleSheet.absoluteFill}
                    />
                  </Box>
                );
              })}
            </ScrollView>
            <Text mt={4} mb={1}>
              {t('sports_logging.tab.recording.type_of_sport')}
            </Text>
            <QNSelect
              testID="activity.type"
              selectedValue={store.physycalActivityId === 0 ? undefined : String(store.physycalActivityId)}
              placeholder={t('sports_logging.tab.recording.placeholder_type')}
              accessibilityLabel={t('sports_logging.tab.recording.type_of_sport')}
              dropdownIcon={<QNSelectDropDownIcon />}
              onValueChange={(value) => store.setPhysicalActivityInput(Math.trunc(Number(value)) || 0)}
            >
              {store.physicalActivityList.map((type) => (
                <QNSelect.Item key={type.id} label={type.name} value={String(type.id)} />
              ))}
            </QNSelect>
            <Text mt={4} mb={1}>
              {t('sports_logging.tab.recording.duration')}
            </Text>
            <HStack alignItems="center">
              <Box flex={1}>
                <Input
                  testID="activity.duration"
                  keyboardType="number-pad"
                  value={store.duration}
                  placeholder={t('sports_logging.tab.recording.placeholder_duration')}
                  accessibilityLabel={t('sports_logging.tab.recording.duration')}
                  accessibilityHint={t('sports_logging.tab.recording.accessibility.duration_field_hint')}
                  onChangeText={(text) => store.setDuration(durationFromTyped(text))}
                />
              </Box>
              <Text ml={2}>{t('sports_logging.tab.recording.minute')}</Text>
            </HStack>
          </ScrollView>
          <VStack px={5} pt={2} pb={4}>
            <Button
              testID="activity.save"
              isDisabled={incomplete || busy}
              isLoading={busy}
              onPress={() => void saveBtnPressed()}
            >
              {t('sports_logging.tab.recording.cta_save')}
            </Button>
            <Button
              testID="activity.cancel"
              mt={2}
              variant="outline"
              isDisabled={busy}
              onPress={() => setOpen(false)}
            >
              {t('common.cancel')}
            </Button>
          </VStack>
        </VStack>
      </QNActionSheet>
      <RecordSavedModal
        testID="activity.success"
        isOpen={successOpen}
        onClose={() => setSuccessOpen(false)}
        title={t('sports_logging.tab.recording.successfully_added_modal.title')}
        message={t('sports_logging.tab.recording.successfully_added_modal.message')}
        okLabel={t('sports_logging.tab.recording.successfully_added_modal.cta_ok')}
      />
    </>
  );
});

/**
 * `flex: 1` lets the form scroll in the space above the save and cancel buttons, which sit outside
 * it and stay in view. The side padding of 20 is counted in `cellWidth`; change both together.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingHorizontal: 20, paddingTop: 12 },
});
