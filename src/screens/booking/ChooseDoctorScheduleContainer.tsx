/*
 * Renders the booking screen where a day, polyclinic, time slot and doctor are picked in turn; for
 * the vaccine type the polyclinic and doctor sections are left out. Polyclinic, slot and doctor
 * are held twice: the store's values feed the requests and the checkout, while local copies drive
 * what the pickers highlight. A new choice resets the ones that depend on it, then loads the next
 * list. Handlers that wait for a reply test afterwards whether their choice still stands and drop
 * the result if not. The vaccine path ends in a dialog that collects missing identity data from
 * one patient after another before the vaccination questionnaire opens.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import dayjs from '../../app/dayjs';
import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { showFormToast, useErrorToast } from '../../components/toast';
import { bookingTutorialName, TutorialTooltipJanjiTemu, WalkthroughTooltip } from '../../components/tutorial';
import { i18n, useTranslation } from '../../i18n';
import { dateLocaleFor } from '../../i18n/service';
import { launchCamera, resizePhoto } from '../../platform/imagePicker';
import type { AvailableDoctor, Policlinic, TimeSlot } from '../../services/booking/types';
import type { PatientRecord } from '../../services/patient/types';
import { FETCH_ERROR, SLOT_FULL } from '../../stores/ConsultationRegisterStore';
import { Latest } from '../../stores/latest';
import { StaleReplyError } from '../../stores/ScreeningStore';
import { Box, Button, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { sameChoice } from './choices';
import { capitalizeFirstLetter } from './format';
import { KTPModal } from './KTPModal';
import {
  firstFailingField,
  KTP_PHOTO_BOX,
  KTP_REOPEN_MS,
  KTP_SEND_FAILED,
  lacksIdentity,
  stripLetters,
  type KtpField,
} from './ktp';
import {
  chosenDay,
  DAY_STRIP_DAYS,
  DAY_STRIP_DAYS_VACCINE,
  DayStrip,
  dayToDate,
  enabledDays,
  RadioSelect,
  SlotGrid,
  SlotTabs,
  splitSlotsIntoTabs,
  tabForTime,
  type SlotTab,
} from './schedule';
import {
  PICK_DATE,
  PICK_UP_TO_DOCTOR,
  PICK_VACCINATION_TIME,
  SCREENING_DONE,
  SCREENING_HEADING,
} from './texts';

/**
 * What the screen expects of its navigator. Calls to the optional members are guarded: without
 * replace the questionnaire is opened through navigate, and without addListener the focus work
 * runs just once, at mount.
 */
