/*
 * Shows a profile's upcoming and previous visits and the vaccination bookings in three segments,
 * and lets the user cancel or open entries. Rows, selections and the loading flags live in
 * `consulHomeStore`; this component holds only which segment, sheet and vaccination dialog are
 * showing. On opening it waits for a patient profile, puts the patient into the store and then
 * loads, an order that matters because the load calls carry no patient. Later loads come from
 * switching segment, pulling down, reaching the end of a list, choosing a profile or returning to
 * the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components/spinner';
import { useErrorToast } from '../../components/toast';
import { storage } from '../../platform/storage';
import type { ConsultationRecord, VaccinationHistoryItem } from '../../services/consultation/types';
import type { PatientRecord } from '../../services/patient/types';
import { Actionsheet, Box, Button, Center, HStack, Icon, IconButton, Modal, Pressable, Text } from '../../ui';
import { ConsultationItem, ProfileItem, VaccinationItem, profileLabel } from './history/ConsultationItem';
import type { HistoryNavigation } from './history/historyRouting';

/**
 * `cancelVaccineMessage` ends in a space because the patient's name and ` ?` are appended to it,
 * giving for example "... vaksinasi untuk Siti ?".
 */
export const CONSULTATION_HISTORY_TEXTS = {
  title: 'Riwayat Konsultasi',
  upcoming: 'Akan Datang',
  prev: 'Sebelumnya',
  vaccine: 'Vaksinasi',
  noConsultation: 'Tidak ada jadwal konsultasi',
  noVaccination: 'Tidak ada jadwal vaksinasi',
  loading: 'Memuat...',
  profile: 'Profil',
  cancelTitle: 'Batalkan Konsultasi',
  cancelMessage: 'Apakah anda yakin akan membatalkan konsultasi ini ?',
  cancelVaccineTitle: 'Batalkan Jadwal Vaksinasi',
  cancelVaccineMessage: 'Apakah anda yakin akan membatalkan jadwal vaksinasi untuk ',
  confirm: 'Ya, Batalkan',
  back: 'Kembali',
} as const;
const T = CONSULTATION_HISTORY_TEXTS;

/**
 * The keys also form the tab test ids, such as `consultationHistory.tab.prev`, so renaming one
 * affects the tests.
 */
type Segment = 'upcoming' | 'prev' | 'vaccine';
const SEGMENTS: { key: Segment; label: string }[] = [
  { key: 'upcoming', label: T.upcoming },
  { key: 'prev', label: T.prev },
  { key: 'vaccine', label: T.vaccine },
];
/**
 * The number of rows drawn in the first render pass, not the size of a page requested from the
 * service.
 */
const FIRST_ROWS = 10;
/**
 * Measured in visible list lengths: with a list 600 high, the next page is requested once the end
 * is within 300.
 */
const END_THRESHOLD = 0.5;

export interface ConsultationHistoryProps {
  navigation: HistoryNavigation & { goBack: () => void };
}

function LoadingLine() {
  return (
    <HStack justifyContent="center" alignItems="center" space={2} py={3}>
      <Spinner size="lg" />
      <Text>{T.loading}</Text>
    </HStack>
  );
}

