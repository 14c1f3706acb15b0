/*
 * Renders the first step of a booking: who it's for, the dose for a vaccination, and the facility
 * list. The chooser hook owns the loading, the search, the sheet and the picks, while this
 * component maps its state to the view and adds the tutorial, the dose and the new-student answer.
 * Choices end up in the booking store, which the hook shares and the later screens read. Answers
 * that arrive late are dropped by asking, after each wait, whether the choice they belong to still
 * stands.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, Platform, RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { TutorialProfileTooltipJanjiTemu, WalkthroughTooltip } from '../../components/tutorial';
import { useTranslation } from '../../i18n';
import { location } from '../../platform/location';
import type { MedicalFacility, Policlinic } from '../../services/booking/types';
import type { PatientRecord } from '../../services/patient/types';
import { Box, Icon, Pressable, Text, VStack } from '../../ui';
import { MedicalFacilityRow } from './MedicalFacilityRow';
import { FacilitySearch, ProfileSheet, RegistrantLine } from './chooserParts';
import { sameChoice } from './choices';
import { relationText } from './ProfileItem';
import { useFacilityChooser } from './useFacilityChooser';
import { DoseDialog, MembershipDialog, NewStudentDialog } from './profileDialogs';
import { bookingStyles } from './styles';
import {
  DOSE_LABEL,
  DOSE_PREFIX,
  NO_DOSE,
  NO_VACCINATION_LOCATION,
  PERSONS,
  VACCINATION_REGISTRANT_LABEL,
} from './texts';

/**
 * The wait after the last key before the typed text is searched; each further key starts it again.
 */
export const SEARCH_DELAY_MS = 500;
/** How long "Pilih pasien untuk divaksinasi" stays when Choose finds nobody selected. */
export const PICK_PATIENT_TOAST_MS = 1500;
/** The new students' health check stands in as a polyclinic of its own. */
export const NEW_STUDENT_POLICLINIC_ID = 49;

/**
 * The last two members are optional, so a caller may pass a plainer object; without addListener
 * the screen simply doesn't react to regaining focus.
 */
