// The five tab pages of the profile screens.
import type { TFunction } from 'i18next';
import { observer } from 'mobx-react';
import { useEffect, useMemo } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../app/dayjs';
import { ImageIndex } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { dateLocaleFor, useTranslation } from '../../i18n';
import i18n from '../../i18n';
import { AUTH_KEYS } from '../../services/auth/types';
import type { PatientVisit } from '../../services/patient/types';
import { storage } from '../../platform/storage';
import { Box, Button, Center, FontAwesome5, HStack, Icon, IconButton, Text, VStack } from '../../ui';
import {
  bmiCategory,
  chosenProfile,
  labDate,
  pickRows,
  profileRows,
  renderItem,
  renderLabReportItem,
  roundBmi,
  textOf,
  valueItem,
  type KeyValueItem,
} from './rows';
import { screeningRows } from './screening';

export const NO_DATA_TEXT = 'Tidak ada data';

/**
 * The one navigator method the pages call, so a caller can pass any object that has it.
 */
export interface TabPageProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * Returns the pull handler of a tab. It raises the shared refreshing flag and leaves lowering it
 * to the profile load; a tab passes its own reload as extra.
 */
function useRefresh(extra?: () => void) {
  const { patientStore, authStore } = useStores();
  return () => {
    patientStore.setIsRefreshing(true);
    // With no profile loaded (opened offline, nothing stored) the signed-in patient's is asked for.
    const mainId = patientStore.patientProfile?.patient.id ?? authStore.currentUser?.patientId;
    // The test is against null, so an id of 0 would still be loaded. The promise is not awaited,
    // which lets extra start at the same time.
    if (mainId != null) void patientStore.getProfile(mainId, false);
    else patientStore.setIsRefreshing(false);
    // Runs whether or not a main patient id was found; the callbacks passed in check for their own
    // id.
    extra?.();
  };
}

/**
 * Sets the dayjs locale for the whole app, in place of the Indonesian one set when the row
 * functions are loaded. The language is read at the moment of the call, so a later language change
 * reaches the dates only when a tab calls this again.
 */
const setAppDateLanguage = () => {
  dayjs.locale(dateLocaleFor(i18n.language));
};

/** The chosen profile's personal data, under the edit button. */
export const PatientProfileListComponent = observer(function PatientProfileListComponent({
  navigation,
}: TabPageProps) {
  const { patientStore, authStore } = useStores();
  const { t } = useTranslation();
  const onRefresh = useRefresh();
  const relation = patientStore.profileRelation;
  const record = chosenProfile(patientStore);
  // A chosen relation marks the record as a member's, which drops the NIK row even if the record
  // carries that field.
  const rows = profileRows(record, relation != null);

  const onEdit = () => {
    // The signed-in patient can also be the chosen relation, and then the own-profile form is
    // still the right one. Ids are compared as text, so 12 and '12' are the same person; with no
    // user the right side is 'undefined', which matches no ordinary id.
    const own = relation == null || String(relation.id) === String(authStore.currentUser?.patientId);
    navigation.navigate(own ? 'EditProfile' : 'EditRelation');
  };

  // The check is on the main patient and not on record, so a chosen member alone does not open the
  // page. It stands after the hooks because their order must be the same in every render.
  if (!patientStore.patient) return <Box flex={1} testID="profile.data.empty" />;
  return (
    <ScrollView
      testID="profile.data"
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={patientStore.isRefreshing} onRefresh={onRefresh} />}
    >
      <HStack justifyContent="flex-end" mb={2}>
        <Button
          testID="profile.data.edit"
          variant="outline"
          size="sm"
          leftIcon={<Icon as={FontAwesome5} name="edit" size={3} />}
          onPress={onEdit}
        >
          {t('profile.tab.profile.metadata.cta_edit')}
        </Button>
      </HStack>
      {rows.map((row) => (
        <Box
          key={row.key}
          testID={`profile.row.${row.key}`}
          borderBottomWidth={1}
          borderColor="neutral.300"
          py={3}
        >
          <Text fontFamily="profileLabel">{t(row.meta.label)}</Text>
          <Text testID={`profile.row.${row.key}.value`}>{valueItem(row, t)}</Text>
        </Box>
      ))}
    </ScrollView>
  );
});

/**
 * The table's order is the order on screen. The body-mass index has no unit key because
 * renderVitalSignItem puts the translated category in the unit's place.
 */
