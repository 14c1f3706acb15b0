/*
 * Lets a patient record which medicines were taken at a chosen moment, and add, stop, resume or
 * delete medicines. Ticks and notes stay in component state under the medicine's id and are copied
 * into the store only when saving. The medicine list, date and time come from the store, which
 * reloads when the active patient changes. Saving, adding and deleting wait for the service, then
 * check that the session still stands before going on to show or reload anything. While medicines
 * load, a spinner takes the place of the whole tab.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { showFormToast, useErrorToast } from '../../../components/toast';
import { Spinner } from '../../../components/spinner';
import { TutorialTooltipPencatatanMinumObat, WalkthroughTooltip } from '../../../components/tutorial';
import { currentLanguage, dateLocaleFor, useTranslation } from '../../../i18n';
import { leadingWholeNumber, type Medication } from '../../../services/yavo-records';
import type { MedicationStore } from '../../../stores/MedicationStore';
import { sameKey } from '../../../stores/latest';
import {
  Box,
  Button,
  Checkbox,
  HStack,
  Icon,
  Input,
  Modal,
  Pressable,
  Text,
  TextArea,
  VStack,
} from '../../../ui';
import { CommunityIcons } from '../icons';
import type { RecordNavigation } from '../types';
import { RecordMomentPickers, RecordSavedModal } from '../recordParts';
import { useDateLanguage } from '../useDateLanguage';
import { hasShownName } from './timeDivider';

export const NO_MEDICINE_TEXT = 'Harap tambahkan obat';
export const NONE_TAKEN_TEXT = 'Harap pilih obat';
export const NEW_MEDICINE_INVALID_TEXT = 'Nama obat dan dosis tidak boleh kosong';
/**
 * Milliseconds between a successful save and its confirmation window.
 */
const SUCCESS_DELAY_MS = 200;
/**
 * Shared start of this tab's translation keys; `${R}.cta_save`, for one, is the save button's
 * label.
 */
const R = 'medication_record_keeping.tab.recording';

/**
 * Without a medicationStore, the component falls back to the one from the app's stores.
 */
export interface DrinkMedicineProps {
  navigation: RecordNavigation;
  medicationStore?: MedicationStore;
}

/**
 * A function, so each opening of the add sheet starts from a new object. The dosage of 0 also
 * fills the field at first.
 */
const blankMedicine = (): Medication => ({
  medicationId: 0,
  medicationName: '',
  usageTimes: 0,
  usageNum: 0,
  medicationNote: '',
  medicationSideEffect: '',
  isActive: true,
  isDelete: false,
});

/**
 * One value for three confirmations, so no two can be open together; null means closed.
 */
type Dialog = 'stop' | 'resume' | 'delete' | null;