export interface ChooseProfileNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  dispatch?: (action: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/**
 * The type decides the title, the facility source and the route taken after a pick. A missing one
 * becomes an empty text.
 */
export interface ChooseProfileContainerProps {
  navigation: ChooseProfileNavigation;
  route: { params?: { type?: string } };
}

/**
 * Handed to the sheet as test ids; the row entry is a prefix that is completed with the profile's
 * id, as in "profile.item." followed by that id.
 */
const SHEET_IDS = {
  sheet: 'profile.sheet',
  close: 'profile.sheet.close',
  add: 'profile.add',
  choose: 'btn_pilih',
  row: 'profile.item',
};

/** "ChooseProfile": the registrant and a nearby facility, the first step of a booking. */
export const ChooseProfileContainer = observer(function ChooseProfileContainer({
  navigation,
  route,
}: ChooseProfileContainerProps) {
  const { patientStore, screeningStore, tutorialToastStore } = useStores();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const type = route.params?.type ?? '';

  // Kept apart from the chosen dose in the store, so closing the dialog changes nothing about the
  // booking.
  const [doseOpen, setDoseOpen] = useState(false);
  const [granted, setGranted] = useState(false);

  const chooser = useFacilityChooser({
    type,
    // Passes on the route name alone; the screens reached this way take the booking from the
    // store.
    navigate: (name) => navigation.navigate(name),
    nextRoute: 'ChooseDoctorSchedule',
    searchDelayMs: SEARCH_DELAY_MS,
    pickPatientToastMs: PICK_PATIENT_TOAST_MS,
    requireChoice: true,
    // The screen may be closed during either wait, so alive is asked again after each one;
    // otherwise a closed screen would still set state or start the tutorial.
    afterOpening: async (alive) => {
      const isGranted = await location.isPermissionGranted();
      if (!alive()) return;
      setGranted(isGranted);
      if (!(await tutorialToastStore.isNotUserFirstInteraction('profile-janji-temu')) && alive()) {
        await tutorialToastStore.startUserTutorial('profile-janji-temu');
      }
    },
  });
  const { store, isVaccine, setSheetOpen, onSelectFacility, findVaccination, updateIsFaskesShow } = chooser;
  const shown = chooser.shown;
  const title = t('navigation.app_bar_title.title', { context: type });

  useEffect(() => {
    store.setNavigation(navigation);
  }, [navigation, store]);

  // Back from the new-student questionnaire after a member check that refused the patient.
  const { showMembership } = chooser;
  // Returning the unsubscribe function lets React remove the listener when the screen closes or
  // the navigation changes. The message is shown before it's cleared, and clearing it keeps the
  // next focus from showing it again.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (!store.exclusiveError) return;
        showMembership(store.exclusiveError);
        store.setExclusiveError('');
      }),
    [navigation, store, showMembership],
  );

  // Travels to the relation screen as a parameter and is called from there. A profile passed back
  // becomes the patient; the sheet opens again either way, so the user returns to where they left.
  const onBackFromRelation = (profile?: PatientRecord | null) => {
    if (profile) store.setPatient(profile);
    const own = patientStore.patientProfile?.patient;
    if (own) store.setProfiles(own);
    setSheetOpen(true);
  };

  // Closes the sheet before leaving; the callback above is what opens it again.
  const addProfile = () => {
    setSheetOpen(false);
    navigation.navigate('AddRelation', { onBack: onBackFromRelation });
  };

  // Handles "yes" to the new-student question. It asks the store for the patient's questionnaire
  // summary, then either loads the right page and opens the questionnaire or falls back to an
  // ordinary pick. Two waits lie on the way, and the patient can change the choice or leave during
  // both.
  const confirmNewStudentScreening = async () => {
    // Taken before the dialog closes, so the rest works on the facility the question was about.
    const facility = chooser.newStudent.facility;
    chooser.newStudent.close();
    screeningStore.setIsCheckAndGetData(true);
    // Falls back to the profile when no patient is chosen; the same expression is used in the
    // later comparison, so both sides are formed alike.
    const patientId = store.patient?.id ?? store.profile?.id;
    // The facility is not stored on the way to the questionnaire: a pick since shows in the booking
    // or in the facility awaiting an answer.
    const inBooking = store.medicalFacility;
    // The answer stands only while the stored facility is the same object as before, the facility
    // in question hasn't been replaced and the patient is unchanged. Picking another new-student
    // facility, for instance, stores nothing yet but fails the second test.
    const stands = chooser.nextPick(
      () =>
        store.medicalFacility === inBooking &&
        chooser.newStudent.awaiting() === facility &&
        sameChoice(store.patient?.id ?? store.profile?.id, patientId),
    );
    try {
      // Stays null when the facility, the type or the patient is missing, which leads to the
      // ordinary pick below.
      let summary = null;
      if (facility?.id != null && store.type && patientId != null) {
        await screeningStore.getPopupDataScreening(facility.id, store.type, patientId);
        summary = screeningStore.screeningHistoryData;
      }
      if (!stands()) return;
      // Without a summary, with status 2 or higher, or at a facility that lacks the flag, there is
      // no questionnaire to fill in, so the booking goes on as after a normal tap.
      if (!summary || (summary.status ?? 0) >= 2 || !facility?.is_has_pemkes_maba) {
        await onSelectFacility(facility);
        return;
      }
      // The questionnaire route expects a polyclinic, so one is assembled here around the summary,
      // with its name and with screening marked as needed.
      const poli: Policlinic = {
        color: '#eed202',
        id: NEW_STUDENT_POLICLINIC_ID,
        is_allow: true,
        is_has_slot: false,
        is_need_screening: true,
        name: summary.name,
        not_allowed_msg: null,
        screening: summary,
        slot_count: 0,
      };
      screeningStore.setIsCheckAndGetData(false);
      // Resumes at the page last reached: 3 loads page 3, while 0 or a missing value loads page 1,
      // since pages count from 1 here.
      const lastPage = Number(summary.last_page ?? 0);
      await screeningStore.getScreeningData(patientId!, summary.id, lastPage > 0 ? lastPage : 1);
      // Asked a second time because loading the page is another wait; the first check says nothing
      // about changes made since.
      if (!stands()) return;
      navigation.navigate('Screening', { poliData: { poli, date: null, patientId }, medFacility: facility });
    } catch {
      // The screening store keeps its own error; the answer ends here.
    } finally {
      // Also reached by the early returns and after an error, so the dialog can't stay in its
      // checking state.
      screeningStore.setIsCheckAndGetData(false);
    }
  };

  // Dose 3 starts a new facility search and drops the facility chosen so far, so the patient has
  // to pick again. The other doses keep it. The list's visibility is worked out last, once the new
  // dose is in the store.
  const chooseDose = (dose: number) => {
    store.setDoseVacc(dose);
    if (dose === 3) {
      findVaccination();
      store.setMedicalFacility(null);
    }
    setDoseOpen(false);
    updateIsFaskesShow();
  };

  const shownList = isVaccine ? store.vaccinationFacilities : store.medicalFacilities;
  // Compares the rows held with the total the service reported: 20 of 23 asks for more, 23 of 23
  // stops. The same value decides whether the footer spinner shows.
  const hasMore = shownList.length < store.pageFacilityCount;
  const onEndReached = () => {
    if (!hasMore) return;
    if (isVaccine) chooser.loadMoreVaccination();
    else chooser.loadMoreMedical();
  };
  const onRefresh = isVaccine ? chooser.refreshVaccination : chooser.refreshMedical;

  // Draws one row and, during the first tutorial step, wraps the first one in a tooltip.
  // Vaccination picks go straight to onSelectFacility; the others pass through the hook's
  // renderMedicalFacility, which is a select handler here despite its name.
  const renderRow = ({ item, index }: { item: MedicalFacility; index: number }) => {
    const onSelect = isVaccine
      ? (f: MedicalFacility) => void onSelectFacility(f)
      : chooser.renderMedicalFacility;
    // While the tooltip is up, tapping the first row moves the tutorial to step 2 before the pick,
    // so the tooltip is gone by the time the pick takes effect.
    const row = (
      <MedicalFacilityRow
        medicalFacility={item}
        index={index}
        type={isVaccine ? 'Vaksinasi' : 'consultation'}
        isLocationGranted={granted}
        onSelect={
          index === 0 && tutorialToastStore.tutorialProfileStepCounterJanjiTemu === 1
            ? (f) => {
                tutorialToastStore.setTutorialProfileStepCounterJanjiTemu(2);
                onSelect(f);
              }
            : onSelect
        }
        onDirectionClick={chooser.directions}
      />
    );
    // From here on only the first row in step 1 is left. Its Next button runs the same select
    // handler as a tap, so both ways lead to the same screen.
    if (index !== 0 || tutorialToastStore.tutorialProfileStepCounterJanjiTemu !== 1) return row;
    return (
      <WalkthroughTooltip
        isVisible
        placement="top"
        topAdjustment={Platform.OS === 'android' ? -insets.top : 0}
        contentStyle={{ width: '90%' }}
        content={
          <TutorialProfileTooltipJanjiTemu
            order={1}
            text={t('tutorial.appointment.1.text', { name: title })}
            nextAction={() => onSelect(item)}
          />
        }
      >
        {row}
      </WalkthroughTooltip>
    );
  };

  const multiple = store.multiplePatientData;
  // A vaccination can cover several people. Exactly one is shown by name, any other number as a
  // count, so three read "3 Orang" and nobody reads as a count of 0.
  const registrantName = isVaccine
    ? multiple.length === 1
      ? (multiple[0].name ?? '')
      : `${multiple.length}${PERSONS}`
    : (shown?.name ?? '');
  const registrantRelation = isVaccine
    ? multiple.length === 1
      ? relationText(multiple[0], t('profile_select.user_self'))
      : ''
    : relationText(shown, t('profile_select.user_self'));

  // Until the profile has arrived a spinner stands in for the whole body. After that the facility
  // area shows loading, an empty text or the list, in that order of precedence, so an empty list
  // isn't reported during a fetch. The tutorial step and the location permission are joined into
  // extraData because rows depend on them while the list data stays the same. Sheet and dialogs
  // sit outside these branches, so a reload beneath doesn't unmount them.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="ChooseProfile.screen">
      <AppBarComponent navigation={navigation} name={title} size={20} />
      {patientStore.isEmptyProfile ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="chooseProfile.loading">
          <Spinner />
        </Box>
      ) : (
        <VStack flex={1} px={4} pt={3} space={3}>
          <RegistrantLine
            label={isVaccine ? VACCINATION_REGISTRANT_LABEL : t('profile_select.title')}
            name={registrantName}
            relation={registrantRelation}
            onPress={() => setSheetOpen(true)}
            testID="open_profile"
            labelLook={{ style: bookingStyles.label, testID: 'chooseProfile.label.registrant' }}
            nameLook={{ style: bookingStyles.title }}
            relationLook={{ fontFamily: 'subtitle' }}
          />
          {isVaccine ? (
            <VStack>
              <Text style={bookingStyles.label} testID="chooseProfile.label.dose">
                {DOSE_LABEL}
              </Text>
              <Pressable
                testID="choose_dose"
                role="button"
                accessibilityLabel={`${DOSE_LABEL}: ${store.doseVacc === 0 ? NO_DOSE : `${DOSE_PREFIX}${store.doseVacc}`}`}
                onPress={() => setDoseOpen(true)}
                flexDirection="row"
                alignItems="center"
                py={2}
              >
                <Text flex={1} color="primary.100" bold>
                  {store.doseVacc === 0 ? NO_DOSE : `${DOSE_PREFIX}${store.doseVacc}`}
                </Text>
                <Icon name="keyboard-arrow-down" size={5} color="primary.100" />
              </Pressable>
            </VStack>
          ) : null}
          {chooser.faskesShown ? (
            <VStack flex={1} space={2}>
              <FacilitySearch
                vaccination={isVaccine}
                value={chooser.search}
                onChange={chooser.onChangeQuery}
                testID="chooseProfile.search"
                announces
              />
              {store.isPageFacilityFetching ? (
                <Box
                  flex={1}
                  alignItems="center"
                  justifyContent="center"
                  bg={isVaccine ? 'neutral.900' : undefined}
                  testID="chooseProfile.listLoading"
                >
                  {isVaccine ? <Spinner size="sm" /> : null}
                  <Text>{`${t('common.loading')}...`}</Text>
                </Box>
              ) : shownList.length === 0 ? (
                <Box flex={1} alignItems="center" justifyContent="center" testID="chooseProfile.empty">
                  <Text>{isVaccine ? NO_VACCINATION_LOCATION : t('appointment.empty')}</Text>
                </Box>
              ) : (
                <FlatList
                  testID="chooseProfile.list"
                  data={shownList}
                  extraData={`${tutorialToastStore.tutorialProfileStepCounterJanjiTemu}-${granted}`}
                  keyExtractor={(item, index) => (isVaccine ? String(index) : String(item.id))}
                  renderItem={renderRow}
                  showsVerticalScrollIndicator={false}
                  onEndReached={onEndReached}
                  onEndReachedThreshold={0.2}
                  ItemSeparatorComponent={isVaccine ? () => <Box h="2px" bg="neutral.600" /> : undefined}
                  ListFooterComponent={hasMore ? <Spinner size="sm" testID="chooseProfile.more" /> : null}
                  refreshControl={
                    <RefreshControl refreshing={store.isPageFacilityFetching} onRefresh={onRefresh} />
                  }
                />
              )}
            </VStack>
          ) : null}
        </VStack>
      )}
      <ProfileSheet {...chooser.sheet} onAdd={addProfile} ids={SHEET_IDS} />
      <DoseDialog
        isOpen={doseOpen}
        dose={store.doseVacc}
        onClose={() => setDoseOpen(false)}
        onChoose={chooseDose}
      />
      <MembershipDialog {...chooser.membership} />
      <NewStudentDialog
        isOpen={chooser.newStudent.isOpen}
        isChecking={screeningStore.isCheckAndGetData}
        onClose={chooser.newStudent.close}
        onNo={chooser.newStudent.answerNo}
        onYes={() => void confirmNewStudentScreening()}
      />
    </Box>
  );
});