/** "ConsultationHistory": upcoming and previous visits of a profile, and the vaccination bookings. */
export const ConsultationHistoryContainer = observer(function ConsultationHistoryContainer({
  navigation,
}: ConsultationHistoryProps) {
  const { authStore, patientStore, consulHomeStore } = useStores();
  const [selectedTab, setSelectedTab] = useState<Segment>('upcoming');
  const [popupCancelVaccine, setPopupCancelVaccine] = useState(false);
  // State and ref cover the same period for different reasons: the state redraws the confirm
  // button as disabled, while the ref takes effect at once, before any redraw.
  const [isCancellingVaccine, setCancellingVaccine] = useState(false);
  const cancellingVaccine = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays false until a profile has been found and the first load sent, which keeps a focus event
  // from loading without a patient.
  const started = useRef(false);
  // The opening and focus effects keep the closures of the first render, where `selectedTab` is
  // still `upcoming`. Copying the value into a ref on each render lets them see the segment now in
  // view.
  const tabRef = useRef<Segment>('upcoming');
  tabRef.current = selectedTab;
  useErrorToast(consulHomeStore);

  // Passes `true` to start the list over; the end-of-list handlers pass `false` to fetch further
  // rows. The promises are not awaited, so callers continue at once.
  const load = (tab: Segment) => {
    if (tab === 'upcoming') void consulHomeStore.getUpcomingConsultations(true);
    else if (tab === 'prev') void consulHomeStore.getPreviousConsultations(true);
    else void consulHomeStore.getVaccinationHistory(true);
  };

  // Raises the flag behind the pull indicator of the visit lists before loading. Opening and
  // refocusing call `load` directly and so do not raise it. Nothing in this component lowers the
  // flag again; that is up to the store.
  const refresh = (tab: Segment) => {
    consulHomeStore.setIsRefresh(true);
    load(tab);
  };
  const onRefreshUpcoming = () => refresh('upcoming');
  const onRefreshPrevious = () => refresh('prev');
  const onRefreshVaccine = () => refresh('vaccine');

  // Sets the patient first, because the loads take it from the store. The profile refresh is not
  // awaited, so the lists start from the profile already at hand. The segment comes from the ref,
  // since the user may have switched while the profile was still awaited.
  const startFetching = () => {
    const main = patientStore.patientProfile?.patient ?? null;
    consulHomeStore.setPatient(main);
    const patientId = authStore.currentUser?.patientId;
    if (patientId !== undefined) void patientStore.getProfile(patientId, true);
    consulHomeStore.setProfiles(main);
    load(tabRef.current);
    started.current = true;
  };

  useEffect(() => {
    let stopWaiting: (() => void) | null = null;
    // Set on unmount, so that a storage read finishing late cannot sign the user out from a screen
    // that is gone.
    let ended = false;
    void storage.getItem('login').then(
      (login) => {
        // Only a successful read without a record signs out. A rejected read is swallowed by the
        // second handler and leaves the session as it is.
        if (!login && !ended) void authStore.logout();
      },
      () => undefined,
    );
    // A reaction fires on changes and not for the value it starts with, so a profile that is
    // already present has to be handled directly.
    if (patientStore.patientProfile) startFetching();
    else {
      stopWaiting = reaction(
        () => patientStore.patientProfile,
        () => {
          // Disposed before fetching because `startFetching` itself requests the profile again; a
          // reaction still active could answer that update with another full start.
          stopWaiting?.();
          stopWaiting = null;
          startFetching();
        },
      );
    }
    return () => {
      // Cleanup also drops a reaction still waiting, so a profile arriving after unmount starts no
      // loads.
      ended = true;
      stopWaiting?.();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back to the screen reloads the segment in view; the first focus is the opening itself.
  const firstFocus = useRef(true);
  // The empty dependency list keeps the callback identical between renders; a new one each time
  // would make the focus effect run after every render. The captured `load` stays usable because
  // it relies on the store and on the segment passed in.
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs on mount. Without this skip, opening the screen would request
      // the same list twice.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // If no profile has arrived yet, nothing is loaded here, and `startFetching` does it once
      // the profile is there.
      if (started.current) load(tabRef.current);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Passes `tab` on directly, as `selectedTab` keeps its old value until the next render. Pressing
  // the segment already in view reloads it too.
  const switchTab = (tab: Segment) => {
    setSelectedTab(tab);
    refresh(tab);
  };

  // The patient must change before the refresh, or the request would go out for the previous
  // profile. Only the segment in view is reloaded; the others are refreshed when `switchTab`
  // selects them.
  const onSelectProfile = (profile: PatientRecord) => {
    consulHomeStore.setPatient(profile);
    setSheetOpen(false);
    refresh(selectedTab);
  };

  // One confirmation makes one cancel: the dialog stays open, its confirm refused, until the answer.
  const cancelVaccination = async (id: number | string) => {
    // Reads the ref and not the state, so a second press handled before the redraw is refused as
    // well.
    if (cancellingVaccine.current) return;
    cancellingVaccine.current = true;
    setCancellingVaccine(true);
    // While this flag is up, the vaccination segment shows a spinner in place of its list.
    consulHomeStore.setIsLoading(true);
    try {
      // No reload is requested here after the answer; the store does that as part of the
      // cancellation.
      await consulHomeStore.cancelVaccination({ id });
    } finally {
      // Runs after success and after a thrown error alike, so a failed request cannot leave the
      // confirm button locked or the dialog open.
      cancellingVaccine.current = false;
      setCancellingVaccine(false);
      setPopupCancelVaccine(false);
    }
  };

  // The navigation carries no parameters. The booking and the place it was opened from travel
  // through the store, so they are written before leaving.
  const openVaccination = (item: VaccinationHistoryItem) => {
    consulHomeStore.setSelectedVaccinationData(item);
    consulHomeStore.setDetailIsFrom('history');
    consulHomeStore.setIsLoading(true);
    navigation.navigate('VaccinationDetail');
  };

  // The stored booking feeds both the name in the dialog and the id sent on confirm, so the
  // question and the request refer to the same entry.
  const askCancelVaccination = (item: VaccinationHistoryItem) => {
    setPopupCancelVaccine(true);
    consulHomeStore.setSelectedVaccinationData(item);
  };

  // Shared by the upcoming and previous segments and called as a plain function, so its store
  // reads belong to this observer's render. `hasMore` decides only whether the loading footer
  // shows. A null `empty` leaves an empty list blank, as in the previous segment.
  const visitList = (
    rows: ConsultationRecord[],
    hasMore: boolean,
    onRefresh: () => void,
    onEnd: () => void,
    testID: string,
    empty: string | null,
  ) => (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(item) => String(item.visit_id)}
      renderItem={({ item }) => (
        <ConsultationItem
          consultation={item}
          consulHomeStore={consulHomeStore}
          navigation={navigation}
          refresh={onRefresh}
        />
      )}
      initialNumToRender={FIRST_ROWS}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEnd}
      refreshControl={<RefreshControl refreshing={consulHomeStore.isRefresh} onRefresh={onRefresh} />}
      ListEmptyComponent={
        empty ? (
          <Center flex={1}>
            <Text>{empty}</Text>
          </Center>
        ) : null
      }
      ListFooterComponent={hasMore ? <LoadingLine /> : null}
      contentContainerStyle={styles.grow}
    />
  );

  const vaccinations = consulHomeStore.VaccinationList;
  // More rows remain while fewer are loaded than the reported count: 10 of 23 shows the loading
  // footer, 23 of 23 hides it, and so does 0 of 0.
  const vaccinationMore = vaccinations.length < consulHomeStore.vaccinationListCount;
  // Null until a patient is set; the chooser then shows an empty label and no profile in the sheet
  // is marked as selected through it.
  const patient = consulHomeStore.patient;
  const selectedVaccination = consulHomeStore.selectedVaccination;

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="consultationHistory.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HStack alignItems="center" px={2} py={2}>
          <IconButton
            testID="consultationHistory.back"
            accessibilityLabel={T.back}
            icon={<Icon name="arrow-back" size={6} />}
            onPress={() => navigation.goBack()}
          />
          <Text bold fontSize="lg">
            {T.title}
          </Text>
        </HStack>
        <HStack px={4} space={2} mb={2} accessibilityRole="tablist">
          {SEGMENTS.map((segment) => (
            <Button
              key={segment.key}
              flex={1}
              size="sm"
              testID={`consultationHistory.tab.${segment.key}`}
              role="tab"
              accessibilityState={{ selected: selectedTab === segment.key }}
              variant={selectedTab === segment.key ? 'solid' : 'outline'}
              onPress={() => switchTab(segment.key)}
            >
              {segment.label}
            </Button>
          ))}
        </HStack>
        <Box flex={1}>
          {selectedTab === 'upcoming'
            ? visitList(
                consulHomeStore.upcomingConsultationList,
                consulHomeStore.isUpcomingHasMore,
                onRefreshUpcoming,
                () => void consulHomeStore.getUpcomingConsultations(false),
                'consultationHistory.upcoming',
                T.noConsultation,
              )
            : null}
          {selectedTab === 'prev' ? (
            <>
              <Pressable
                testID="consultationHistory.chooser"
                onPress={() => setSheetOpen(true)}
                px={4}
                py={2}
              >
                <HStack alignItems="center" space={1}>
                  <Text bold>{patient ? profileLabel(patient) : ''}</Text>
                  <Icon name="arrow-drop-down" size={5} />
                </HStack>
              </Pressable>
              {visitList(
                consulHomeStore.previousConsultationList,
                consulHomeStore.isPreviousHasMore,
                onRefreshPrevious,
                () => void consulHomeStore.getPreviousConsultations(false),
                'consultationHistory.prev',
                null,
              )}
            </>
          ) : null}
          {selectedTab === 'vaccine' ? (
            consulHomeStore.isLoading ? (
              <Center flex={1} testID="consultationHistory.vaccine.loading">
                <Spinner size="sm" />
                <Text>{T.loading}</Text>
              </Center>
            ) : (
              <FlatList
                testID="consultationHistory.vaccine"
                data={vaccinations}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => (
                  <VaccinationItem
                    item={item}
                    consulHomeStore={consulHomeStore}
                    onOpen={openVaccination}
                    onCancel={askCancelVaccination}
                  />
                )}
                initialNumToRender={FIRST_ROWS}
                onEndReachedThreshold={END_THRESHOLD}
                onEndReached={() => {
                  // A list can report its end even when it is short or complete, so the count is
                  // compared again before another page is requested.
                  if (vaccinations.length < consulHomeStore.vaccinationListCount) {
                    void consulHomeStore.getVaccinationHistory(false);
                  }
                }}
                refreshControl={<RefreshControl refreshing={false} onRefresh={onRefreshVaccine} />}
                ListEmptyComponent={
                  <Center flex={1}>
                    <Text>{T.noVaccination}</Text>
                  </Center>
                }
                ListFooterComponent={vaccinationMore ? <LoadingLine /> : null}
                contentContainerStyle={styles.grow}
              />
            )
          ) : null}
        </Box>
      </SafeAreaView>

      <Actionsheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} testID="consultationHistory.sheet">
        <Actionsheet.Content style={styles.sheet}>
          <Text bold fontSize="md" mb={2}>
            {T.profile}
          </Text>
          <Box width="100%">
            {consulHomeStore.profiles.map((profile) => (
              <ProfileItem
                key={String(profile.id)}
                profile={profile}
                selected={String(profile.id) === String(patient?.id)}
                onSelect={onSelectProfile}
              />
            ))}
          </Box>
        </Actionsheet.Content>
      </Actionsheet>

      <Modal
        testID="consultationHistory.cancelVisit"
        isOpen={consulHomeStore.popupCancelConsultation}
        onClose={() => consulHomeStore.setpopupCancelConsultation(false)}
      >
        <Modal.Content>
          <Modal.Header>{T.cancelTitle}</Modal.Header>
          <Modal.Body>
            <Text>{T.cancelMessage}</Text>
          </Modal.Body>
          <Modal.Footer>
            <HStack space={2}>
              <Button variant="outline" onPress={() => consulHomeStore.setpopupCancelConsultation(false)}>
                {T.back}
              </Button>
              <Button
                colorScheme="danger"
                testID="consultationHistory.cancelVisit.confirm"
                onPress={() => {
                  // Unlike the vaccination dialog, this one closes before the request is sent,
                  // without waiting for the answer.
                  consulHomeStore.setpopupCancelConsultation(false);
                  const visit = consulHomeStore.selectedConsultation;
                  // With no visit selected, confirming only closes the dialog. Otherwise the store
                  // receives the visit's id and the refresh it holds for this cancellation, which
                  // is how the list gets reloaded.
                  if (visit) {
                    void consulHomeStore.cancelConsultation(
                      visit.visit_id,
                      consulHomeStore.cancelConsultationRefresh,
                    );
                  }
                }}
              >
                {T.confirm}
              </Button>
            </HStack>
          </Modal.Footer>
        </Modal.Content>
      </Modal>

      <Modal
        testID="consultationHistory.cancelVaccine"
        isOpen={popupCancelVaccine}
        onClose={() => setPopupCancelVaccine(false)}
      >
        <Modal.Content>
          <Modal.Header>{T.cancelVaccineTitle}</Modal.Header>
          <Modal.Body>
            <Text>{`${T.cancelVaccineMessage}${selectedVaccination?.patient_name ?? ''} ?`}</Text>
          </Modal.Body>
          <Modal.Footer>
            <HStack space={2}>
              <Button variant="outline" onPress={() => setPopupCancelVaccine(false)}>
                {T.back}
              </Button>
              <Button
                colorScheme="danger"
                testID="consultationHistory.cancelVaccine.confirm"
                isDisabled={isCancellingVaccine}
                onPress={() => {
                  // Without a selected booking the press does nothing and the dialog stays as it
                  // is.
                  if (selectedVaccination) void cancelVaccination(selectedVaccination.id);
                }}
              >
                {T.confirm}
              </Button>
            </HStack>
          </Modal.Footer>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

/**
 * `grow` lets the content fill the list's height when there are few or no rows, which centres the
 * empty text vertically; longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  sheet: { height: 400, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
});