/** The recording tab: ticks and notes per medicine, the chosen moment, and the medicine list. */
export const DrinkMedicine = observer(function DrinkMedicine({
  navigation,
  medicationStore,
}: DrinkMedicineProps) {
  const stores = useStores();
  const store = medicationStore ?? stores.medicationStore;
  const { patientStore, tutorialToastStore, authStore } = stores;
  const { t } = useTranslation();
  // Held by medicine, so a tick and a note follow their medicine through a reload.
  const [ticks, setTicks] = useState<Record<number, boolean>>({});
  const [notes, setNotes] = useState<Record<number, string>>({});
  // Holds one entry while the add sheet is in use and is emptied once a medicine has been saved.
  const [inputs, setInputs] = useState<Medication[]>([]);
  const [isEditMode, setIsEditMode] = useState(false);
  const [modalAddMed, setModalAddMed] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The medicine the open confirmation is about. Its name goes into the question and its id into
  // the store call.
  const [tempSelectedMed, setTempSelectedMed] = useState<Medication | null>(null);
  // Null and the empty string both count as no reason; the field and the delete call turn null
  // into an empty string.
  const [deleteMedReason, setDeleteMedReason] = useState<string | null>('');
  // Kept in a ref so that the effect's cleanup can cancel a confirmation still waiting to open.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because flipping it must not cause a render and it has to outlast them.
  const firstFocus = useRef(true);
  // The tutorial's current step; the tooltip whose order equals it is the one shown.
  const step = tutorialToastStore.tutorialStepCounterPencatatanMinumObat;
  useErrorToast(store);
  useDateLanguage();

  useEffect(() => {
    // Watches the profile object itself, so it also runs when the same patient's record is
    // replaced by a new object. The id comparison inside tells the two cases apart: a new object
    // with the same id reloads the medicines but keeps ticks and notes.
    const stop = reaction(
      () => patientStore.activePatient,
      (profile, previous) => {
        if (!sameKey(profile?.id, previous?.id)) {
          // Ticks, notes and a confirmation were for the previous profile's medicines.
          setTicks({});
          setNotes({});
          setDialog(null);
          setTempSelectedMed(null);
          setDeleteMedReason('');
        }
        // With no active profile there is nothing to load for; the clearing above has still been
        // done.
        if (profile) void store.getMedication();
      },
    );
    // The first load has to be asked for here, since the reaction waits for a change.
    void store.getMedication();
    const unfocus = navigation.addListener('focus', () => {
      store.clear();
      // On opening the history tab is loading the history afresh; that load is kept.
      if (firstFocus.current) firstFocus.current = false;
      else store.clearHistory();
    });
    // Ends both subscriptions first, so neither can act on the store after it is cleared.
    // Cancelling the timer keeps a save made just before leaving from opening its window on an
    // unmounted tab.
    return () => {
      stop();
      unfocus();
      store.clearMedication();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [store, patientStore, navigation]);

  // Builds the store's intake list afresh, checks it, sends it and then tidies up. Either check
  // returns early and leaves the ticks alone, so the user can correct the choice and press again.
  const saveBtnPressed = async () => {
    // The list must start empty, because the loop below addresses its entries by their position in
    // medicationList. With medicines 4 and 9 and only 9 ticked, entry 0 gets false and entry 1
    // gets true.
    store.removeAllMedications();
    // Unticked medicines are added too, as not taken with their note, so the record covers the
    // full list and not just the ticks.
    store.medicationList.forEach((medicine, index) => {
      store.addMedication(medicine.medicationId, medicine.medicationName);
      store.setMedicationIsTaken(
        index,
        ticks[medicine.medicationId] ?? false,
        notes[medicine.medicationId] ?? '',
      );
    });
    // With no medicines the first entry is undefined and the optional chain yields undefined,
    // which the loose comparison with null catches.
    if (store.medication[0]?.yavoMedicationId == null) {
      showFormToast(NO_MEDICINE_TEXT);
      return;
    }
    if (!store.medication.some((item) => item.isTaken)) {
      showFormToast(NONE_TAKEN_TEXT);
      return;
    }
    // Remembered before the wait, since the user may switch profile while the save is under way.
    const savedFor = patientStore.activePatient?.id;
    // Returns a check to be called later. It has to be taken before the wait, so that it refers to
    // the session that started the save.
    const inSession = authStore.sessionStands();
    const saved = await store.saveMedication();
    // After a sign-out the answer shows nothing.
    if (!inSession()) return;
    if (saved) {
      // The intake data is cleared together with the opening of the window, not before it.
      timer.current = setTimeout(() => {
        setModalVisible(true);
        store.clearMedication();
      }, SUCCESS_DELAY_MS);
    } else showFormToast(t('common.error'));
    store.removeAllMedications();
    // Ticks made meanwhile for another profile's medicines are not this save's to clear.
    if (sameKey(savedFor, patientStore.activePatient?.id)) setTicks({});
  };

  // Opening always begins with one blank entry, so text left from a sheet that was dismissed
  // doesn't come back. Closing drops the entry.
  const openAdd = (open: boolean) => {
    setInputs(open ? [blankMedicine()] : []);
    setModalAddMed(open);
  };
  const saveNewMedicine = async () => {
    const entry = inputs[0];
    // Rejects a missing entry, an empty name and a dosage that isn't a whole number of 0 or more.
    // Number.isInteger also turns away NaN, while the initial 0 passes.
    if (
      !entry ||
      entry.medicationName === '' ||
      !Number.isInteger(entry.usageTimes) ||
      entry.usageTimes < 0
    ) {
      showFormToast(NEW_MEDICINE_INVALID_TEXT);
      return;
    }
    const inSession = authStore.sessionStands();
    // The reload must wait for the add, or it could fetch the list without the new medicine.
    await store.addNewMedicine(entry);
    // After a sign-out nothing is reloaded for the patient who added it.
    if (inSession()) await store.getMedication();
    openAdd(false);
  };

  // Closes the confirmation and forgets its medicine. The reason for a deletion is reset by the
  // callers that deal with one.
  const closeDialog = () => {
    setDialog(null);
    setTempSelectedMed(null);
  };
  // Serves both directions: true stops the medicine, false resumes it. The id is read before
  // closeDialog clears the selection, and the dialog closes without waiting for the answer.
  const confirmStop = (stop: boolean) => {
    if (tempSelectedMed) void store.stopMedicine(tempSelectedMed.medicationId, stop);
    closeDialog();
  };
  // Unlike stopping, this waits for the service before closing the dialog, because the list is
  // loaded again afterwards and should reflect the deletion.
  const confirmDelete = async () => {
    const inSession = authStore.sessionStands();
    if (tempSelectedMed) await store.deleteMedicine(tempSelectedMed.medicationId, deleteMedReason ?? '');
    closeDialog();
    setDeleteMedReason(null);
    if (inSession()) void store.getMedication();
  };

  // Wraps a part of the tab in its tutorial step. The order picks both the texts and the side: 3
  // and 4 open below, while 5 and 6, the buttons of the bottom bar, open above. While its step is
  // showing, the wrapped part takes no touches, so the tour can't trigger a real save or open a
  // picker.
  const tooltip = (order: number, children: ReactNode) => (
    <WalkthroughTooltip
      isVisible={step === order}
      placement={order >= 5 ? 'top' : 'bottom'}
      content={
        <TutorialTooltipPencatatanMinumObat
          order={order}
          title={t(`tutorial.medication_record_keeping.${order}.title`)}
          text={t(`tutorial.medication_record_keeping.${order}.text`)}
        />
      }
    >
      <Box pointerEvents={step === order ? 'none' : 'auto'}>{children}</Box>
    </WalkthroughTooltip>
  );

  // A plain function called during render, so its reads of the medicine list are tracked by the
  // surrounding observer. Returns one row per medicine, in one of two layouts.
  const printMedicineList = () =>
    store.medicationList.map((medicine) => {
      // Returning null leaves out the row only; the medicine stays in the store's list.
      if (!hasShownName(medicine.medicationName)) return null;
      const id = medicine.medicationId;
      const stopped = !medicine.isActive;
      // The edit layout offers nothing but deletion. Ticks and notes live outside the rows, so
      // they reappear when editing ends.
      if (isEditMode) {
        return (
          <HStack
            key={id}
            py={2}
            justifyContent="space-between"
            alignItems="center"
            testID={`medicine.row.${id}`}
          >
            <Text>{medicine.medicationName}</Text>
            <Pressable
              testID={`medicine.row.${id}.delete`}
              accessibilityRole="button"
              onPress={() => {
                // Selects the medicine along with the dialog, as the question shows its name.
                setTempSelectedMed(medicine);
                setDialog('delete');
              }}
            >
              <Icon as={CommunityIcons} name="trash-can-outline" color="red.600" size={5} />
            </Pressable>
          </HStack>
        );
      }
      // Shared by the checkbox and the name beside it. An id without an entry is undefined, so the
      // first press stores true and the next one false. Working from the current state keeps quick
      // presses from overwriting each other.
      const toggle = () => setTicks((current) => ({ ...current, [id]: !current[id] }));
      return (
        <VStack key={id} py={2} testID={`medicine.row.${id}`}>
          <HStack justifyContent="space-between" alignItems="center">
            <HStack alignItems="center" flex={1}>
              <Checkbox
                testID={`medicine.row.${id}.tick`}
                isChecked={ticks[id] ?? false}
                isDisabled={stopped}
                onChange={toggle}
                accessibilityLabel={medicine.medicationName}
              />
              <Pressable isDisabled={stopped} onPress={toggle} ml={2} flex={1}>
                <Text color={stopped ? 'neutral.600' : undefined}>{medicine.medicationName}</Text>
              </Pressable>
            </HStack>
            <Button
              testID={`medicine.row.${id}.${stopped ? 'resume' : 'stop'}`}
              variant="link"
              size="sm"
              colorScheme={stopped ? 'primary' : 'danger'}
              onPress={() => {
                // The same button stops an active medicine and resumes a stopped one; the dialog
                // chosen here later decides which flag confirmStop gets.
                setTempSelectedMed(medicine);
                setDialog(stopped ? 'resume' : 'stop');
              }}
            >
              {t(`medication_record_keeping.tab.history.${stopped ? 'resume_medicine' : 'stop_medicine'}`)}
            </Button>
          </HStack>
          <Text fontSize="xs" color={stopped ? 'neutral.600' : undefined} mt={1}>
            {t('medication_record_keeping.tab.history.addnote_modal.add_user_note_label')}
          </Text>
          <TextArea
            testID={`medicine.row.${id}.note`}
            isDisabled={stopped}
            accessibilityLabel={`${t('medication_record_keeping.tab.history.addnote_modal.add_user_note_label')} ${medicine.medicationName}`}
            value={notes[id] ?? ''}
            onChangeText={(text) => setNotes((current) => ({ ...current, [id]: text }))}
          />
        </VStack>
      );
    });

  // Has to stay below all the hooks, which must run in the same order on every render. The dialogs
  // leave the screen too while this shows, but ticks and notes survive in this component's state.
  if (store.isLoadingMedicine) {
    return (
      <Box flex={1} justifyContent="center" testID="medicine.recording.loading">
        <Spinner size="lg" />
      </Box>
    );
  }

  const now = new Date();
  // The date button sets its locale explicitly, so day and month names follow the app's language.
  const language = dateLocaleFor(currentLanguage());
  // Part of the translation key for the dialog's title, message and buttons. With no dialog open
  // it falls through to the delete texts, so the key is a complete one even then.
  const confirmation =
    dialog === 'stop'
      ? 'stop_confirmation'
      : dialog === 'resume'
        ? 'resume_confirmation'
        : 'delete_confirmation';
  return (
    <Box flex={1} testID="medicine.recording">
      <ScrollView contentContainerStyle={styles.column}>
        {tooltip(
          3,
          <HStack p={3} borderRadius={8} bg="white" _dark={{ bg: 'dark.800' }}>
            <VStack flex={3} mr={2} accessible>
              <HStack alignItems="center" mb={1}>
                <Icon as={CommunityIcons} name="calendar" size={4} mr={1} />
                <Text>{t(`${R}.section.datetime.date`)}</Text>
              </HStack>
              <Button
                testID="medicine.date"
                variant="outline"
                size="sm"
                onPress={() => store.setOpenDate(true)}
              >
                {dayjs(store.date).locale(language).format('ddd, DD MMM YYYY')}
              </Button>
            </VStack>
            <VStack flex={2} accessible>
              <HStack alignItems="center" mb={1}>
                <Icon as={CommunityIcons} name="clock-outline" size={4} mr={1} />
                <Text>{t(`${R}.section.datetime.time`)}</Text>
              </HStack>
              <Button
                testID="medicine.time"
                variant="outline"
                size="sm"
                onPress={() => store.setOpenTime(true)}
              >
                {dayjs(store.time).format('HH:mm')}
              </Button>
            </VStack>
          </HStack>,
        )}
        {tooltip(
          4,
          <VStack mt={4} p={3} borderRadius={8} bg="white" _dark={{ bg: 'dark.800' }}>
            <HStack justifyContent="space-between" alignItems="flex-start">
              <VStack flex={1}>
                <Text bold>{t(`${R}.section.medicine_list.title`)}</Text>
                <Text fontSize="xs">{t(`${R}.section.medicine_list.subtitle`)}</Text>
              </VStack>
              <Button
                testID="medicine.edit"
                variant="link"
                size="sm"
                startIcon={isEditMode ? undefined : <Icon as={CommunityIcons} name="pencil" size={4} />}
                onPress={() => setIsEditMode(!isEditMode)}
              >
                {t(`${R}.section.medicine_list.${isEditMode ? 'cta_save' : 'cta_edit'}`)}
              </Button>
            </HStack>
            {store.medicationList.length === 0 ? (
              <Text textAlign="center" my={3} testID="medicine.list.empty">
                {t(`${R}.section.medicine_list.empty`)}
              </Text>
            ) : (
              printMedicineList()
            )}
          </VStack>,
        )}
        <Box h={120} />
      </ScrollView>
      <HStack
        style={styles.bottomBar}
        px={4}
        py={3}
        bg="white"
        _dark={{ bg: 'dark.800' }}
        borderTopWidth={1}
        borderColor="neutral.800"
      >
        <Box flex={3} mr={2}>
          {tooltip(
            5,
            <Button testID="medicine.addList" variant="outline" onPress={() => openAdd(true)}>
              {t(`${R}.add_medicine_modal.label`)}
            </Button>,
          )}
        </Box>
        <Box flex={2}>
          {tooltip(
            6,
            <Button testID="save" size="lg" onPress={() => void saveBtnPressed()}>
              {t(`${R}.cta_save`)}
            </Button>,
          )}
        </Box>
      </HStack>

      <RecordMomentPickers testID="medicine" form={store} now={now} />

      <Modal
        isOpen={modalAddMed}
        onClose={() => setModalAddMed(false)}
        testID="medicine.addSheet"
        avoidKeyboard
      >
        <Modal.Content>
          <Modal.CloseButton />
          <Modal.Header>{t(`${R}.add_medicine_modal.title`)}</Modal.Header>
          <Modal.Body>
            <HStack>
              <Text flex={3} mr={2}>
                {t(`${R}.add_medicine_modal.medicine_name`)}
              </Text>
              <Text flex={2}>{t(`${R}.add_medicine_modal.medicine_dosage`)}</Text>
            </HStack>
            {inputs.map((entry, index) => (
              <HStack key={index} mt={1}>
                <Box flex={3} mr={2}>
                  <Input
                    testID="medicine.addSheet.name"
                    value={entry.medicationName}
                    onChangeText={(text) =>
                      setInputs((current) =>
                        current.map((e, i) => (i === index ? { ...e, medicationName: text } : e)),
                      )
                    }
                  />
                </Box>
                <Box flex={2}>
                  <Input
                    testID="medicine.addSheet.dose"
                    keyboardType="number-pad"
                    value={String(entry.usageTimes)}
                    onChangeText={(text) =>
                      setInputs((current) =>
                        current.map((e, i) =>
                          i === index ? { ...e, usageTimes: leadingWholeNumber(text) } : e,
                        ),
                      )
                    }
                  />
                </Box>
              </HStack>
            ))}
            <Button testID="medicine.addSheet.save" mt={3} onPress={() => void saveNewMedicine()}>
              {t(`${R}.add_medicine_modal.cta_save`)}
            </Button>
          </Modal.Body>
        </Modal.Content>
      </Modal>

      <RecordSavedModal
        testID="medicine.success"
        isOpen={modalVisible}
        onClose={() => setModalVisible(false)}
        title={t(`${R}.successfully_added.title`)}
        message={t(`${R}.successfully_added.message`)}
        okLabel={t(`${R}.successfully_added.cta_ok`)}
      />

      <Modal
        isOpen={dialog !== null}
        onClose={() => setDialog(null)}
        testID={`medicine.${dialog ?? 'dialog'}`}
      >
        <Modal.Content>
          <Modal.Body>
            <Text bold fontSize="lg" color={dialog === 'resume' ? 'primary.500' : 'red.600'}>
              {t(`${R}.${confirmation}.title`)}
            </Text>
            <Text
              mt={2}
            >{`${t(`${R}.${confirmation}.message`)} ${tempSelectedMed?.medicationName ?? ''}?`}</Text>
            {dialog === 'delete' ? (
              <>
                <Text mt={3}>{t(`${R}.delete_confirmation.give_reason`)}</Text>
                <TextArea
                  testID="medicine.delete.reason"
                  value={deleteMedReason ?? ''}
                  onChangeText={setDeleteMedReason}
                />
              </>
            ) : null}
            <HStack mt={4}>
              <Button
                testID={`medicine.${dialog ?? 'dialog'}.yes`}
                flex={1}
                mr={2}
                colorScheme={dialog === 'resume' ? 'primary' : 'danger'}
                onPress={() => {
                  // The two remaining dialogs share confirmStop: "stop" passes true and "resume"
                  // passes false.
                  if (dialog === 'delete') void confirmDelete();
                  else confirmStop(dialog === 'stop');
                }}
              >
                {t(`${R}.${confirmation}.cta_yes`)}
              </Button>
              <Button
                testID={`medicine.${dialog ?? 'dialog'}.no`}
                flex={1}
                variant="outline"
                onPress={() => {
                  closeDialog();
                  // Still sees the old value although closeDialog has just set it to null, because
                  // a state change shows up only in the next render.
                  if (dialog === 'delete') setDeleteMedReason(null);
                }}
              >
                {t(`${R}.${confirmation}.cta_no`)}
              </Button>
            </HStack>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

/**
 * The bottom bar lies over the scrolling column instead of below it. The empty box of height 120
 * at the column's end lets the last medicine scroll clear of the bar.
 */
const styles = StyleSheet.create({
  column: { padding: 20 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: Platform.OS === 'ios' ? 10 : 0 },
});

export default DrinkMedicine;