export interface ScheduleNavigation {
  navigate: (route: string, params?: object) => void;
  replace?: (route: string, params?: object) => void;
  goBack: () => void;
  dispatch?: (action: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
  setParams?: (params: object) => void;
}

/**
 * The params carry two signals into the screen. A doneScreening of true keeps choosePoliclinic
 * from opening the questionnaire, and a slotFull equal to SLOT_FULL makes the next focus drop the
 * slot and load the times again.
 */
export interface ChooseDoctorScheduleContainerProps {
  navigation: ScheduleNavigation;
  route: { params?: { poliData?: { doneScreening?: boolean }; slotFull?: string } };
}

/**
 * Shared starting value; setErr spreads it into a new object instead of changing it.
 */
const NO_ERRORS: Record<KtpField, boolean> = { nik: false, mobile: false, address: false, photo: false };

/** "ChooseDoctorSchedule": day, polyclinic, slot and doctor, then the quote. */
export const ChooseDoctorScheduleContainer = observer(function ChooseDoctorScheduleContainer({
  navigation,
  route,
}: ChooseDoctorScheduleContainerProps) {
  const {
    consultationStore: store,
    screeningStore,
    authStore,
    patientStore,
    tutorialToastStore,
  } = useStores();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // The focus listener is registered once and keeps the first render's closure, so it needs this
  // ref to see params that arrive later.
  const routeRef = useRef(route);
  routeRef.current = route;

  const [poli, setPoli] = useState<Policlinic | null>(null);
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [doctor, setDoctorCopy] = useState<AvailableDoctor | null>(null);
  // Trails store.date: it moves when the polyclinic request for a new day has ended and that day
  // is still the chosen one. This is the date handed to the questionnaire.
  const [chosenDate, setChosenDate] = useState<Date>(() => new Date());
  const [tab, setTab] = useState<SlotTab>(() => tabForTime());
  // Read in handlers at once, so they live in refs.
  const acceptPoli = useRef(false);
  // Opened on focus and by picking a slot, closed by checkout and unmount. While it is closed,
  // chooseDoctor ignores picker events.
  const acceptDoctor = useRef(false);
  // Lets onFocus, which belongs to the first render, find the current polyclinic; the state
  // variable it closed over stays null.
  const poliRef = useRef<Policlinic | null>(null);
  poliRef.current = poli;

  // The identity-card dialog.
  const [nik, setNikText] = useState('');
  // Base64 text of the resized picture as takePhoto stores it, not a file path.
  const [photo, setPhoto] = useState('');
  const [mobile, setMobileText] = useState('');
  const [address, setAddressText] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  // The patient the dialog is currently about, taken from the head of the store's unregistered
  // list.
  const [registrant, setRegistrant] = useState<PatientRecord | null>(null);
  const [isMainProfile, setIsMainProfile] = useState(false);
  // Kept so that unmounting can cancel a pending reopening of the dialog.
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False after unmount. Code that resumes after an await tests it before it sets state or
  // navigates.
  const alive = useRef(true);
  // Created through a state initialiser so that one instance lasts across renders. A new instance
  // per render would have no memory of earlier choices to compare with.
  const [poliChoices] = useState(() => new Latest());
  const [dateChoices] = useState(() => new Latest());

  const type = store.type;
  const isVaccine = type === 'vaccine';
  const tutorialKey = bookingTutorialName(store.typeName);

  // The day names follow the app's language: set at opening and again whenever an error comes.
  useEffect(
    () =>
      reaction(
        () => store.error,
        () => dayjs.locale(dateLocaleFor(i18n.language)),
        { fireImmediately: true },
      ),
    [store],
  );
  useErrorToast(store);
  useSignOutWhenRefused(store);

  // Resets just the local copies. A caller that also wants the store's polyclinic, slot or doctor
  // gone has to clear them itself, as onDayPress does.
  const clearChoice = () => {
    setPoli(null);
    setSlot(null);
    setDoctorCopy(null);
  };

  // Fills the dialog for the first patient in the unregistered list. Phone and address start from
  // the record, while the identity number and photo start blank so that nothing from the previous
  // patient carries over. An empty list gives blank fields and a null registrant.
  const prepareDialog = () => {
    const first = store.unregisteredPatient[0] ?? null;
    setRegistrant(first);
    setMobileText(first?.mobile_number ?? '');
    setAddressText(first?.address ?? '');
    // The null test matters when neither a queued patient nor a profile exists: comparing two
    // missing ids would give true.
    setIsMainProfile(first != null && first.id === patientStore.patient?.patient.id);
    setNikText('');
    setPhoto('');
  };

  // Stores the polyclinic, loads its slots and, for a "Janji Temu" booking that needs screening,
  // looks up the questionnaire and moves to it. It also serves as the reload for the refresh
  // button and for a slot reported full. An empty value, as carried by the "none available" row,
  // does nothing.
  const choosePoliclinic = async (value: string) => {
    if (!value) return;
    // The picker hands back text, so ids are compared as strings. The numeric round trip makes
    // "012" match id 12; the plain comparison covers ids that are not numbers, for which the round
    // trip gives "NaN".
    const chosen = store.policlinics.find(
      (p) => String(p.id) === String(Number(value)) || String(p.id) === value,
    );
    if (!chosen) return;
    setPoli(chosen);
    setSlot(null);
    setDoctorCopy(null);
    store.setPoliclinic(chosen);
    // A later choice starts its own sequence; this one goes on only while its choices are the store's.
    const { medicalFacility: facility, date } = store;
    // Read before the first await and compared again inside the check, so switching patient during
    // a request ends this sequence. The same id is used for the questionnaire.
    const patientId = store.patient?.id ?? store.profile?.id ?? 0;
    // Takes a session check at the start, to be asked again after each wait.
    const inSession = authStore.sessionStands();
    const stands = poliChoices.next(
      () =>
        alive.current &&
        inSession() &&
        store.medicalFacility === facility &&
        store.date === date &&
        store.policlinic === chosen &&
        sameChoice(store.patient?.id ?? store.profile?.id ?? 0, patientId),
    );
    await store.getAvailableTimeSlots('Konsultasi');
    if (!stands()) return;
    // The local slot and doctor were cleared before the request. The store's are cleared after it,
    // and only past the check, so a superseded call cannot wipe a newer choice.
    store.setTimeSlot(null);
    store.setDoctor(null);
    if (store.typeName !== 'Janji Temu' || !chosen.is_need_screening) return;
    const status = chosen.screening?.status;
    // Any other status, such as the 2 that the screen shows as completed, or no screening record
    // at all, ends here with the polyclinic still chosen.
    if (status !== 0 && status !== 1) return;
    const lastPage = Number(chosen.screening?.last_page ?? 0);
    // Resumes a started questionnaire. Status 1 with last_page 3 opens page 3; status 0, or status
    // 1 with a missing or zero last_page, opens page 1.
    const page = status === 1 && lastPage > 0 ? lastPage : 1;
    try {
      // The status test above returns when there is no screening record, which is why the id can
      // be read without a null check here.
      await screeningStore.getScreeningData(patientId, chosen.screening!.id, page);
      await screeningStore.getPopupDataScreening(store.medicalFacility?.id ?? 0, type, patientId);
    } catch (failure) {
      // A stale reply or an abandoned choice ends quietly; showing an error or clearing here would
      // disturb whatever was chosen since.
      if (failure instanceof StaleReplyError || !stands()) return;
      // Nothing may be booked past a questionnaire that could not be looked up.
      clearChoice();
      store.setPoliclinic(null);
      store.setError(FETCH_ERROR);
      return;
    }
    // With doneScreening set, the polyclinic stays chosen and the user goes on to the slots.
    // Otherwise the choice is undone before leaving, so nothing remains selected here while the
    // questionnaire is open.
    if (!stands() || routeRef.current.params?.poliData?.doneScreening === true) return;
    clearChoice();
    store.setPoliclinic(null);
    store.setTimeSlot(null);
    store.setDoctor(null);
    // The questionnaire is answered for the patient whose page was loaded.
    const params = { poliData: { poli: chosen, date: chosenDate, patientId } };
    if (navigation.replace) navigation.replace('Screening', params);
    else navigation.navigate('Screening', params);
  };

  // Sets the day in the store before asking for polyclinics, which also ends a polyclinic sequence
  // begun under another date. Without a facility no request is made, but the chosen date still
  // moves.
  const chooseDate = async (date: Date) => {
    store.setDate(date);
    // Date objects are compared by identity here, not by calendar day.
    const stands = dateChoices.next(() => alive.current && store.date === date);
    const facilityId = store.medicalFacility?.id;
    if (facilityId != null) await store.getAvailablePoliclinics(store.patient?.id ?? '', facilityId, type);
    // A later day's own sequence remembers that day.
    if (stands()) setChosenDate(date);
  };

  // Runs directly at mount and again on each focus event. It reopens both picker gates, which
  // checkout closes, so the pickers work again after coming back.
  const onFocus = () => {
    acceptPoli.current = true;
    acceptDoctor.current = true;
    if (routeRef.current.params?.slotFull === SLOT_FULL) {
      setSlot(null);
      setDoctorCopy(null);
      // Choosing the same polyclinic again loads its times afresh after the full slot has been
      // dropped.
      if (poliRef.current) void choosePoliclinic(String(poliRef.current.id));
      // Handled once: later returns to the screen keep the slot chosen since.
      navigation.setParams?.({ slotFull: undefined });
    }
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    store.clearUnregPatientData();
    // Rebuilds the list of patients who lack identity data. This has to come before prepareDialog,
    // which reads the first entry.
    for (const patient of store.multiplePatientData) {
      if (lacksIdentity(patient)) store.addUnregisteredPatientdata(patient);
      else store.removeUnregisteredPatientdata(patient.id);
    }
    prepareDialog();
    if (store.medicalFacility?.id != null) store.getAvailableDates(store.medicalFacility.id, type);
    const removeFocus = navigation.addListener?.('focus', onFocus);
    onFocus();
    void (async () => {
      // The lookup is asynchronous, so the screen may be gone when it answers; the tutorial starts
      // when the answer is false and the screen is still mounted.
      if (!(await tutorialToastStore.isNotUserFirstInteraction(tutorialKey)) && alive.current) {
        await tutorialToastStore.startUserTutorial(tutorialKey);
      }
    })();
    return () => {
      // Lowered first, so that handlers still waiting for a reply stop at their next check.
      alive.current = false;
      store.clearChooseDoctorSchedule();
      acceptPoli.current = false;
      acceptDoctor.current = false;
      removeFocus?.();
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
    // The opening runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops everything picked under the previous day. Clearing the store's polyclinic also fails the
  // check of a choosePoliclinic call still in flight, so its late reply is ignored.
  const onDayPress = (day: string) => {
    clearChoice();
    store.setPoliclinic(null);
    store.setTimeSlot(null);
    store.setDoctor(null);
    acceptPoli.current = true;
    const date = dayToDate(day);
    // The vaccine type has no polyclinic picker, so its day is stored without loading polyclinics.
    if (isVaccine) store.setDate(date);
    else void chooseDate(date);
  };

  // Stores the slot, forgets the previous doctor and asks for the doctors. The request takes no
  // arguments, so the slot is put in the store first. The doctor section's refresh button calls
  // this again with the current slot.
  const chooseTimeSlot = (chosen: TimeSlot) => {
    acceptDoctor.current = true;
    store.setTimeSlot(chosen);
    store.setDoctor(null);
    setSlot(chosen);
    setDoctorCopy(null);
    store.getAvailableDoctors();
    scroll.current?.scrollToEnd({ animated: true });
  };

  const chooseDoctor = (value: string) => {
    if (!acceptDoctor.current) return;
    // The "no doctors" row has an empty value, which parses to NaN and matches nobody, so both the
    // local and the stored doctor become null.
    const id = Number.parseInt(value, 10);
    const found = store.doctors.find((d) => Number(d.id) === id) ?? null;
    setDoctorCopy(found);
    store.setDoctor(found);
  };

  // Vaccine bookings need a day and a time, each with its own message; the others need all four
  // choices and share one message.
  const onNext = () => {
    if (isVaccine) {
      if (!store.date) return showFormToast(PICK_DATE);
      if (!store.timeSlot) return showFormToast(PICK_VACCINATION_TIME);
      // The dialog takes over from here: submitNikUpdate opens the questionnaire itself once the
      // list is empty.
      if (store.unregisteredPatient.length > 0) return store.setinputKTPPopup(true);
      void patientStore.getInitializeProfile();
      return navigation.navigate('VaccinationScreening');
    }
    if (store.doctor && store.date && store.policlinic && store.timeSlot) {
      // Closed before checkout starts so that a late picker event cannot alter the booking being
      // sent. The next focus opens both gates again.
      acceptPoli.current = false;
      acceptDoctor.current = false;
      void store.checkout();
      return;
    }
    store.setError(PICK_UP_TO_DOCTOR);
  };

  // The identity-card dialog's operations.
  const setErr = (field: KtpField, on: boolean) =>
    setErrors((e) => (e[field] === on ? e : { ...e, [field]: on }));

  // Sends one patient's data and decides what follows. With two patients listed, the first
  // acceptance leaves one, so the dialog closes and reopens for that one; the second leaves none,
  // so the profile is loaded and the questionnaire opens.
  const submitNikUpdate = async (who: PatientRecord | null) => {
    // The promise is kept instead of awaited at once, so the busy flag can be raised after
    // updateNIK has started and before its reply.
    const sent = authStore.updateNIK({
      id: who?.id ?? 0,
      nik_num: nik,
      nik_photo: photo,
      address,
      hp_num: mobile,
    });
    // Busy until this submission's reply is in: the next step needs the data sent.
    authStore.setIsLoadingUpdateNIK(true);
    await sent;
    if (!alive.current) return;
    const reply = authStore.updateNikResponse;
    // The outcome is read from the auth store, not from the promise. An Error also has a message,
    // so it is ruled out before the text is compared.
    const accepted = reply != null && !(reply instanceof Error) && reply.message === 'OK';
    if (!accepted) {
      // On refusal the patient stays listed and the dialog stays open with its entries, ready for
      // another attempt.
      authStore.setIsLoadingUpdateNIK(false);
      showFormToast(KTP_SEND_FAILED);
      return;
    }
    // Must precede the length test below, which would otherwise count the patient just accepted
    // and ask for the same data again.
    store.removeUnregisteredPatientdata(who?.id ?? 0);
    store.setinputKTPPopup(false);
    if (store.unregisteredPatient.length > 0) {
      authStore.setIsLoadingUpdateNIK(false);
      setNikText('');
      setPhoto('');
      // The wait lets the dialog close before it is refilled; prepareDialog then finds the next
      // patient at the head of the list.
      reopenTimer.current = setTimeout(() => {
        reopenTimer.current = null;
        prepareDialog();
        store.setinputKTPPopup(true);
      }, KTP_REOPEN_MS);
      return;
    }
    // Awaited with the busy flag still up, so the questionnaire opens after the profile load has
    // ended.
    await patientStore.getInitializeProfile();
    authStore.setIsLoadingUpdateNIK(false);
    if (alive.current) navigation.navigate('VaccinationScreening');
  };

  // Marks one failing field at a time and sends nothing until firstFailingField finds none.
  const submitIdentityCard = () => {
    const failing = firstFailingField({ nik, mobile, address, photo });
    if (failing) return setErr(failing, true);
    authStore.setIsLoadingUpdateNIK(true);
    void submitNikUpdate(registrant);
  };

  // Cancelling, a camera error or an answer without a picture leaves the current photo alone. A
  // picture is resized first, and its base64 text replaces the old one and clears the photo mark.
  const takePhoto = async () => {
    const answer = await launchCamera();
    const asset = answer.assets?.[0];
    if (answer.didCancel || answer.errorCode || !asset) return;
    try {
      const resized = await resizePhoto(asset.uri, KTP_PHOTO_BOX);
      setPhoto(resized.base64);
      setErr('photo', false);
    } catch {
      // the photo stays as it was
    }
  };

  // What the sections show.
  const facility = store.medicalFacility;
  const day = chosenDay(store.date);
  const enabled = enabledDays(store.dates);
  // Without a chosen day no slots are shown; otherwise the list is narrowed to that day and the
  // current tab.
  const tabSlots = day ? splitSlotsIntoTabs(store.timeSlots, day, tab) : [];
  // The "none available" row appears once a day is set and loading has ended. During loading the
  // list is simply empty, so the message does not flash up early.
  const poliItems =
    store.policlinics.length === 0 && store.date && !store.isLoadingPoli
      ? [{ label: t('appointment_register.section.choose_policlinic.empty'), value: '' }]
      : store.policlinics.map((p) => ({
          label: `${p.name ?? ''} - ${t('appointment_register.section.choose_policlinic.available')}: ${p.slot_count ?? 0}`,
          value: String(p.id),
        }));
  const doctorItems =
    store.doctors.length === 0 && store.timeSlot && !store.isLoadingDoctor
      ? [{ label: t('appointment_register.section.choose_doctor.empty'), value: '' }]
      : store.doctors
          .filter((d) => d.is_available)
          .map((d) => ({ label: capitalizeFirstLetter(d.name), value: String(d.id) }));
  const typeTitle = t('appointment.title', { context: type });
  const counter = tutorialToastStore.tutorialStepCounterJanjiTemu;

  // Wraps a section in its tutorial tooltip when the counter has reached its number and returns it
  // untouched otherwise. While highlighted, the section receives no touches, so a tour step cannot
  // change the booking.
  const step = (
    order: number,
    placement: 'top' | 'bottom',
    child: ReactElement,
    titled = true,
  ): ReactNode => {
    if (counter !== order) return child;
    const text =
      order === 7
        ? t('tutorial.appointment.7.text', { name: t('navigation.app_bar_title.title', { context: type }) })
        : t(`tutorial.appointment.${order}.text`);
    // Step 2 is the first one on this screen, and its back action leaves the screen. The three
    // tutorials are finished in turn before goBack runs.
    const backAction =
      order === 2
        ? async () => {
            await tutorialToastStore.finishUserTutorial('profile-janji-temu');
            await tutorialToastStore.finishUserTutorial('profile-rawat-jalan-online');
            await tutorialToastStore.finishUserTutorial(tutorialKey);
            navigation.goBack();
          }
        : undefined;
    return (
      <WalkthroughTooltip
        isVisible
        placement={placement}
        topAdjustment={Platform.OS === 'android' ? -insets.top : 0}
        contentStyle={{ width: '90%' }}
        content={
          <TutorialTooltipJanjiTemu
            order={order}
            title={titled ? t(`tutorial.appointment.${order}.title`) : undefined}
            text={text}
            backAction={backAction}
          />
        }
      >
        <Box pointerEvents="none">{child}</Box>
      </WalkthroughTooltip>
    );
  };

  const heading = (text: string, refresh?: ReactNode) => (
    <HStack alignItems="center" justifyContent="space-between" mb={2}>
      <Text bold fontSize="md" accessibilityRole="header">
        {text}
      </Text>
      {refresh}
    </HStack>
  );
  // Loading wins over shown: a spinner while loading, the button when there is something to
  // reload, otherwise nothing. The time section passes false for loading because timeBody draws
  // its own spinner.
  const refreshButton = (testID: string, loading: boolean, shown: boolean, onPress: () => void) =>
    loading ? (
      <Spinner size="xs" testID={`${testID}.spinner`} />
    ) : shown ? (
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={t('common.refresh')}
        onPress={onPress}
        p={1}
      >
        <Icon name="refresh" size={5} color="primary.100" />
      </Pressable>
    ) : null;

  // The cases go from missing input to results: no day or polyclinic, no slots, then the tabs and
  // grid. With no slots, the empty message needs is_has_slot to be exactly false; an undefined
  // value shows nothing.
  let timeBody: ReactNode;
  if (!store.date || !store.policlinic) {
    timeBody = (
      <Text testID="schedule.time.warn">{t('appointment_register.section.choose_time.warn_poli')}</Text>
    );
  } else if (store.timeSlots.length === 0) {
    timeBody = store.isLoadingTimeSlot ? (
      <Spinner size="sm" testID="schedule.time.loading" />
    ) : store.policlinic.is_has_slot === false ? (
      <Text testID="schedule.time.empty">
        {t('appointment_register.section.choose_time.empty', { name: store.policlinic.name })}
      </Text>
    ) : null;
  } else {
    timeBody = (
      <VStack space={2}>
        <SlotTabs current={tab} onPress={setTab} testID="schedule.tab" />
        {tabSlots.length === 0 ? (
          <Text testID="schedule.time.emptyTab">
            {t('appointment_register.section.choose_time.empty_specific')}
          </Text>
        ) : null}
        <SlotGrid slots={tabSlots} chosenId={slot?.id} onPress={chooseTimeSlot} testID="schedule.slots" />
      </VStack>
    );
  }

  const mainProfile = patientStore.patientProfile?.patient ?? null;

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="ChooseDoctorSchedule.screen">
      <AppBarComponent
        navigation={navigation}
        name={t('appointment_register.title', { title: typeTitle })}
        size={20}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        {step(
          2,
          'bottom',
          <VStack mb={4}>
            {heading(t('appointment_register.section.location.title'))}
            <Box
              accessible
              accessibilityLabel={t(
                'appointment.section.medical_facility_list.accessibility.medical_facility',
                {
                  name: facility?.name,
                  location: facility?.address,
                },
              )}
              testID="schedule.location"
            >
              <Text bold>{facility?.name}</Text>
              <Text fontSize="sm">{facility?.address}</Text>
            </Box>
          </VStack>,
        )}
        {step(
          3,
          'bottom',
          <VStack mb={4}>
            {heading(t('appointment_register.section.choose_date.title', { context: type }))}
            <DayStrip
              span={isVaccine ? DAY_STRIP_DAYS_VACCINE : DAY_STRIP_DAYS}
              enabled={enabled}
              selected={day}
              onPress={onDayPress}
              isLoading={store.isLoadingDate}
              testID="schedule.day"
            />
          </VStack>,
        )}
        {isVaccine
          ? null
          : step(
              4,
              'top',
              <VStack mb={4}>
                {heading(
                  t('appointment_register.section.choose_policlinic.title'),
                  refreshButton('schedule.poli.refresh', store.isLoadingPoli, store.date != null, () => {
                    // Choosing the current day again reloads its polyclinics. The local copies are
                    // cleared at once, without waiting for the reply.
                    if (store.date) void chooseDate(store.date);
                    clearChoice();
                  }),
                )}
                <RadioSelect
                  testID="schedule.poli"
                  items={poliItems}
                  selectedValue={poli ? String(poli.id) : null}
                  placeholder={t('appointment_register.section.choose_policlinic.placeholder')}
                  isDisabled={!store.date}
                  onValueChange={(value) => {
                    if (acceptPoli.current) void choosePoliclinic(value);
                  }}
                />
              </VStack>,
            )}
        {!isVaccine && store.policlinic?.screening?.status === 2 ? (
          <VStack mb={4} testID="schedule.screeningDone">
            {heading(SCREENING_HEADING)}
            <HStack alignItems="center" space={2}>
              <Icon name="check-circle" size={5} color="success.600" />
              <Text>{SCREENING_DONE}</Text>
            </HStack>
          </VStack>
        ) : null}
        {step(
          5,
          'top',
          <VStack mb={4}>
            {heading(
              t('appointment_register.section.choose_time.title'),
              refreshButton('schedule.time.refresh', false, poli != null, () => {
                // Goes through the whole polyclinic choice, so the slot and doctor are reset and
                // the screening lookup may run again.
                if (poli) void choosePoliclinic(String(poli.id));
              }),
            )}
            {timeBody}
          </VStack>,
        )}
        {isVaccine
          ? null
          : step(
              6,
              'top',
              <VStack mb={4}>
                {heading(
                  t('appointment_register.section.choose_doctor.title'),
                  refreshButton('schedule.doctor.refresh', store.isLoadingDoctor, slot != null, () => {
                    if (slot) chooseTimeSlot(slot);
                  }),
                )}
                <RadioSelect
                  testID="schedule.doctor"
                  items={doctorItems}
                  selectedValue={doctor ? String(doctor.id) : null}
                  placeholder={t('appointment_register.section.choose_doctor.placeholder')}
                  isDisabled={!store.timeSlot}
                  onValueChange={chooseDoctor}
                />
              </VStack>,
            )}
        {type === 'online' ? (
          <HStack space={2} mb={4} testID="schedule.onlineTerms">
            <Icon name="info" size={5} color="primary.100" />
            <VStack flex={1}>
              <Text bold>{t('appointment_register.terms_of_use_online.title')}</Text>
              <Text fontSize="sm">{t('appointment_register.terms_of_use_online.body')}</Text>
            </VStack>
          </HStack>
        ) : null}
      </ScrollView>
      <Box px={4} py={3}>
        {step(
          7,
          'top',
          <Button testID="schedule.next" size="lg" onPress={onNext}>
            {t('appointment_register.cta_next')}
          </Button>,
          false,
        )}
      </Box>
      <KTPModal
        visible={store.inputKTPPopup}
        onClose={() => {
          // Closing discards the number and photo but leaves the patient listed, so pressing Next
          // opens the dialog again.
          store.setinputKTPPopup(false);
          setPhoto('');
          setNikText('');
        }}
        onSend={submitIdentityCard}
        onTakePhoto={() => void takePhoto()}
        nik={nik}
        setNik={(text) => {
          setNikText(stripLetters(text));
          setErr('nik', false);
        }}
        photo={photo}
        setPhoto={setPhoto}
        mobile={mobile}
        setMobile={(text) => {
          setMobileText(stripLetters(text));
          // The mark goes away from 11 typed characters on, counted before letters are stripped;
          // with 10 it stays.
          if (text.length > 10) setErr('mobile', false);
        }}
        address={address}
        setAddress={(text) => {
          // Stored as typed, letters included. An error mark clears from the sixth character on.
          setAddressText(text);
          if (text.length > 5) setErr('address', false);
        }}
        errors={errors}
        isMainProfile={isMainProfile}
        registrant={registrant}
        mainProfile={mainProfile}
        isSending={authStore.isLoadingUpdateNIK}
      />
      {store.isLoading ? (
        <Box
          style={StyleSheet.absoluteFill}
          bg="black:alpha.40"
          alignItems="center"
          justifyContent="center"
          testID="schedule.loading"
        >
          <Spinner size="lg" />
        </Box>
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({ body: { padding: 16 } });
