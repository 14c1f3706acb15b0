/*
 * Draws the opening step of a laboratory booking: the registrant line, a facility search with its
 * list, and the profile sheet and dialogs that can lie over them. State and actions come from
 * useFacilityChooser, whose store holds the facilities, the fetching flag and the chosen facility;
 * the code here mostly turns them into views and supplies navigation. The chooser's isVaccine flag
 * picks between two lists, each with its own source, refresh and load-more calls. A trip to the
 * family form closes the profile sheet, and a ref remembers to open it again at the next focus
 * event.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useTranslation } from '../../i18n';
import type { MedicalFacility } from '../../services/booking/types';
import { FacilitySearch, ProfileSheet, RegistrantLine } from '../booking/chooserParts';
import { relationText } from '../booking/ProfileItem';
import { MembershipDialog, NewStudentDialog } from '../booking/profileDialogs';
import { useFacilityChooser } from '../booking/useFacilityChooser';
import { Box, HStack, Text, VStack } from '../../ui';
import { MedicalFacilityItem } from './laboratory/MedicalFacilityItem';
import {
  NEW_STUDENT_NO,
  NEW_STUDENT_QUESTION,
  NEW_STUDENT_YES,
  PICK_PATIENT_TOAST_MS,
} from './laboratory/texts';

export interface LaboratoryNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /**
   * Optional: without it the screen still works, but the profile sheet does not come back after
   * the family form. The function it returns unsubscribes and serves as the effect's cleanup.
   */
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface LaboratoryContainerProps {
  navigation: LaboratoryNavigation;
  route: { params?: { type?: string } };
}

/**
 * The shared booking parts take their test ids from the caller, so these objects keep the
 * laboratory's ids under its own prefix.
 */
const SHEET_IDS = {
  sheet: 'laboratory.sheet',
  close: 'laboratory.sheet.close',
  add: 'laboratory.sheet.add',
  choose: 'laboratory.sheet.choose',
  row: 'laboratory.profile',
};

const MEMBERSHIP_IDS = {
  dialog: 'laboratory.membership',
  message: 'laboratory.membership.message',
  ok: 'laboratory.membership.ok',
};
const NEW_STUDENT_IDS = {
  dialog: 'laboratory.newStudent',
  no: 'laboratory.newStudent.no',
  yes: 'laboratory.newStudent.yes',
  backdrop: 'laboratory.newStudent.backdrop',
  checking: 'laboratory.newStudent.checking',
};
const NEW_STUDENT_TEXTS = { question: NEW_STUDENT_QUESTION, no: NEW_STUDENT_NO, yes: NEW_STUDENT_YES };

