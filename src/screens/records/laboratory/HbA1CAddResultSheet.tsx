/*
 * Provides the button and sheet for entering an HbA1c result, along with the date picker the sheet
 * opens. The date and the picker's open state live in the laboratory store, while the typed text,
 * its number and the busy flag are local. Saving checks the number, posts it and, on success,
 * reloads the types and resets the form after a short delay. Every answer is first checked against
 * the session in which the save began.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';

import dayjs from '../../../app/dayjs';
import { RecordPicker } from '../../../components/records';
import { QNActionSheet, QNSelectDropDownIcon } from '../../../components/select';
import { showFormToast } from '../../../components/toast';
import { useStores } from '../../../app/stores';
import { currentLanguage, useTranslation } from '../../../i18n';
import { leadingDecimalNumber, takenAtMinutePlus7Z } from '../../../services/yavo-records';
import { HBA1C_TEST_ID, type LaboratoryStore } from '../../../stores/LaboratoryStore';
import { Box, Button, HStack, Input, Pressable, Text, VStack } from '../../../ui';
import { AddRecordButton } from '../recordParts';

/** The footer's texts, the same in every language. */
export const SAVE_TEXT = 'Simpan';
export const CANCEL_TEXT = 'Batal';
const RELOAD_AFTER_MS = 200;

export const HbA1CAddResultSheet = observer(function HbA1CAddResultSheet({
  laboratoryStore: store,
}: {
  laboratoryStore: LaboratoryStore;
}) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  const [isOpen, setOpen] = useState(false);
  // Set while a save is running; it locks the date, the field and both buttons, and keeps the
  // sheet from closing.
  const [busy, setBusy] = useState(false);
  // The field shows what was typed and the number read from it is what a save posts; both live as
  // long as the screen, so a reopened sheet shows the number it holds.
  const [typed, setTyped] = useState('');
  // 0 doubles as "nothing entered", so a save with 0 is refused.
  const [value, setValue] = useState(0);
  // Holds the delayed reload so that leaving the screen can cancel it; otherwise it would still
  // reload and set state after unmounting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Handles the sheet's own close request, which is ignored during a save so that the outcome is
  // reported with the form still in view.
  const close = () => {
    if (!busy) setOpen(false);
  };

  const onSave = async () => {
    setBusy(true);
    if (value === 0) {
      setBusy(false);
      showFormToast(t('HbA1C_record.tab.input_result.warn.result_empty'));
      return;
    }
    // Taken before the request goes out, so the function it returns can tell afterwards whether
    // the session from the start of the save still stands.
    const inSession = authStore.sessionStands();
    try {
      const saved = await store.addHistory({
        takenAt: takenAtMinutePlus7Z(store.date),
        labTestingId: HBA1C_TEST_ID,
        result: value,
      });
      // Cleared before the session check, because that check may return early and would leave the
      // form locked.
      setBusy(false);
      // After a sign-out the answer shows nothing and reloads nothing.
      if (!inSession()) return;
      // A falsy answer counts as a failure even though nothing was thrown. The typed result stays
      // in the field for another try.
      if (!saved) {
        showFormToast(t('common.error'));
        return;
      }
      // The number and the text are reset together; clearing only the text would leave an empty
      // field that still posts the old number.
      timer.current = setTimeout(() => {
        void store.getTypeList();
        setValue(0);
        setTyped('');
        setOpen(false);
      }, RELOAD_AFTER_MS);
    } catch (failure) {
      setBusy(false);
      if (!inSession()) return;
      // Anything can be thrown, null included, so the message is read defensively. Only a
      // non-empty string is shown; everything else becomes the general error text.
      const message = (failure as { message?: unknown } | null)?.message;
      showFormToast(typeof message === 'string' && message !== '' ? message : t('common.error'));
    }
  };

  return (
    <>
      <AddRecordButton
        testID="hba1c.add"
        label={t('HbA1C_record.tab.input_result.cta_label')}
        onPress={() => setOpen(true)}
      />
      <QNActionSheet
        testID="hba1c.sheet"
        isOpen={isOpen}
        onClose={close}
        title={t('HbA1C_record.tab.input_result.title')}
      >
        <VStack px={5} py={3} w="100%" flex={1}>
          <Text mb={1}>{t('HbA1C_record.tab.input_result.date')}</Text>
          <Pressable testID="hba1c.date" isDisabled={busy} onPress={() => store.setOpenDate(true)}>
            <Input
              isReadOnly
              pointerEvents="none"
              accessibilityLabel={t('HbA1C_record.tab.input_result.date')}
              accessibilityState={{ disabled: false }}
              value={dayjs(store.date).format('dddd, DD MMM YYYY')}
              InputRightElement={<QNSelectDropDownIcon />}
            />
          </Pressable>
          <Text mt={4} mb={1}>
            {t('HbA1C_record.tab.input_result.result')}
          </Text>
          <HStack alignItems="center">
            <Box flex={1}>
              <Input
                testID="hba1c.result"
                keyboardType="decimal-pad"
                maxLength={4}
                isDisabled={busy}
                value={typed}
                placeholder={t('HbA1C_record.tab.input_result.placeholder_result')}
                accessibilityLabel={t('HbA1C_record.tab.input_result.result')}
                accessibilityHint={t('HbA1C_record.tab.input_result.accessibility.result_hint')}
                onChangeText={(text) => {
                  // The raw text is kept beside the number so that an unfinished entry such as
                  // "6." stays as typed and is not rewritten on each keystroke.
                  setTyped(text);
                  setValue(leadingDecimalNumber(text));
                }}
              />
            </Box>
            <Text ml={2} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {t('HbA1C_record.tab.input_result.percent')}
            </Text>
          </HStack>
          <Box flex={1} />
          <VStack pb={4}>
            <Button testID="hba1c.save" isLoading={busy} onPress={() => void onSave()}>
              {SAVE_TEXT}
            </Button>
            <Button
              testID="hba1c.cancel"
              mt={2}
              variant="outline"
              isDisabled={busy}
              onPress={() => setOpen(false)}
            >
              {CANCEL_TEXT}
            </Button>
          </VStack>
        </VStack>
      </QNActionSheet>
      <RecordPicker
        testID="hba1c.datePicker"
        mode="date"
        isOpen={store.openDate}
        value={store.date}
        maximumDate={new Date()}
        locale={currentLanguage()}
        onConfirm={(date) => {
          // Confirming closes the picker and stores the date, whereas cancelling only closes it
          // and leaves the earlier date in place.
          store.setOpenDate(false);
          store.setDate(date);
        }}
        onCancel={() => store.setOpenDate(false)}
      />
    </>
  );
});
