import { when } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { showAppToast, useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { maps } from '../../platform/maps';
import { storage } from '../../platform/storage';
import type { MedicalFacility } from '../../services/booking/types';
import type { PatientRecord } from '../../services/patient/types';
import { Actionsheet, Box, Button, HStack, Icon, Input, Pressable, Text, VStack } from '../../ui';
import { MembershipDialog, NewStudentDialog } from './laboratory/dialogs';
import { MedicalFacilityItem } from './laboratory/MedicalFacilityItem';
import { ProfileItem, relationText } from './laboratory/ProfileItem';
import { PICK_PATIENT_TOAST_MS, PICK_VACCINATION_PATIENT } from './laboratory/texts';

export interface LaboratoryNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface LaboratoryContainerProps {
  navigation: LaboratoryNavigation;
  route: { params?: { type?: string } };
}

const LIST_KEY = 'appointment.section.medical_facility_list';

/** "ChooseLaboratory": who is registered and a nearby facility, the first step of a laboratory booking. */
export const LaboratoryContainer = observer(function LaboratoryContainer({
  navigation,
  route,
}: LaboratoryContainerProps) {
  const { authStore, patientStore, consultationStore: store, screeningStore } = useStores();
  const { t } = useTranslation();
  const type = route.params?.type ?? '';

  const [isFaskesShow, setIsFaskesShow] = useState(true);
  const [query, setQuery] = useState('');
  const [activeAccount, setActiveAccount] = useState<PatientRecord | null>(null);
  const [chooseProfileSheet, setChooseProfileSheet] = useState(false);
  const [modalExclusive, setModalExclusive] = useState(false);
  const [exclusiveError, setExclusiveError] = useState('');
  const [newStudentOpen, setNewStudentOpen] = useState(false);
  const [activeMabaData, setActiveMabaData] = useState<MedicalFacility | null>(null);

  const searchText = useRef('');
  const alive = useRef(true);
  const sheetAfterReturn = useRef(false);

  const isVaccine = store.typeName === 'Vaksinasi';

  useErrorToast(store);
  useSignOutWhenRefused(store);

  const onFindMedicalFacilities = () =>
    void store.getCloserMedicalFacility(searchText.current, false).catch(() => undefined);
  const onFindVaccinationFacilities = () => {
    if (store.doseVacc !== 0) store.getCloserVaccinationFacility(store.doseVacc);
  };
  const updateIsFaskesShow = () => {
    if (store.type !== 'vaccine') return setIsFaskesShow(true);
    if (store.doseVacc === 0) return setIsFaskesShow(false);
    store.getCloserVaccinationFacility(store.doseVacc);
    setIsFaskesShow(true);
  };

  useEffect(() => {
    alive.current = true;
    let stopProfileWatch: (() => void) | null = null;
    const takeUp = (own: PatientRecord) => {
      store.setProfile(own);
      store.setPatient(own);
      store.setProfiles(own);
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
        stopProfileWatch = when(
          () => !patientStore.isEmptyProfile,
          () => {
            const own = patientStore.patientProfile?.patient;
            if (own) takeUp(own);
            // The row names the registrant the watch has just set.
            setActiveAccount(store.patient);
            onFindMedicalFacilities();
          },
        );
      } else {
        const own = patientStore.patientProfile?.patient;
        store.clearMultiplePatientsData();
        if (own) {
          store.setMultiplePatientsData(own);
          takeUp(own);
        }
        if (store.typeName === 'Vaksinasi') onFindVaccinationFacilities();
        else onFindMedicalFacilities();
      }
      updateIsFaskesShow();
      setActiveAccount(store.patient);
      store.setExclusiveData(null);
    })();
    const stopFocus = navigation.addListener?.('focus', () => {
      if (!sheetAfterReturn.current) return;
      sheetAfterReturn.current = false;
      setChooseProfileSheet(true);
    });
    return () => {
      alive.current = false;
      stopProfileWatch?.();
      stopFocus?.();
      store.clearConsultationRegister();
    };
    // The opening runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefreshMedicalFacility = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    onFindMedicalFacilities();
  };
  const onLoadMoreMedicalFacility = () => {
    store.setPageFacilities('Medical', store.pageMedicalFacilities + 1);
    onFindMedicalFacilities();
  };
  const onRefreshVaccineFacility = () => {
    store.setFacilityFetching(true);
    store.resetPageFacilities();
    onFindVaccinationFacilities();
  };
  const onLoadMoreVaccinationFacility = () => {
    store.setPageFacilities('Vaccine', store.pageVaccinationFacilities + 1);
    onFindVaccinationFacilities();
  };

  const onChangeQuery = (text: string) => {
    searchText.current = text;
    setQuery(text);
    onRefreshMedicalFacility();
  };

  // Another registrant asks the first page again: the pages held were the previous registrant's.
  const onSelectProfile = (profile: PatientRecord) => {
    store.setPatient(profile);
    onRefreshMedicalFacility();
  };
  const onSelectMultipleProfile = (profile: PatientRecord) => store.setMultiplePatientsData(profile);

  const closeSheet = () => {
    setChooseProfileSheet(false);
    setActiveAccount(store.patient);
  };

  const btnChoosePressed = () => {
    if (isVaccine && store.multiplePatientData.length === 0) {
      showAppToast({ title: PICK_VACCINATION_PATIENT, duration: PICK_PATIENT_TOAST_MS, placement: 'bottom' });
    } else setChooseProfileSheet(false);
    setActiveAccount(store.patient);
    onChangeQuery('');
  };

  // The sheet lies above every screen: it closes while the family form is open and comes back after.
  const addProfile = () => {
    setChooseProfileSheet(false);
    sheetAfterReturn.current = true;
    navigation.navigate('AddRelation');
  };

  const onSelectFacility = async (facility: MedicalFacility | null) => {
    store.setMedicalFacility(facility);
    if (store.typeName === 'Test Covid') return navigation.navigate('ChooseDateTest');
    if (facility?.is_exclusive) {
      const member = await store.checkExclusive(store.patient?.id ?? '');
      if (!alive.current) return;
      if (member) return navigation.navigate('LaboratorySchedule');
      setExclusiveError(store.exclusiveError || t('common.error'));
      setModalExclusive(true);
      store.setExclusiveError('');
      return;
    }
    navigation.navigate('LaboratorySchedule');
  };

  const renderMedicalFacility = (facility: MedicalFacility) => (
    <MedicalFacilityItem
      medicalFacility={facility}
      type="consultation"
      selected={store.medicalFacility?.id === facility.id}
      onSelect={(chosen) => {
        if (store.typeName === 'Janji Temu' && chosen.is_has_pemkes_maba) {
          setActiveMabaData(chosen);
          setNewStudentOpen(true);
          return;
        }
        void onSelectFacility(chosen);
      }}
      onDirectionClick={onDirectionClick}
    />
  );

  const onDirectionClick = (facility: MedicalFacility) =>
    void maps.openDirections({
      latitude: facility.latitude,
      longitude: facility.longitude,
      name: facility.name,
    });

  const loadMoreView = (kind: string) => {
    const list = kind === 'Vaksinasi' ? store.vaccinationFacilities : store.medicalFacilities;
    return list.length < store.pageFacilityCount ? (
      <Spinner size="sm" testID={`laboratory.more.${kind}`} />
    ) : null;
  };

  const multiple = store.multiplePatientData;
  const registrantRelation = isVaccine
    ? multiple.length === 1
      ? relationText(multiple[0], t('profile_select.user_self'))
      : ''
    : relationText(activeAccount, t('profile_select.user_self'));
  const listContext = isVaccine ? { context: 'vaccination' } : undefined;

  const facilitySection = () => {
    if (isVaccine) {
      if (store.isPageFacilityFetching) {
        return (
          <Box flex={1} alignItems="center" justifyContent="center" testID="laboratory.loading">
            <Spinner size="sm" />
            <Text>{`${t('common.loading')}...`}</Text>
          </Box>
        );
      }
      return (
        <FlatList
          testID="laboratory.list"
          data={store.vaccinationFacilities}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <MedicalFacilityItem
              medicalFacility={item}
              type="Vaksinasi"
              onSelect={(chosen) => void onSelectFacility(chosen)}
              onDirectionClick={onDirectionClick}
            />
          )}
          onEndReached={() => {
            if (store.vaccinationFacilities.length < store.pageFacilityCount) onLoadMoreVaccinationFacility();
          }}
          onEndReachedThreshold={0.2}
          ListFooterComponent={loadMoreView('Vaksinasi')}
          refreshControl={
            <RefreshControl refreshing={store.isPageFacilityFetching} onRefresh={onRefreshVaccineFacility} />
          }
        />
      );
    }
    if (store.isPageFacilityFetching) {
      return (
        <HStack flex={1} alignItems="center" justifyContent="center" space={2} testID="laboratory.loading">
          <Spinner size="lg" />
          <Text>{`${t('common.loading')}...`}</Text>
        </HStack>
      );
    }
    if (store.medicalFacilities.length === 0) {
      return (
        <Box flex={1} alignItems="center" justifyContent="center" testID="laboratory.empty">
          <Text textAlign="center">{t('appointment.empty')}</Text>
        </Box>
      );
    }
    return (
      <FlatList
        testID="laboratory.list"
        data={store.medicalFacilities}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => renderMedicalFacility(item)}
        onEndReached={() => {
          if (store.medicalFacilities.length < store.pageFacilityCount) onLoadMoreMedicalFacility();
        }}
        onEndReachedThreshold={0.2}
        ListFooterComponent={loadMoreView('Medical')}
        refreshControl={
          <RefreshControl refreshing={store.isPageFacilityFetching} onRefresh={onRefreshMedicalFacility} />
        }
      />
    );
  };

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="ChooseLaboratory.screen">
      <AppBarComponent navigation={navigation} name={t('appointment.title_laboratory')} />
      {patientStore.isEmptyProfile ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="laboratory.profileLoading">
          <Spinner />
        </Box>
      ) : (
        <VStack flex={1} px={4} pt={3} space={3}>
          <VStack>
            <Text bold fontSize="md">
              {t('profile_select.title')}
            </Text>
            <Pressable
              testID="laboratory.registrant"
              role="button"
              accessibilityLabel={`${t('profile_select.title')}: ${activeAccount?.name ?? ''} ${registrantRelation}`}
              onPress={() => setChooseProfileSheet(true)}
              _pressed={{ opacity: 0.5 }}
              flexDirection="row"
              alignItems="center"
              py={2}
            >
              <VStack flex={1}>
                <Text bold numberOfLines={1} testID="laboratory.registrant.name">
                  {activeAccount?.name ?? ''}
                </Text>
                <Text fontSize="sm" testID="laboratory.registrant.relation">
                  {registrantRelation}
                </Text>
              </VStack>
              <Icon name="chevron-right" size={5} color="primary.100" />
            </Pressable>
          </VStack>
          {isFaskesShow ? (
            <VStack flex={1} space={2} testID="laboratory.facilities">
              <Text bold fontSize="md">
                {t(`${LIST_KEY}.title`, listContext)}
              </Text>
              <HStack alignItems="center" rounded="full" borderWidth={1} borderColor="neutral.300" px={3}>
                <Input
                  testID="laboratory.search"
                  flex={1}
                  variant="unstyled"
                  value={query}
                  onChangeText={onChangeQuery}
                  placeholder={t(`${LIST_KEY}.placeholder`, listContext)}
                  accessibilityLabel={t(`${LIST_KEY}.placeholder`, listContext)}
                />
                <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  <Icon name="search" size={5} color="neutral.300" />
                </Box>
              </HStack>
              {facilitySection()}
            </VStack>
          ) : null}
        </VStack>
      )}
      <Actionsheet isOpen={chooseProfileSheet} onClose={closeSheet} testID="laboratory.sheet">
        <Actionsheet.Content style={{ height: 420 }}>
          <HStack w="full" alignItems="center" px={4}>
            <Text flex={1} bold fontSize="md">
              {t('profile_select.list.title')}
            </Text>
            <Pressable
              testID="laboratory.sheet.close"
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
                onSelect={isVaccine ? onSelectMultipleProfile : onSelectProfile}
              />
            )}
          />
          <Box w="full" px={4} pb={4}>
            <Pressable
              testID="laboratory.sheet.add"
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
            <Button testID="laboratory.sheet.choose" onPress={btnChoosePressed}>
              {t('profile_select.list.cta_choose')}
            </Button>
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
      <MembershipDialog
        isOpen={modalExclusive}
        message={exclusiveError}
        onClose={() => setModalExclusive(false)}
      />
      <NewStudentDialog
        isOpen={newStudentOpen}
        isChecking={screeningStore.isCheckAndGetData}
        onClose={() => setNewStudentOpen(false)}
        onNo={() => {
          void onSelectFacility(activeMabaData);
          setNewStudentOpen(false);
        }}
        onYes={() => {
          screeningStore.setIsCheckAndGetData(true);
          setNewStudentOpen(false);
          screeningStore.setIsCheckAndGetData(false);
        }}
      />
    </Box>
  );
});