/** "ChooseLaboratory": who is registered and a nearby facility, the first step of a laboratory booking. */
export const LaboratoryContainer = observer(function LaboratoryContainer({
  navigation,
  route,
}: LaboratoryContainerProps) {
  const { patientStore, screeningStore } = useStores();
  const { t } = useTranslation();
  // A route opened without params still hands the chooser a string rather than undefined.
  const type = route.params?.type ?? '';
  // A ref, not state: setting it needs no render, and the focus listener, created once, still
  // reads the current value through it.
  const sheetAfterReturn = useRef(false);

  const chooser = useFacilityChooser({
    type,
    // Passes on the route name alone, so the next screen gets no params from here.
    navigate: (name) => navigation.navigate(name),
    nextRoute: 'LaboratorySchedule',
    searchDelayMs: 0,
    pickPatientToastMs: PICK_PATIENT_TOAST_MS,
    requireChoice: false,
    lateProfile: 'withoutRegistrants',
  });
  const { store, isVaccine, shown: activeAccount, setSheetOpen: setChooseProfileSheet } = chooser;

  // When addListener is absent the optional call yields undefined, which React accepts as an
  // effect without cleanup. The listener keeps the setChooseProfileSheet of the first render, so
  // that setter has to stay valid for as long as the screen is mounted.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // Focus also fires when the screen first appears and on returns from other screens;
        // without this check the sheet would open then too.
        if (!sheetAfterReturn.current) return;
        // Cleared as it is used, so one trip to the family form reopens the sheet once.
        sheetAfterReturn.current = false;
        setChooseProfileSheet(true);
      }),
    // Once, for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The sheet lies above every screen: it closes while the family form is open and comes back after.
  const addProfile = () => {
    setChooseProfileSheet(false);
    // Set before navigating, so the flag is in place whenever the next focus event arrives.
    sheetAfterReturn.current = true;
    navigation.navigate('AddRelation');
  };

  // The choice is matched by id, so a row stays selected even if a reload replaces the facility
  // objects. With nothing chosen the left side is undefined and no row is lit.
  const renderMedicalFacility = (facility: MedicalFacility) => (
    <MedicalFacilityItem
      medicalFacility={facility}
      type="consultation"
      selected={store.medicalFacility?.id === facility.id}
      onSelect={chooser.renderMedicalFacility}
      onDirectionClick={chooser.directions}
    />
  );

  const loadMoreView = (kind: string) => {
    // The exact word 'Vaksinasi' selects the vaccination list; another kind falls to the medical
    // one.
    const list = kind === 'Vaksinasi' ? store.vaccinationFacilities : store.medicalFacilities;
    // The footer spins while fewer facilities are loaded than the count: 10 of 25 shows the
    // spinner, 25 of 25 shows nothing.
    return list.length < store.pageFacilityCount ? (
      <Spinner size="sm" testID={`laboratory.more.${kind}`} />
    ) : null;
  };

  const multiple = store.multiplePatientData;
  // For a vaccination the relation is given when exactly one person is registered. With none there
  // is nothing to read at index 0, and with several a single relation would not fit them all, so
  // both cases leave it blank.
  const registrantRelation = isVaccine
    ? multiple.length === 1
      ? relationText(multiple[0], t('profile_select.user_self'))
      : ''
    : relationText(activeAccount, t('profile_select.user_self'));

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
              onSelect={(chosen) => void chooser.onSelectFacility(chosen)}
              onDirectionClick={chooser.directions}
            />
          )}
          onEndReached={() => {
            // FlatList can report the end again when everything is loaded; the comparison stops a
            // request for a page beyond the count.
            if (store.vaccinationFacilities.length < store.pageFacilityCount) chooser.loadMoreVaccination();
          }}
          onEndReachedThreshold={0.2}
          ListFooterComponent={loadMoreView('Vaksinasi')}
          refreshControl={
            <RefreshControl
              refreshing={store.isPageFacilityFetching}
              onRefresh={chooser.refreshVaccination}
            />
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
    // Tested after the fetching flag, so the empty text does not appear while the first answer is
    // still due.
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
          // The same guard as for vaccinations, but measured on the medical list, since both share
          // one count.
          if (store.medicalFacilities.length < store.pageFacilityCount) chooser.loadMoreMedical();
        }}
        onEndReachedThreshold={0.2}
        ListFooterComponent={loadMoreView('Medical')}
        refreshControl={
          <RefreshControl refreshing={store.isPageFacilityFetching} onRefresh={chooser.refreshMedical} />
        }
      />
    );
  };

  // The sheet and both dialogs sit outside the profile condition, so they stay mounted while the
  // spinner stands in for the content.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="ChooseLaboratory.screen">
      <AppBarComponent navigation={navigation} name={t('appointment.title_laboratory')} />
      {patientStore.isEmptyProfile ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="laboratory.profileLoading">
          <Spinner />
        </Box>
      ) : (
        <VStack flex={1} px={4} pt={3} space={3}>
          <RegistrantLine
            label={t('profile_select.title')}
            name={activeAccount?.name ?? ''}
            relation={registrantRelation}
            onPress={() => setChooseProfileSheet(true)}
            testID="laboratory.registrant"
            labelLook={{ bold: true, fontSize: 'md' }}
            nameLook={{ bold: true, numberOfLines: 1 }}
            relationLook={{}}
            dims
          />
          {chooser.faskesShown ? (
            <VStack flex={1} space={2} testID="laboratory.facilities">
              <FacilitySearch
                vaccination={isVaccine}
                value={chooser.search}
                onChange={chooser.onChangeQuery}
                testID="laboratory.search"
              />
              {facilitySection()}
            </VStack>
          ) : null}
        </VStack>
      )}
      <ProfileSheet {...chooser.sheet} onAdd={addProfile} ids={SHEET_IDS} compactRows />
      <MembershipDialog {...chooser.membership} ids={MEMBERSHIP_IDS} slide />
      <NewStudentDialog
        isOpen={chooser.newStudent.isOpen}
        isChecking={screeningStore.isCheckAndGetData}
        ids={NEW_STUDENT_IDS}
        texts={NEW_STUDENT_TEXTS}
        slide
        onClose={chooser.newStudent.close}
        onNo={chooser.newStudent.answerNo}
        onYes={() => {
          screeningStore.setIsCheckAndGetData(true);
          chooser.newStudent.close();
          screeningStore.setIsCheckAndGetData(false);
        }}
      />
    </Box>
  );
});
