/*
 * Collects one set of vital signs in local state and hands it to `onSubmit` as a single record,
 * built when save is pressed. Measure inputs pass through `change`, which lets `editMeasure`
 * produce the next set of values, while the two pickers replace whole Date values. The store is
 * read for its loading flag alone: it puts save into its loading state and disables cancel, so the
 * form is not cancelled from here during a save.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { RecordPicker, isToday, onDayOf } from '../../../components/records';
import { useTranslation } from '../../../i18n';
import { TTV_MEASURES, type TtvMeasure, type TtvRecord } from '../../../services/yavo-records';
import type { TtvStore } from '../../../stores/TtvStore';
import { Box, Button, HStack, Icon, Input, Pressable, Text, TextArea, VStack } from '../../../ui';
import { CommunityIcons } from '../icons';
import { ScaleItem } from './ScaleItem';
import { MEASURE_LABELS, buildRecord, dateText, editMeasure, emptyMeasures } from './formValues';

/**
 * This text and `PICK_TEXT` are fixed Indonesian and do not follow the app's language, unlike the
 * labels that come from `t`.
 */
export const INFORMATION_TEXT = 'Informasi';
export const PICK_TEXT = 'Pilih';

export interface FormProps {
  ttvStore: TtvStore;
  /**
   * The form does not close itself after a save; whoever passes this callback decides that, and
   * the promise it may return is not awaited here.
   */
  onSubmit: (record: TtvRecord) => void | Promise<void>;
  onClose: () => void;
}

/** The add sheet's content: the moment, a complaint, the measures with their BMI, and a note. */
export const Form = observer(function Form({ ttvStore: store, onSubmit, onClose }: FormProps) {
  const { t } = useTranslation();
  // Day and clock time are held as two separate Dates, both starting at the moment the form
  // mounts, and both go to `buildRecord`. Changing one leaves the other as it was.
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  const [complaint, setComplaint] = useState('');
  const [note, setNote] = useState('');
  const [values, setValues] = useState(emptyMeasures);
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  // Read again on each render, so the pickers' upper limit moves on with the clock instead of
  // staying at the mount time.
  const now = new Date();

  // The updater form works on the latest values, so two edits before a render do not overwrite
  // each other. The cast is needed because `ScaleItem` reports a plain string; the names come from
  // `TTV_MEASURES`. `imtResult` is given no handler in the list below, so it is displayed as text
  // and is not edited through here.
  const change = (name: string, text: string) =>
    setValues((held) => editMeasure(held, name as TtvMeasure, text));

  return (
    <VStack flex={1} w="100%">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text bold mb={2}>
          {INFORMATION_TEXT}
        </Text>
        <HStack>
          <VStack flex={1} mr={2}>
            <Text mb={1}>{t('ttv.date')}</Text>
            <Pressable testID="ttv.form.date" onPress={() => setDateOpen(true)}>
              <Input
                isReadOnly
                pointerEvents="none"
                accessibilityLabel={t('ttv.date')}
                placeholder={PICK_TEXT}
                value={dateText(date)}
                InputRightElement={<Icon as={CommunityIcons} name="calendar" size={4} mr={2} />}
              />
            </Pressable>
          </VStack>
          <VStack flex={1}>
            <Text mb={1}>{t('ttv.time')}</Text>
            <Pressable testID="ttv.form.time" onPress={() => setTimeOpen(true)}>
              <Input
                isReadOnly
                pointerEvents="none"
                accessibilityLabel={t('ttv.time')}
                placeholder={PICK_TEXT}
                value={dayjs(time).format('HH:mm')}
              />
            </Pressable>
          </VStack>
        </HStack>
        <Text mt={3} mb={1}>
          {t('ttv.complaint')}
        </Text>
        <Input
          testID="ttv.form.complaint"
          value={complaint}
          accessibilityLabel={t('ttv.complaint')}
          onChangeText={setComplaint}
        />
        <Text bold mt={4} mb={1}>
          {t('ttv.statistic_scale.title')}
        </Text>
        {TTV_MEASURES.map((name) => (
          <ScaleItem
            key={name}
            testID={`ttv.form.${name}`}
            name={name}
            label={MEASURE_LABELS[name]}
            value={values[name]}
            onChange={name === 'imtResult' ? undefined : change}
          />
        ))}
        <Text mt={3} mb={1}>
          {t('ttv.fab.add_ttv.note')}
        </Text>
        <TextArea
          testID="ttv.form.note"
          value={note}
          accessibilityLabel={t('ttv.fab.add_ttv.note')}
          onChangeText={setNote}
        />
        <Box h={16} />
      </ScrollView>
      <VStack px={5} pt={2} pb={4}>
        <Button
          testID="ttv.form.save"
          isLoading={store.isLoadingTtv}
          onPress={() => void onSubmit(buildRecord(date, time, complaint, note, values))}
        >
          {t('common.save')}
        </Button>
        <Button
          testID="ttv.form.cancel"
          mt={2}
          variant="outline"
          isDisabled={store.isLoadingTtv}
          onPress={onClose}
        >
          {t('common.cancel')}
        </Button>
      </VStack>
      <RecordPicker
        testID="ttv.form.datePicker"
        mode="date"
        isOpen={dateOpen}
        value={date}
        maximumDate={now}
        onConfirm={(picked) => {
          // Confirming commits the day and closes the picker; cancelling closes it and leaves
          // `date` unchanged.
          setDate(picked);
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
      />
      <RecordPicker
        testID="ttv.form.timePicker"
        mode="time"
        isOpen={timeOpen}
        value={onDayOf(isToday(date, now) ? now : date, time)}
        maximumDate={isToday(date, now) ? now : undefined}
        onConfirm={(picked) => {
          // The limit for the time picker depends on the chosen day. For today it is the current
          // moment, so at 14:30 the maximum is 14:30; for another day there is none, since its
          // hours do not need comparing with now. `onDayOf` gets that same day along with the held
          // time to make the picker's value.
          setTime(picked);
          setTimeOpen(false);
        }}
        onCancel={() => setTimeOpen(false)}
      />
    </VStack>
  );
});

/**
 * `flex: 1` gives the scroll area the height that is left over, which keeps the save and cancel
 * buttons in place below it while the fields scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
});
