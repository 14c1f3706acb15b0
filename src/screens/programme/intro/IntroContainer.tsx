/*
 * Walks a patient through an intake questionnaire: a welcome page, then two pages of questions.
 * Local state holds the current page and one form for both question pages; opening loads the job
 * list and the stored screening record, which replaces the form once read. Inputs patch the form,
 * and each question page is validated before the next step. Saving goes through a messageStore
 * dialog whose handlers supply the medication flag, then hands the body to introStore and reads
 * the record again if the session still stands.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Utils } from '../../../app/Utils';
import { AppBarComponent } from '../../../components/appBar';
import { useErrorToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { readAsBase64 } from '../../../platform/fileRead';
import type { PickerResponse } from '../../../platform/imagePicker';
import { showToast } from '../../../stores/toast/bridge';
import {
  Box,
  Button,
  HStack,
  Icon,
  IconButton,
  Input,
  MaterialCommunityIcons,
  Modal,
  Radio,
  Select,
  Text,
  VStack,
  type IconProps,
} from '../../../ui';
import {
  bodyOf,
  emptyMedication,
  formFromRecord,
  initialForm,
  typedNumber,
  validateFirstPage,
  validateSecondPage,
  YES,
  type IntroForm,
} from './introForm';

/**
 * The order is intro, first, second. Moving between pages keeps the answers, since the form lives
 * in the container and not in a page.
 */
type Page = 'intro' | 'first' | 'second';

// The set's name union is narrower than the kit's `as`; the name used here exists in it.
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface IntroContainerProps {
  navigation: { goBack(): void; navigate(route: string): void };
  route: { params?: { patientId?: number | string } };
}

/**
 * Lays out one question with its small print and its input. Notes double as React keys, so the
 * notes of one question must differ from each other.
 */
function Question({ title, notes = [], children }: { title: string; notes?: string[]; children: ReactNode }) {
  return (
    <VStack style={styles.question}>
      <Text bold>{title}</Text>
      {notes.map((note) => (
        <Text key={note} fontSize="xs" color="neutral.200" _dark={{ color: 'neutral.300' }}>
          {note}
        </Text>
      ))}
      {children}
    </VStack>
  );
}

/**
 * Bridges the number codes in the form and the strings the radio group works with. Code 3 is held
 * as "3" by its radio and comes back through onChange as the number 3. No option carries the value
 * used for null, so an unanswered question shows nothing selected.
 */
function Choices({
  name,
  label,
  value,
  options,
  onChange,
}: {
  name: string;
  label: string;
  value: number | null;
  options: [string, number][];
  onChange: (value: number) => void;
}) {
  return (
    <Radio.Group
      name={name}
      accessibilityLabel={label}
      value={value == null ? '' : String(value)}
      onChange={(v) => onChange(Number(v))}
    >
      {options.map(([text, held]) => (
        <Radio key={held} value={String(held)} testID={`intro.${name}.${held}`}>
          {text}
        </Radio>
      ))}
    </Radio.Group>
  );
}

