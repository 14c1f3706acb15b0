/*
 * Shows the button, entry sheet, date and time pickers and success message for adding a blood
 * sugar result. The form's values and the open flags of the two pickers live in the store, while
 * the sheet and the success message are opened by local state. Opening refreshes the form's
 * moment, and saving checks the kind and the value before the store sends them. Depending on the
 * answer, the form is reset and success shown, or the sheet stays open with an error toast. The
 * kind is reset slightly later than the rest, by a timer that is cancelled on unmount.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import dayjs from '../../../app/dayjs';
import { showFormToast } from '../../../components/toast';
import { QNActionSheet, QNSelect, QNSelectDropDownIcon } from '../../../components/select';
import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import { leadingWholeNumber } from '../../../services/yavo-records';
import { NO_BLOOD_SUGAR_TYPE, type BloodSugarStore } from '../../../stores/BloodSugarStore';
import { Box, Button, HStack, Input, Pressable, Text, VStack } from '../../../ui';
import { AddRecordButton, RecordMomentPickers, RecordSavedModal } from '../recordParts';
import { bloodSugarTypeNames } from './bloodSugarKinds';

/**
 * How long after a successful save the kind goes back to unselected. The sheet is told to close at
 * once, so the select does not jump to its placeholder in the same update.
 */
const RESET_KIND_MS = 200;

export interface BloodSugarRecorderProps {
  bloodSugarStore: BloodSugarStore;
}

