import { observer } from 'mobx-react';
import { when } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { TutorialProfileTooltipJanjiTemu, WalkthroughTooltip } from '../../components/tutorial';
import { ERROR_TEXT_TOAST_DURATION, showAppToast, useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { location } from '../../platform/location';
import { maps } from '../../platform/maps';
import { storage } from '../../platform/storage';
import type { MedicalFacility, Policlinic } from '../../services/booking/types';
import type { PatientRecord } from '../../services/patient/types';
import { Actionsheet, Box, Button, HStack, Icon, Input, Pressable, Text, VStack } from '../../ui';
import { MedicalFacilityRow } from './MedicalFacilityRow';
import { ProfileItem, relationText } from './ProfileItem';
import { DoseDialog, MembershipDialog, NewStudentDialog } from './profileDialogs';
import { bookingStyles } from './styles';
import {
  DOSE_LABEL,
  DOSE_PREFIX,
  NO_DOSE,
  NO_VACCINATION_LOCATION,
  PERSONS,
  PICK_FACILITY,
  PICK_VACCINATION_DOSE,
  PICK_VACCINATION_LOCATION,
  PICK_VACCINATION_PATIENT,
  VACCINATION_REGISTRANT_LABEL,
} from './texts';

export const SEARCH_DELAY_MS = 500;
/** The new students' health check stands in as a polyclinic of its own. */
export const NEW_STUDENT_POLICLINIC_ID = 49;

export interface ChooseProfileNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  dispatch?: (action: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface ChooseProfileContainerProps {
  navigation: ChooseProfileNavigation;
  route: { params?: { type?: string } };
}

const bottomToast = (title: string) =>
  showAppToast({ title, duration: ERROR_TEXT_TOAST_DURATION, placement: 'bottom' });

/** "ChooseProfile": the registrant and a nearby facility, the first step of a booking. */
export const ChooseProfileContainer = observer(function ChooseProfileContainer({
  navigation,
  route,
}: ChooseProfileContainerProps) {
  const {
    authStore,
    patientStore,
    consultationStore: store,
    screeningStore,
    tutorialToastStore,
  } = useStores();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const type = route.params?.type ?? '';

  const [doseOpen, setDoseOpen] = useState(false);
  const [faskesShown, setFaskesShown] = useState(true);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<PatientRecord | null>(null);
  const [membership, setMembership] = useState<string | null>(null);
  const [newStudentFor, setNewStudentFor] = useState<MedicalFacility | null>(null);
  const [newStudentOpen, setNewStudentOpen] = useState(false);
  const [granted, setGranted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const searchText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const isVaccine = store.typeName === 'Vaksinasi';
  const title = t('navigation.app_bar_title.title', { context: type });

  useErrorToast(store);
  useSignOutWhenRefused(store);

  useEffect(() => {
    store.setNavigation(navigation);
  }, [navigation, store]);

  // Back from the new-student questionnaire after a member check that refused the patient.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (!store.exclusiveError) return;
        setMembership(store.exclusiveError);
        store.setExclusiveError('');
      }),
    [navigation, store],
  );

  const findMedical = () =>
    void store.getCloserMedicalFacility(searchText.current, false).catch(() => undefined);
  const findVaccination = () => {
    if (store.doseVacc !== 0) store.getCloserVaccinationFacility(store.doseVacc);
  };
  const updateIsFaskesShow = () => {
    if (store.typeName !== 'Vaksinasi') return setFaskesShown(true);
    if (store.doseVacc === 0) return setFaskesShown(false);
    store.getCloserVaccinationFacility(store.doseVacc);
    setFaskesShown(true);
  };

  useEffect(() => {
    alive.current = true;
    let stopProfileWatch: (() => void) | null = null;
    const takeUpProfile = () => {
      const own = patientStore.patientProfile?.patient ?? null;
      store.clearMultiplePatientsData();
      if (own) {
        store.setMultiplePatientsData(own);
        store.setProfile(own);
        store.setPatient(own);
        store.setProfiles(own);
      }
      if (store.typeName === 'Vaksinasi') findVaccination();
      else findMedical();
      setShown(store.patient);
    };
    void (async () => {
      const patientId = authStore.currentUser?.patientId;
      if (patientId != null) void patientStore.getProfile(patientId, false);
      const login = await storage.getItem('login').catch(() => null);
      if (!alive.current) return;
      if (!login) void authStore.logout();
      store.resetPageFacilities();
      store.setFacilityFetching(true);
      store.setType(type);
      if (patientStore.isEmptyProfile) {
        stopProfileWatch = when(() => !patientStore.isEmptyProfile, takeUpProfile);
      } else takeUpProfile();
      updateIsFaskesShow();
      store.setExclusiveData(null);
      const isGranted = await location.isPermissionGranted();
      if (!alive.current) return;
      setGranted(isGranted);
      if (!(await tutorialToastStore.isNotUserFirstInteraction('profile-janji-temu')) && alive.current) {
        await tutorialToastStore.startUserTutorial('profile-janji-temu');
      }
    })();
    return () => {
      alive.current = false;
      stopProfileWatch?.();
      if (searchTimer.current) clearTimeout(searchTimer.current);
      store.clearConsultationRegister();
    };
    // The opening runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restartList = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    findMedical();
  };

  const onChangeQuery = (text: string) => {
    searchText.current = text;
    setSearch(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      restartList();
    }, SEARCH_DELAY_MS);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    setShown(store.patient);
  };

  // A registrant tap asks the first page again: the pages held were the previous registrant's.
  const onSelectProfile = (profile: PatientRecord) => {
    store.setPatient(profile);
    restartList();
  };

  const btnChoosePressed = () => {
    if (!isVaccine || store.multiplePatientData.length > 0) setSheetOpen(false);
    else bottomToast(PICK_VACCINATION_PATIENT);
    setShown(store.patient);
    onChangeQuery('');
  };

  const onBackFromRelation = (profile?: PatientRecord | null) => {
    if (profile) store.setPatient(profile);
    const own = patientStore.patientProfile?.patient;
    if (own) store.setProfiles(own);
    setSheetOpen(true);
  };

  const addProfile = () => {
    setSheetOpen(false);
    navigation.navigate('AddRelation', { onBack: onBackFromRelation });
  };

  const onSelectFacility = async (facility: MedicalFacility | null) => {
    store.setMedicalFacility(facility);
    if (store.typeName === 'Test Covid') return navigation.navigate('ChooseDateTest');
    if (!store.medicalFacility) return bottomToast(isVaccine ? PICK_VACCINATION_LOCATION : PICK_FACILITY);
    if (isVaccine && store.doseVacc === 0) return bottomToast(PICK_VACCINATION_DOSE);
    if (facility?.is_exclusive) {
      let member: boolean;
      try {
        member = await store.checkExclusive(store.patient?.id ?? '');
      } catch {
        return;
      }
      if (member) return navigation.navigate('ChooseDoctorSchedule');
      setMembership(store.exclusiveError || t('common.error'));
      store.setExclusiveError('');
      return;
    }
    navigation.navigate('ChooseDoctorSchedule');
  };

  const renderMedicalFacility = (facility: MedicalFacility) => {
    if (store.typeName === 'Janji Temu' && facility.is_has_pemkes_maba) {
      setNewStudentFor(facility);
      setNewStudentOpen(true);
      return;
    }
    void onSelectFacility(facility);
  };

  const confirmNewStudentScreening = async () => {
    const facility = newStudentFor;
    setNewStudentOpen(false);
    screeningStore.setIsCheckAndGetData(true);
    const patientId = store.patient?.id ?? store.profile?.id;
    try {
      let summary = null;
      if (facility?.id != null && store.type && patientId != null) {
        await screeningStore.getPopupDataScreening(facility.id, store.type, patientId);
        summary = screeningStore.screeningHistoryData;
      }
      if (!summary || (summary.status ?? 0) >= 2 || !facility?.is_has_pemkes_maba) {
        await onSelectFacility(facility);
        return;
      }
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
      const lastPage = Number(summary.last_page ?? 0);
      await screeningStore.getScreeningData(patientId!, summary.id, lastPage > 0 ? lastPage : 1);
      navigation.navigate('Screening', { poliData: { poli, date: null, patientId }, medFacility: facility });
    } catch {
      // The screening store keeps its own error; the answer ends here.
    } finally {
      screeningStore.setIsCheckAndGetData(false);
    }
  };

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
  const hasMore = shownList.length < store.pageFacilityCount;
  const onEndReached = () => {
    if (!hasMore) return;
    if (isVaccine) {
      store.setPageFacilities('Vaccine', store.pageVaccinationFacilities + 1);
      findVaccination();
    } else {
      store.setPageFacilities('Medical', store.pageMedicalFacilities + 1);
      findMedical();
    }
  };
  const onRefresh = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    if (isVaccine) findVaccination();
    else findMedical();
  };

  const directions = (facility: MedicalFacility) =>
    void maps.openDirections({
      latitude: facility.latitude,
      longitude: facility.longitude,
      name: facility.name,
    });

  const renderRow = ({ item, index }: { item: MedicalFacility; index: number }) => {
    const onSelect = isVaccine ? (f: MedicalFacility) => void onSelectFacility(f) : renderMedicalFacility;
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
        onDirectionClick={directions}
      />
    );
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
  const vaccinationContext = isVaccine ? { context: 'vaccination' } : undefined;

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="ChooseProfile.screen">
      <AppBarComponent navigation={navigation} name={title} size={20} />
      {patientStore.isEmptyProfile ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="chooseProfile.loading">
          <Spinner />
        </Box>
      ) : (
        <VStack flex={1} px={4} pt={3} space={3}>
          <VStack>
            <Text style={bookingStyles.label}>
              {isVaccine ? VACCINATION_REGISTRANT_LABEL : t('profile_select.title')}
            </Text>
            <Pressable
              testID="open_profile"
              role="button"
              accessibilityLabel={`${isVaccine ? VACCINATION_REGISTRANT_LABEL : t('profile_select.title')}: ${registrantName} ${registrantRelation}`}
              onPress={() => setSheetOpen(true)}
              flexDirection="row"
              alignItems="center"
              py={2}
            >
              <VStack flex={1}>
                <Text style={bookingStyles.title} testID="open_profile.name">
                  {registrantName}
                </Text>
                <Text fontSize="sm" fontFamily="subtitle" testID="open_profile.relation">
                  {registrantRelation}
                </Text>
              </VStack>
              <Icon name="chevron-right" size={5} color="primary.100" />
            </Pressable>
          </VStack>
          {isVaccine ? (
            <VStack>
              <Text style={bookingStyles.label}>{DOSE_LABEL}</Text>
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
          {faskesShown ? (
            <VStack flex={1} space={2}>
              <Text bold fontSize="md">
                {t('appointment.section.medical_facility_list.title', vaccinationContext)}
              </Text>
              <HStack alignItems="center" rounded="full" borderWidth={1} borderColor="neutral.300" px={3}>
                <Input
                  testID="chooseProfile.search"
                  flex={1}
                  variant="unstyled"
                  value={search}
                  onChangeText={onChangeQuery}
                  placeholder={t('appointment.section.medical_facility_list.placeholder', vaccinationContext)}
                  accessibilityLabel={t(
                    'appointment.section.medical_facility_list.placeholder',
                    vaccinationContext,
                  )}
                  accessibilityLiveRegion="polite"
                />
                <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  <Icon name="search" size={5} color="neutral.300" />
                </Box>
              </HStack>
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
      <Actionsheet isOpen={sheetOpen} onClose={closeSheet} testID="profile.sheet">
        <Actionsheet.Content style={{ height: 420 }}>
          <HStack w="full" alignItems="center" px={4}>
            <Text flex={1} bold fontSize="md">
              {t('profile_select.list.title')}
            </Text>
            <Pressable
              testID="profile.sheet.close"
              role="button"
              accessibilityLabel={t('common.back')}
              onPress={closeSheet}
              p={2}
            >
              <Icon name="close" size={5} />
            </Pressable>
          </HStack>
          <FlatList
            style={{ width: '100%', paddingHorizontal: 16 }}
            data={patientStore.profiles}
            extraData={isVaccine ? multiple : store.patient}
            keyExtractor={(p) => String(p.id)}
            renderItem={({ item }) => (
              <ProfileItem
                profile={item}
                multiple={isVaccine}
                selected={isVaccine ? multiple.some((p) => p.id === item.id) : item.id === store.patient?.id}
                onSelect={isVaccine ? store.setMultiplePatientsData : onSelectProfile}
              />
            )}
          />
          <Box w="full" px={4} pb={4}>
            <Pressable
              testID="profile.add"
              role="button"
              accessibilityLabel={t('profile_select.add_profile')}
              onPress={addProfile}
              alignSelf="center"
              alignItems="center"
              justifyContent="center"
              rounded="full"
              bg="primary.100"
              mb={3}
              style={{ width: 44, height: 44 }}
            >
              <Icon name="add" size={6} color="white" />
            </Pressable>
            <Button testID="btn_pilih" onPress={btnChoosePressed}>
              {t('profile_select.list.cta_choose')}
            </Button>
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
      <DoseDialog
        isOpen={doseOpen}
        dose={store.doseVacc}
        onClose={() => setDoseOpen(false)}
        onChoose={chooseDose}
      />
      <MembershipDialog
        isOpen={membership !== null}
        message={membership ?? ''}
        onClose={() => setMembership(null)}
      />
      <NewStudentDialog
        isOpen={newStudentOpen}
        isChecking={screeningStore.isCheckAndGetData}
        onClose={() => setNewStudentOpen(false)}
        onNo={() => {
          void onSelectFacility(newStudentFor);
          setNewStudentOpen(false);
        }}
        onYes={() => void confirmNewStudentScreening()}
      />
    </Box>
  );
});