/** The programme's intake questionnaire over three pages. */
export const IntroContainer = observer(function IntroContainer({ navigation, route }: IntroContainerProps) {
  const { introStore, authStore, messageStore } = useStores();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The route's patient wins over the session's own, and 0 is used when neither is known. Load,
  // save and reload share this one id, so the answers are written to the patient they were read
  // for.
  const patientId = route.params?.patientId ?? authStore.currentUser?.patientId ?? 0;
  const [page, setPage] = useState<Page>('intro');
  const [form, setForm] = useState<IntroForm>(initialForm);
  const [uploadOptionModal, setUploadOptionModal] = useState(false);
  // Dialog handlers outlive the render that made them and would otherwise see that render's form.
  // The ref is refreshed on each render, so they read the current answers.
  const formRef = useRef(form);
  formRef.current = form;
  useErrorToast(introStore);

  // Merges into the held form, not the rendered one, so a patch that arrives late, such as a photo
  // read from a file, keeps answers changed in the meantime.
  const change = (patch: Partial<IntroForm>) => setForm((held) => ({ ...held, ...patch }));

  // Runs on opening and again when the patient id changes. The form is filled from introStore
  // after the promise resolves, not from the promise's own value; if the read rejects, the form
  // stays as it was.
  useEffect(() => {
    let open = true;
    introStore.getJobCombo();
    void introStore
      .getStatusCommit(patientId)
      .then(() => {
        // The answers of the profile opened for, never another read's.
        if (open) setForm(formFromRecord(introStore.screeningOf(patientId)));
      })
      .catch(() => undefined);
    // Marks this read as outdated, so a reply that comes after leaving or after a change of
    // patient no longer overwrites the form.
    return () => {
      open = false;
    };
  }, [introStore, patientId]);

  // The handler closes over page, so it is registered anew on each page change; with an empty
  // dependency list it would go on acting as if page were 'intro'.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to another handler or the system's default, while true ends it
      // here. From 'second', one press leads to 'first', the next to 'intro', and a third is
      // passed on.
      if (page === 'intro') return false;
      setPage(page === 'second' ? 'first' : 'intro');
      return true;
    });
    return () => subscription.remove();
  }, [page]);

  // The message is a translation key and is translated here, while the title has to arrive ready
  // for display.
  const warn = (title: string, message: string) => showToast(title, t(message), 'warning');

  const doSave = async (latest: IntroForm) => {
    // Taken before the save and called after it, so the check refers to the session in which the
    // save began. After a sign-out in between, the answers are not read again.
    const inSession = authStore.sessionStands();
    // The store receives the navigation too: leaving the screen after a save happens there, not in
    // this component.
    await introStore.saveScreenResult(navigation, bodyOf(latest), patientId);
    if (inSession()) void introStore.getStatusCommit(patientId).catch(() => undefined);
  };

  const onSubmit = () => {
    // Checks both pages together before a dialog opens. When both have something open, the first
    // page's message is the one shown.
    const message = validateFirstPage(form) ?? validateSecondPage(form);
    if (message) return warn('', message);
    // Shared end of both dialogs: it closes the dialog, sets the flag and saves. The merged object
    // goes to doSave directly, because setForm takes effect with a later render and the form in
    // hand would still carry the old flag.
    const saveWith = (hasEmergencyMedication: boolean | null) => {
      messageStore.hideModal();
      const latest = { ...formRef.current, hasEmergencyMedication };
      setForm(latest);
      void doSave(latest);
    };
    // Without a commitment the info dialog opens, and both of its buttons save: OK with the flag
    // true, cancel with false. An isCommit of 2 leads here, and that answer itself is saved
    // unchanged.
    if (form.isCommit !== YES) {
      messageStore.showModal({
        type: 'info',
        title: t('intro.modal.info_title'),
        message: t('intro.modal.info_message'),
        okButtonText: t('intro.modal.ok'),
        cancelButtonText: t('intro.modal.cancel'),
        isClosable: false,
        onOk: () => saveWith(true),
        onCancel: () => saveWith(false),
      });
    } else {
      messageStore.showModal({
        type: 'success',
        title: t('intro.modal.success_title'),
        message: t('intro.modal.success_message'),
        cancelButtonText: t('intro.modal.ok'),
        isClosable: false,
        // This dialog's one button sits in the cancel slot. It leaves the medication flag as the
        // form has it, so a null stays null.
        onCancel: () => saveWith(formRef.current.hasEmergencyMedication),
      });
    }
  };

  const handleImagePickerResponse = (response: PickerResponse) => {
    // A cancelled pick or a picker error leaves the source dialog open, so the patient can try
    // again or choose the other source.
    if (response.didCancel || response.errorMessage) return;
    const uri = response.assets?.[0]?.uri;
    if (!uri) return setUploadOptionModal(false);
    // The dialog stays up until the file has been read. The finally step closes it on success and
    // failure alike, and a failed read leaves the earlier picture in the form.
    void readAsBase64(uri)
      .then((base64) => change({ prescriptionImage: base64 }))
      .catch(() => undefined)
      .finally(() => setUploadOptionModal(false));
  };

  // Rows have no id and are addressed by position. Changing row 1 of three builds a new row 1 with
  // the patch and passes rows 0 and 2 on as they are, so the held array is not mutated.
  const setRow = (index: number, patch: Partial<IntroForm['medications'][number]>) =>
    change({ medications: form.medications.map((row, i) => (i === index ? { ...row, ...patch } : row)) });

  // Labels shared by the radio groups; what the form stores are the codes beside them in the
  // options, 1, 2 and 3.
  const yes = t('intro.intro.yes');
  const no = t('intro.intro.no');
  const notSure = t('intro.intro.not_sure');
  const bottom = (children: ReactNode) => <Box style={styles.bottom}>{children}</Box>;

  // Draws one block per medication. The prescription picture hangs on the first row and the add
  // and upload buttons on the last, so a single row shows both. Removal is offered from two rows
  // up, which keeps the last row, and with it those buttons, in place. It is called as a plain
  // function: used as a component, it would be a new type on each render, and the inputs would
  // remount and lose focus while typing.
  const obat = () =>
    form.medications.map((row, index) => (
      <VStack key={index} style={styles.row} testID={`intro.medication.${index}`}>
        {index === 0 && form.prescriptionImage ? (
          <VStack>
            <Text>{t('intro.intro.prescription')}</Text>
            <Image
              testID="intro.prescription"
              source={{ uri: `data:image/jpeg;base64,${form.prescriptionImage}` }}
              accessibilityLabel={PRESCRIPTION_ALT}
              resizeMode="stretch"
              style={{ width: width * 0.8, height: width * 0.8, borderRadius: 12 }}
            />
          </VStack>
        ) : null}
        <Text>{t('intro.intro.medication_name')}</Text>
        <Input
          testID={`intro.medication.${index}.name`}
          accessibilityLabel={t('intro.intro.medication_name')}
          value={row.medicationName}
          placeholder={t('intro.intro.medication_name_placeholder')}
          onChangeText={(text) => setRow(index, { medicationName: text })}
        />
        <HStack alignItems="center">
          <Input
            testID={`intro.medication.${index}.times`}
            accessibilityLabel={t('intro.intro.tablet')}
            keyboardType="number-pad"
            placeholder="0"
            value={String(row.usageTimes)}
            onChangeText={(text) => setRow(index, { usageTimes: typedNumber(text) })}
          />
          <Text>{` ${t('intro.intro.tablet')} × `}</Text>
          <Input
            testID={`intro.medication.${index}.days`}
            accessibilityLabel={t('intro.intro.days')}
            keyboardType="number-pad"
            placeholder="0"
            value={String(row.usageNum)}
            onChangeText={(text) => setRow(index, { usageNum: typedNumber(text) })}
          />
          <Text>{` ${t('intro.intro.days')}`}</Text>
          {form.medications.length > 1 ? (
            <IconButton
              testID={`intro.medication.${index}.remove`}
              accessibilityLabel="Hapus"
              icon={<Icon as={CommunityIcons} name="trash-can-outline" color="red.600" size={5} />}
              onPress={() => change({ medications: form.medications.filter((_, i) => i !== index) })}
            />
          ) : null}
        </HStack>
        {index === form.medications.length - 1 ? (
          <HStack justifyContent="space-between">
            <Button
              testID="intro.medication.add"
              variant="outline"
              style={styles.dashed}
              onPress={() => change({ medications: [...form.medications, emptyMedication()] })}
            >
              {`+ ${t('intro.intro.add_medication')}`}
            </Button>
            <Button testID="intro.upload" variant="outline" onPress={() => setUploadOptionModal(true)}>
              {t('intro.intro.upload_prescription')}
            </Button>
          </HStack>
        ) : null}
      </VStack>
    ));

  // The app bar and the upload dialog are shared by the three pages, and page picks what stands
  // between them. Follow-up questions are mounted just while their parent answer is YES, but
  // hiding them does not clear what the form already holds for them.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="intro.screen">
      <AppBarComponent navigation={navigation} name={t('intro.screening_title')} size={20} />
      {page === 'intro' ? (
        <Box flex={1}>
          <ScrollView contentContainerStyle={styles.page}>
            <Text bold fontSize="2xl" textAlign="center">
              {t('intro.intro.welcome')}
            </Text>
            <Image
              source={ImageIndex.newHomeIconYavo}
              accessibilityLabel={YAVO_ICON_ALT}
              style={{ width: (width * 2) / 3, height: (width * 2) / 3, alignSelf: 'center' }}
            />
            <Text bold textAlign="center">
              {t('intro.intro.desc_1')}
            </Text>
            <Text textAlign="center">{t('intro.intro.desc_2')}</Text>
            <Text textAlign="center">{t('intro.intro.ask_ready')}</Text>
          </ScrollView>
          {bottom(
            <VStack space={2}>
              <Button testID="intro.start" size="lg" onPress={() => setPage('first')}>
                {yes}
              </Button>
              <Button testID="intro.leave" size="lg" variant="outline" onPress={() => navigation.goBack()}>
                {no}
              </Button>
            </VStack>,
          )}
        </Box>
      ) : null}
      {page === 'first' ? (
        <Box flex={1}>
          <ScrollView contentContainerStyle={styles.page}>
            <Question title={t('intro.intro.is_diabetes')}>
              <Choices
                name="isDM"
                label="pilihan diabetes"
                value={form.isDM}
                options={[
                  [yes, 1],
                  [no, 2],
                  [notSure, 3],
                ]}
                onChange={(v) => change({ isDM: v })}
              />
            </Question>
            <Question title={t('intro.intro.has_blood_check')}>
              <Choices
                name="hasBloodCheck"
                label="pilihan cek gula"
                value={form.hasBloodCheck}
                options={[
                  [yes, 1],
                  [no, 2],
                  [notSure, 3],
                ]}
                onChange={(v) => change({ hasBloodCheck: v })}
              />
            </Question>
            <Question title={t('intro.intro.blood_check_interval')}>
              <Choices
                name="bloodCheckInterval"
                label="pilihan cek gula darah"
                value={form.bloodCheckInterval}
                options={[0, 1, 2, 3].map((n) => [t(`intro.intro.interval_${n}`), n])}
                onChange={(v) => change({ bloodCheckInterval: v })}
              />
            </Question>
            <Question title={t('intro.intro.has_routine_med')} notes={[t('intro.intro.routine_med_note')]}>
              <Choices
                name="hasRoutineMedication"
                label="pilihan rutin obat"
                value={form.hasRoutineMedication}
                options={[
                  [yes, 1],
                  [no, 2],
                ]}
                onChange={(v) => change({ hasRoutineMedication: v })}
              />
            </Question>
            {form.hasRoutineMedication === YES ? (
              <Question
                title={t('intro.intro.medication_list')}
                notes={[t('intro.intro.medication_list_note')]}
              >
                {obat()}
              </Question>
            ) : null}
          </ScrollView>
          {bottom(
            <Button
              testID="intro.next"
              size="lg"
              onPress={() => {
                // A message keeps the patient on this page, and its absence moves on. With isDM
                // still open, for instance, the diabetes warning appears and the second page is
                // not reached.
                const message = validateFirstPage(form);
                if (message) warn(t('common.warning'), message);
                else setPage('second');
              }}
            >
              {t('intro.intro.next')}
            </Button>,
          )}
        </Box>
      ) : null}
      {page === 'second' ? (
        <Box flex={1}>
          <ScrollView contentContainerStyle={styles.page}>
            <Question
              title={t('intro.intro.fruits_veges')}
              notes={[t('intro.intro.fruits_veges_note'), t('intro.intro.fruits_veges_note2')]}
            >
              <Choices
                name="hasEatFruitsVeges"
                label="pilihan buah dan sayur"
                value={form.hasEatFruitsVeges}
                options={[
                  [yes, 1],
                  [no, 2],
                  [notSure, 3],
                ]}
                onChange={(v) => change({ hasEatFruitsVeges: v })}
              />
            </Question>
            <Question title={t('intro.intro.job')}>
              <Select
                testID="intro.job"
                placeholder={t('intro.intro.choose_job')}
                accessibilityLabel={t('intro.intro.choose_job')}
                selectedValue={form.patientJobTypeId == null ? null : String(form.patientJobTypeId)}
                onValueChange={(v) => change({ patientJobTypeId: Number(v) })}
              >
                {introStore.jobList.map((job) => (
                  <Select.Item key={job.id} label={job.jobName} value={String(job.id)} />
                ))}
              </Select>
            </Question>
            <Question
              title={t('intro.intro.physical_activity')}
              notes={[t('intro.intro.physical_activity_note')]}
            >
              <Choices
                name="hasPhysicalActivities"
                label="pilihan aktifitas fisik"
                value={form.hasPhysicalActivities}
                options={[
                  [yes, 1],
                  [no, 2],
                ]}
                onChange={(v) => change({ hasPhysicalActivities: v })}
              />
            </Question>
            {form.hasPhysicalActivities === YES ? (
              <Question title={t('intro.intro.activity_duration')}>
                <Text>{t('intro.intro.minutes_per_day')}</Text>
                <Input
                  testID="intro.minutes"
                  accessibilityLabel={t('intro.intro.minutes_per_day')}
                  keyboardType="number-pad"
                  value={String(form.paMinutesPerDay)}
                  onChangeText={(text) => change({ paMinutesPerDay: typedNumber(text) })}
                />
                <Text>{t('intro.intro.days_per_week')}</Text>
                <Input
                  testID="intro.days"
                  accessibilityLabel={t('intro.intro.days_per_week')}
                  keyboardType="number-pad"
                  value={String(form.paTimesPerWeek)}
                  onChangeText={(text) => change({ paTimesPerWeek: typedNumber(text) })}
                />
              </Question>
            ) : null}
            <Question title={t('intro.intro.commitment')}>
              <Choices
                name="isCommit"
                label="pilihan komitmen"
                value={form.isCommit}
                options={[
                  [yes, 1],
                  [no, 2],
                ]}
                onChange={(v) => change({ isCommit: v })}
              />
            </Question>
          </ScrollView>
          {bottom(
            <Button
              testID="intro.save"
              size="lg"
              onPress={() => {
                // Checked here to give the warning its translated title; onSubmit then runs its
                // own check over both pages.
                const message = validateSecondPage(form);
                if (message) warn(t('common.warning'), message);
                else onSubmit();
              }}
            >
              {t('intro.intro.save')}
            </Button>,
          )}
        </Box>
      ) : null}
      <Modal isOpen={uploadOptionModal} onClose={() => setUploadOptionModal(false)} size="sm">
        <Modal.Content>
          <Modal.Body>
            <VStack space={2}>
              <Button testID="intro.camera" onPress={() => Utils.openCamera(handleImagePickerResponse)}>
                {t('intro.intro.camera')}
              </Button>
              <Button testID="intro.gallery" onPress={() => Utils.openImagePicker(handleImagePickerResponse)}>
                {t('intro.intro.gallery')}
              </Button>
            </VStack>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

// No translation table holds these descriptions.
const YAVO_ICON_ALT = 'Logo program YAVO';
/**
 * Declared below the component that reads it, which works because the component body runs after
 * the module has finished loading.
 */
const PRESCRIPTION_ALT = 'Foto resep obat';

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  question: { marginBottom: 18 },
  row: { marginTop: 8 },
  dashed: { borderStyle: 'dashed' },
  bottom: { padding: 16 },
});