export const BloodSugarRecorder = observer(function BloodSugarRecorder({
  bloodSugarStore: store,
}: BloodSugarRecorderProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // Holds the pending reset in a ref, so that setting it causes no render and the unmount cleanup
  // can still reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = store.isLoadingRecord;

  // Starts each mount without a kind and with names in the current language. React runs a child's
  // effects before its parent's, so under `RecordBloodSugar` the names are set before that screen
  // starts its first load. With only `store` as a dependency, a language change while mounted does
  // not rename them.
  useEffect(() => {
    store.setType(NO_BLOOD_SUGAR_TYPE);
    store.setTypeName(bloodSugarTypeNames(t));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  useEffect(
    () => () => {
      // Without this, a reset left over from a closed screen could wipe a kind chosen just after
      // the screen was opened again.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The checks run in order and stop at the first failure, so one press shows one warning: with
  // neither kind nor result, only the one about the kind appears.
  const saveBtnPressed = async () => {
    if (store.type === NO_BLOOD_SUGAR_TYPE) {
      showFormToast(t('blood_sugar_test_record.tab.recording.warn.types_empty'));
      return;
    }
    // Zero stands for no result here. Text without a leading number, such as "abc", ends in this
    // warning, while "12a" is stored as 12 and passes.
    if (store.bloodSugarValue <= 0) {
      showFormToast(t('blood_sugar_test_record.tab.recording.warn.examination_result_empty'));
      return;
    }
    Keyboard.dismiss();
    // Obtained before the request goes out, so that calling it afterwards answers for the session
    // in which Save was pressed.
    const inSession = authStore.sessionStands();
    try {
      const saved = await store.addHistory();
      // After a sign-out the answer shows nothing and writes nothing.
      if (!inSession()) return;
      // A refused save arrives as a falsy result, not as an exception. The sheet and the entered
      // values are left as they are, so the user can press Save again.
      if (!saved) {
        showFormToast(t('common.error'));
        return;
      }
      timer.current = setTimeout(() => store.setType(NO_BLOOD_SUGAR_TYPE), RESET_KIND_MS);
      setSheetOpen(false);
      // These flags belong to the store, not to the sheet, so closing the sheet does not turn them
      // off.
      store.setOpenDate(false);
      store.setOpenTime(false);
      store.init();
      setSuccessOpen(true);
    } catch (failure) {
      // A rejected request skips the session check in the `try` block, so it is repeated here
      // before anything is shown.
      if (!inSession()) return;
      // Anything can be thrown, null included, so the message is read with optional chaining and
      // used only if it is a non-empty string. A thrown `{ message: 42 }` gives the common error
      // text.
      const message = (failure as { message?: unknown } | null)?.message;
      showFormToast(typeof message === 'string' && message !== '' ? message : t('common.error'));
    }
  };

  // Closing the sheet is ignored while a save is running, so its outcome still meets an open form.
  // The cancel button calls `setSheetOpen` directly and is disabled for the same period.
  const closeSheet = () => {
    if (!busy) setSheetOpen(false);
  };
  // Taken again on each render, so the pickers get a current moment even if the screen has stayed
  // open for a long time.
  const now = new Date();

  return (
    <>
      <AddRecordButton
        testID="bloodSugar.add"
        label={t('blood_sugar_test_record.tab.recording.label')}
        onPress={() => {
          // Called without an argument, this keeps a date or time picked since the last opening
          // and moves the other to now; on mount the screen passes true to replace both.
          store.freshMoment();
          setSheetOpen(true);
        }}
      />
      <QNActionSheet
        testID="bloodSugar.sheet"
        isOpen={sheetOpen}
        onClose={closeSheet}
        title={t('blood_sugar_test_record.tab.recording.title')}
      >
        <VStack px={4} py={3} w="100%" flex={1}>
          <HStack w="100%">
            <VStack flex={3} mr={2}>
              <Text mb={1}>{t('blood_sugar_test_record.tab.recording.date')}</Text>
              <Pressable testID="bloodSugar.date" isDisabled={busy} onPress={() => store.setOpenDate(true)}>
                <Input
                  isReadOnly
                  pointerEvents="none"
                  accessibilityLabel={t('blood_sugar_test_record.tab.recording.date')}
                  value={dayjs(store.date).format('DD MMM YYYY')}
                />
              </Pressable>
            </VStack>
            <VStack flex={2}>
              <Text mb={1}>{t('blood_sugar_test_record.tab.recording.time')}</Text>
              <Pressable testID="bloodSugar.time" isDisabled={busy} onPress={() => store.setOpenTime(true)}>
                <Input
                  isReadOnly
                  pointerEvents="none"
                  accessibilityLabel={t('blood_sugar_test_record.tab.recording.time')}
                  value={dayjs(store.time).format('HH:mm')}
                />
              </Pressable>
            </VStack>
          </HStack>
          <Text mt={3} mb={1}>
            {t('blood_sugar_test_record.tab.recording.types')}
          </Text>
          <QNSelect
            testID="bloodSugar.type"
            selectedValue={String(store.type)}
            dropdownIcon={<QNSelectDropDownIcon />}
            placeholder={t('blood_sugar_test_record.tab.recording.placeholder_types')}
            accessibilityLabel={t('blood_sugar_test_record.tab.recording.types')}
            onValueChange={(value) => store.setType(Number(value))}
          >
            {store.type < 0 ? (
              <QNSelect.Item
                label={t('blood_sugar_test_record.tab.recording.placeholder_types')}
                value="-1"
              />
            ) : null}
            {store.typeName.map((label, index) => (
              <QNSelect.Item key={label} label={label} value={String(index + 1)} />
            ))}
          </QNSelect>
          <Text mt={3} mb={1}>
            {t('blood_sugar_test_record.tab.recording.examination_result')}
          </Text>
          <HStack alignItems="center">
            <Box flex={1}>
              <Input
                testID="bloodSugar.value"
                accessibilityLabel={t('blood_sugar_test_record.tab.recording.examination_result')}
                keyboardType="number-pad"
                maxLength={3}
                placeholder={t('blood_sugar_test_record.tab.recording.placeholder_examination_result')}
                value={String(store.bloodSugarValue)}
                onChangeText={(text) => store.setResult(leadingWholeNumber(text))}
              />
            </Box>
            <Text ml={2}>mg/dL</Text>
          </HStack>
          <Box flex={1} />
          <HStack testID="bloodSugar.footer" mt={5} mb={2}>
            <Button
              testID="bloodSugar.cancel"
              flex={1}
              mr={2}
              variant="outline"
              isDisabled={busy}
              onPress={() => setSheetOpen(false)}
            >
              {t('common.cancel')}
            </Button>
            <Button testID="bloodSugar.save" flex={1} isLoading={busy} onPress={() => void saveBtnPressed()}>
              {t('common.save')}
            </Button>
          </HStack>
        </VStack>
      </QNActionSheet>
      <RecordMomentPickers testID="bloodSugar" form={store} now={now} />
      <RecordSavedModal
        testID="bloodSugar.success"
        isOpen={successOpen}
        onClose={() => setSuccessOpen(false)}
        title={t('blood_sugar_test_record.tab.recording.successfully_added_modal.title')}
        message={t('blood_sugar_test_record.tab.recording.successfully_added_modal.message')}
        okLabel={t('blood_sugar_test_record.tab.recording.successfully_added_modal.cta_ok')}
      />
    </>
  );
});