export const vitalSignMetadata = [
  { field: 'tension', label: 'profile.tab.ttv.tension.label', unit: 'profile.tab.ttv.tension.unit' },
  { field: 'pulse', label: 'profile.tab.ttv.pulse.label', unit: 'profile.tab.ttv.pulse.unit' },
  { field: 'breath', label: 'profile.tab.ttv.breath.label', unit: 'profile.tab.ttv.breath.unit' },
  { field: 'bmi', label: 'profile.tab.ttv.bmi.label', unit: '' },
] as const;

function SectionTitle({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text bold fontSize="md" mt={4} mb={1} testID={testID} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The body-mass index row: the rounded value and its category. */
export function renderVitalSignItem(item: KeyValueItem, label: string, t: TFunction) {
  // Text such as '22.5' is accepted as well as a number, since the type of the value is unknown
  // here.
  const bmi = typeof item.value === 'number' ? item.value : Number(item.value);
  // Number turns null and an empty text into 0 and undefined into NaN, so these end here too.
  // Passing null on gives "-" with no category after it.
  if (!bmi || Number.isNaN(bmi)) return renderItem({ key: item.key, value: null }, label, '');
  // The category is taken from the rounded value so that it agrees with the number shown: 22.996
  // becomes 23 and reads overweight, while unrounded it would still fall under normal.
  const rounded = roundBmi(bmi);
  const category = t('profile.tab.ttv.bmi.unit', { context: bmiCategory(rounded) });
  return renderItem({ key: item.key, value: rounded }, label, category);
}

/** The chosen profile's latest vital signs and laboratory results. */
export const PatientProfileScreeningListComponent = observer(function PatientProfileScreeningListComponent() {
  const { patientStore } = useStores();
  const { t } = useTranslation();
  const chosenId = chosenProfile(patientStore)?.id;
  // Loads once, for the profile chosen when the tab opens. Choosing another profile while the tab
  // is mounted does not run this again, so whoever changes the choice has to start that load.
  useEffect(() => {
    if (chosenId != null) void patientStore.getVitalSign(chosenId);
    setAppDateLanguage();
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The id is read again at the time of the pull, because the chosen profile may differ from the
  // one the tab opened with.
  const onRefresh = useRefresh(() => {
    const id = chosenProfile(patientStore)?.id;
    if (id != null) void patientStore.getVitalSign(id);
  });
  const vital = patientStore.patientVitalSign;
  // Without a vital-signs record there are no rows and the empty text shows. A field that is
  // present but null still gives a row, drawn as "-", so the empty text then stays away.
  const rows = pickRows(vital, vitalSignMetadata);
  const labs = patientStore.patientLabreports;
  // Carries its own leading space, so a record of 2024-03-05 gives the title the ending "
  // (05-03-2024)" and one without a date adds nothing.
  const dated = vital?.date ? ` (${labDate(vital.date)})` : '';
  return (
    <ScrollView
      testID="profile.ttv"
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={patientStore.isRefreshing} onRefresh={onRefresh} />}
    >
      <SectionTitle testID="profile.ttv.title">{`${t('profile.tab.ttv.vital_signs')}${dated}`}</SectionTitle>
      {rows.length === 0 ? <Text testID="profile.ttv.vital.empty">{t('profile.tab.ttv.empty')}</Text> : null}
      {rows.map((row) =>
        row.key === 'bmi'
          ? renderVitalSignItem(row, t(row.meta.label), t)
          : renderItem(row, t(row.meta.label), t(row.meta.unit)),
      )}
      <SectionTitle>{t('profile.tab.ttv.lab_results')}</SectionTitle>
      {labs.length === 0 ? <Text testID="profile.ttv.lab.empty">{t('profile.tab.ttv.empty')}</Text> : null}
      {labs.map(renderLabReportItem)}
    </ScrollView>
  );
});

/**
 * Keys missing from the loaded history are skipped, and the others appear in this order.
 */
export const historyMetadata = [
  { field: 'personal_diseases', label: 'profile.tab.history.personal_diseases' },
  { field: 'family_diseases', label: 'profile.tab.history.family_diseases' },
  { field: 'medical_procedures', label: 'profile.tab.history.medical_procedures' },
  { field: 'habits', label: 'profile.tab.history.habits' },
] as const;

/** The chosen profile's medical history. */
export const PatientProfileHistoryListComponent = observer(function PatientProfileHistoryListComponent() {
  const { patientStore } = useStores();
  const { t } = useTranslation();
  // As on the vital-signs tab, only the profile chosen at opening is loaded here; a pull reads the
  // choice afresh.
  useEffect(() => {
    const id = chosenProfile(patientStore)?.id;
    if (id != null) void patientStore.getHistoricalPatient(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onRefresh = useRefresh(() => {
    const id = chosenProfile(patientStore)?.id;
    if (id != null) void patientStore.getHistoricalPatient(id);
  });
  // With no history loaded this is an empty list, so the page stays mounted without rows and can
  // still be pulled.
  const rows = pickRows(patientStore.patientHistoricalData, historyMetadata);
  return (
    <ScrollView
      testID="profile.history"
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={patientStore.isRefreshing} onRefresh={onRefresh} />}
    >
      {rows.map((row) => renderItem(row, t(row.meta.label), ''))}
    </ScrollView>
  );
});

/**
 * Called as a plain function during the visits tab's render, so any observable field it reads is
 * tracked by that tab's observer. The card needs its own key for the same reason: it is returned
 * straight into the list.
 */
function renderVisit(visit: PatientVisit, t: TFunction) {
  // The key doubles as the testID, so it must be unique within the card; callers build it from the
  // visit id, the section and, for prescriptions, the index.
  const line = (text: string, key: string) => (
    <Text key={key} testID={key}>
      {text}
    </Text>
  );
  const heading = (key: string) => (
    <Text bold mt={2}>
      {t(key)}
    </Text>
  );
  // Drawing an object as text would make React throw and take the whole list down, so text fields
  // pass through textOf first. An empty complaint also becomes "-" below, while an empty
  // prescription name stays empty because only null is replaced there.
  const complaint = textOf(visit.main_complaint);
  // A missing, empty or non-text name leaves the doctor's line out altogether instead of showing
  // "-".
  const doctor = textOf(visit.doctor?.name);
  return (
    <Box
      key={String(visit.id)}
      testID={`profile.visit.${visit.id}`}
      borderWidth={1}
      borderColor="neutral.300"
      rounded={10}
      mb={4}
      overflow="hidden"
    >
      <Box bg="primary.100" _dark={{ bg: 'primary.300' }} px={3} py={2}>
        <Text color="white" bold testID={`profile.visit.${visit.id}.date`}>
          {dayjs(visit.date).format('LL')}
        </Text>
      </Box>
      <VStack px={3} py={2}>
        {doctor ? (
          <Text bold testID={`profile.visit.${visit.id}.doctor`}>
            {doctor}
          </Text>
        ) : null}
        {heading('profile.tab.visit.main_complaint')}
        {line(complaint || '-', `profile.visit.${visit.id}.complaint`)}
        {heading('profile.tab.visit.recipe')}
        {visit.prescriptions?.length
          ? visit.prescriptions.map((p, i) =>
              line(textOf(p.name) ?? '-', `profile.visit.${visit.id}.recipe.${i}`),
            )
          : line('-', `profile.visit.${visit.id}.recipe.none`)}
        {heading('profile.tab.visit.supportive_examination')}
        {visit.lab_reports?.length
          ? visit.lab_reports.map((lab, i) => {
              // A unit that is no text is dropped and the value stands alone; '6.1' with '%' gives
              // "6.1 %". The index in the row's key keeps two results with the same id apart.
              const unit = textOf(lab.unit);
              return (
                <HStack key={`${String(lab.id)}-${i}`} justifyContent="space-between">
                  <Text flex={1} testID={`profile.visit.${visit.id}.lab.${i}.name`}>
                    {textOf(lab.name) ?? '-'}
                  </Text>
                  <Text testID={`profile.visit.${visit.id}.lab.${i}`}>
                    {unit ? `${String(lab.value)} ${unit}` : String(lab.value)}
                  </Text>
                </HStack>
              );
            })
          : line('-', `profile.visit.${visit.id}.lab.none`)}
      </VStack>
    </Box>
  );
}

/** The chosen profile's past visits, one card each. */
export const PatientProfileVisitListComponent = observer(function PatientProfileVisitListComponent() {
  const { patientStore } = useStores();
  const { t } = useTranslation();
  // Besides loading the visits, opening the tab sets the date locale, which the LL format in the
  // card's heading depends on for its month names and order.
  useEffect(() => {
    const id = chosenProfile(patientStore)?.id;
    if (id != null) void patientStore.getPatientVisit(id);
    setAppDateLanguage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onRefresh = useRefresh();
  const visits = patientStore.patientVisitData;
  // Must stay below the hooks, which have to run in every render. A failed load after switching to
  // another profile also ends here, so this page does not prove that the profile has no visits.
  if (visits.length === 0) {
    return (
      <Center flex={1} testID="profile.visit.empty" p={4}>
        <Image
          source={ImageIndex.qnIconBw}
          style={styles.emptyIcon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text color="neutral.200" textAlign="center" fontSize={19}>
          {NO_DATA_TEXT}
        </Text>
      </Center>
    );
  }
  return (
    <ScrollView
      testID="profile.visit"
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={patientStore.isRefreshing} onRefresh={onRefresh} />}
    >
      {visits.map((visit) => renderVisit(visit, t))}
    </ScrollView>
  );
});

/** The eight intake answers of the chosen profile. */
export const ScreeningAnswerList = observer(function ScreeningAnswerList() {
  const { patientStore, introStore } = useStores();
  const { t } = useTranslation();
  // The id is undefined while no profile is chosen or loaded, and the lookup is made with it all
  // the same.
  const data = introStore.screeningOf(chosenProfile(patientStore)?.id);
  // Rows are rebuilt only when the record or t is a new reference, so an answer changed inside the
  // same record object would not show; a new t brings in the questions in its language.
  const rows = useMemo(() => screeningRows(data, t), [data, t]);
  return (
    <VStack>
      {rows.map((row) => (
        <Box
          key={row.id}
          testID={`profile.screening.row.${row.id}`}
          borderBottomWidth={1}
          borderColor="neutral.300"
          py={3}
        >
          <Text fontFamily="profileLabel" textAlign="justify">
            {row.question}
          </Text>
          <Text textAlign="justify" testID={`profile.screening.row.${row.id}.answer`}>
            {row.answer}
          </Text>
        </Box>
      ))}
    </VStack>
  );
});

/** The chosen profile's programme intake answers, with the way into the intake questionnaire. */
export const PatientProfile = observer(function PatientProfile({ navigation }: TabPageProps) {
  const { authStore, patientStore, introStore } = useStores();
  const { t } = useTranslation();
  // On opening, checks that a login is still stored before asking for the intake status; without
  // one the user is logged out and no status is requested.
  useEffect(() => {
    // Cleared on unmount, so a storage read that ends after the page has closed neither logs out
    // nor starts a request.
    let open = true;
    void (async () => {
      // A failed read becomes null and is therefore handled as no login.
      const login = await storage.getItem(AUTH_KEYS.login).catch(() => null);
      if (!open) return;
      if (!login) {
        void authStore.logout();
        return;
      }
      // Read after the wait for storage, so a profile chosen in the meantime is the one asked for.
      const id = chosenProfile(patientStore)?.id;
      // A failure is swallowed here, and the page goes on showing what the store holds for the
      // profile.
      await introStore.getStatusCommit(id).catch(() => undefined);
    })();
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the flag is used here; the list below derives its rows from the same store record, so the
  // title, the button and the answers agree.
  const answered = screeningRows(introStore.screeningOf(chosenProfile(patientStore)?.id), t).answered;
  // Starting and editing share this handler. The id is read at the press, so the questionnaire
  // opens for the profile chosen then.
  const onStartScreening = () => {
    navigation.navigate('Intro', { patientId: chosenProfile(patientStore)?.id });
  };
  return (
    <ScrollView testID="profile.screening" contentContainerStyle={styles.page}>
      <HStack justifyContent="space-between" alignItems="center" mb={2}>
        <Text bold fontSize="md" testID="profile.screening.title" accessibilityRole="header">
          {answered ? t('profile.tab.screening.screening_results') : t('profile.tab.screening.label')}
        </Text>
        {answered ? (
          <IconButton
            testID="profile.screening.edit"
            accessibilityLabel={t('profile.tab.screening.screening_results')}
            icon={<Icon as={FontAwesome5} name="edit" size={4} />}
            onPress={onStartScreening}
          />
        ) : (
          <Button testID="profile.screening.start" size="sm" rounded="full" onPress={onStartScreening}>
            {t('profile.tab.screening.start_screening')}
          </Button>
        )}
      </HStack>
      <ScreeningAnswerList />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  emptyIcon: { height: 160, width: 160 },
});
