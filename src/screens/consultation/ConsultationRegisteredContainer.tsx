/*
 * Shows one booked visit and lets the patient re-register for it, get directions to the facility
 * or cancel it. On mount it loads the visit named by the route into the checkout store, lends that
 * record to the chat store to fetch its summary, asks for location access and then checks whether
 * a rating is due. Rendering follows the observed stores. Other screens use the same stores, so
 * ids are compared before a record is shown or acted on, and again after waits. On unmount the
 * chat store gets its earlier record back.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PermissionsAndroid, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import dayjs from '../../app/dayjs';
import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { Spinner } from '../../components/spinner';
import { showFormToast } from '../../components/toast';
import { dateLocaleFor, i18n, useTranslation } from '../../i18n';
import { maps } from '../../platform/maps';
import { storage } from '../../platform/storage';
import { Latest, sameKey } from '../../stores/latest';
import {
  Actionsheet,
  Box,
  Button,
  Center,
  HStack,
  Icon,
  Modal,
  Pressable,
  Text,
  TextArea,
  VStack,
  type ColorMode,
} from '../../ui';
import type { HistoryNavigation } from './history/historyRouting';
import { PopUpContainer } from './registered/PopUpContainer';
import { detailActions, scheduleLines, tooFarToReregister } from './registered/registeredRules';

/**
 * The id may arrive as a number, as text or not at all, so comparisons go through String or
 * sameKey and never through plain equality.
 */
export interface ConsultationRegisteredProps {
  navigation: HistoryNavigation;
  route: { params?: { visit_id?: number | string } };
  colorMode?: ColorMode;
}

/**
 * One line of the lab report. A numeric value is shown unless it is missing or zero, in which case
 * the text value takes its place: 5.4 shows 5.4, while 0 or '0' shows valueText, or nothing if
 * that is missing as well.
 */
interface LabResult {
  name?: string;
  valueNumber?: number | string | null;
  valueText?: string | null;
  normalValue?: string | null;
  unit?: string | null;
  valueInformation?: string | null;
}

/** Android's fine-location permission; never granted where the platform has none. */
async function fineLocationGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  // A request that throws counts as a refusal, so callers get a plain yes or no and need no error
  // handling of their own.
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Puts a small label above whatever value the caller passes; the optional test id marks the whole
 * row, label included.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <VStack py={2} testID={testID}>
      <Text fontSize="xs" color="neutral.200" _dark={{ color: 'neutral.500' }}>
        {label}
      </Text>
      {children}
    </VStack>
  );
}

/** "ConsultationRegistered": one booked visit, its re-registration, directions and cancellation. */
export const ConsultationRegisteredContainer = observer(function ConsultationRegisteredContainer({
  navigation,
  route,
  colorMode,
}: ConsultationRegisteredProps) {
  // The checkout store holds the visit and its requests, the chat store its summary, the patient
  // store the device position, and the auth store the login and the rating flag.
  const { authStore, checkoutStore, patientStore, chatStore } = useStores();
  const { t } = useTranslation();
  const visitId = route.params?.visit_id;
  // Covers only the distance check made on this screen. A refusal from the server is kept in the
  // checkout store and has its own dialog below.
  const [isShowCannotReregister, setIsShowCannotReregister] = useState(false);
  const [modalCancel, setModalCancel] = useState(false);
  // Kept here and not in the sheet, so the text survives closing and reopening it. It is cleared
  // only at the end of submitCancelReason, which a rejected cancellation does not reach.
  const [cancelReason, setCancelReason] = useState('');
  const [showPrescription, setShowPrescription] = useState(false);
  const [showLaboratorium, setShowLaboratorium] = useState(false);
  // Lets the button handlers see, after an await, whether the screen is still there; a state
  // variable would give them the value from the render they were created in.
  const mounted = useRef(true);
  // The lazy initialiser creates one tracker per mount, so successive cancellations are registered
  // with the same object.
  const [cancels] = useState(() => new Latest());

  // Runs once per mount with the visit id of that moment, so a different visit needs a new mount
  // to be loaded.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time, as
    // Strict Mode does in development, and the cleanup leaves the flag false.
    mounted.current = true;
    let closed = false;
    // The chat store's consultation this screen replaced to read its visit's summary: a chat
    // beneath this screen gets it back when this screen closes.
    let replaced: { consultation: typeof chatStore.consultation; status: number } | null = null;
    // Turns store errors into toasts. Because it fires immediately, an error left from before the
    // screen opened is shown too. Clearing the error makes the reaction run again with null, which
    // shows nothing and ends there. An empty text is cleared without a toast.
    const stopErrors = reaction(
      () => checkoutStore.error,
      (text) => {
        // This also runs on the first pass when there is no error, so the global dayjs locale is
        // matched to the interface language as soon as the screen opens.
        dayjs.locale(dateLocaleFor(i18n.language));
        if (text) showFormToast(text);
        if (text != null) checkoutStore.setError(null);
      },
      { fireImmediately: true },
    );
    // A missing login ends the session, but a failed read of the storage is ignored, so a storage
    // error alone does not sign the user out.
    void storage.getItem('login').then(
      (login) => {
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
    // The steps are ordered: the visit has to be loaded before its id can be checked and its
    // summary requested, and the rating question comes last so that it follows the permission
    // prompt. The closed flag is read again after the waits, since the screen may be gone by then.
    void (async () => {
      await checkoutStore.getConsultation(visitId ?? '', '');
      if (closed) return;
      const held = checkoutStore.consultation;
      // A failed load can leave another visit in the store. Without this comparison that visit
      // would be handed to the chat store and its summary shown here.
      if (held && String(held.visit_id) === String(visitId)) {
        // Both values must be read before setConsultation overwrites them, and the summary is
        // requested only afterwards because it belongs to the consultation the chat store then
        // holds.
        replaced = { consultation: chatStore.consultation, status: chatStore.consultationStatus };
        chatStore.setConsultation(held);
        chatStore.getConsultationSummary();
      }
      if (await fineLocationGranted()) {
        // Without this check a permission granted after closing would start a watch that the
        // cleanup has already tried to stop, and nothing here would stop it again.
        if (closed) return;
        patientStore.watchUserLocation();
      }
      // Reached whether or not location was granted. The answer is written either way, so a false
      // also closes a pop-up flag left open earlier.
      const due = await checkoutStore.checkNeedRating();
      if (!closed) authStore.setRateModal(due);
    })();
    return () => {
      // Set first so that the opening sequence, if it is still waiting, touches neither the
      // location watch nor the rating flag when it resumes.
      closed = true;
      mounted.current = false;
      // Undone only while the store still holds this screen's visit.
      const own = chatStore.consultation;
      // replaced stays null when the visit never loaded, and then there is nothing to give back.
      // The status is passed along with the record because it may have moved on from the one
      // stored inside it; a chat saved with status 9 returns with 9 even if its record says 2.
      if (replaced && own && String(own.visit_id) === String(visitId)) {
        chatStore.restoreConsultation(replaced.consultation, replaced.status);
      }
      // The reaction lives outside React and would go on showing toasts and clearing errors after
      // the screen has gone if it were not disposed here.
      stopErrors();
      patientStore.stopWatch();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another visit left in the store from an earlier screen is neither shown nor acted on.
  const held = checkoutStore.consultation;
  // Comparing as strings lets the route's '6101' match a stored 6101. The markup and the cancel
  // handler use this checked record instead of the raw store value.
  const record = held && String(held.visit_id) === String(visitId) ? held : null;
  // With no record the status is -1, which equals neither 0 nor 2, so the app bar title stays
  // empty.
  const status = record ? Number(record.consultation_status) : -1;
  // The clock is read during render, so a slot that passes while the screen is idle changes the
  // offered actions only at the next render.
  const actions = detailActions(record, Date.now());
  const summary = chatStore.consultationSummary as {
    prescriptions?: string[];
    laboratorium?: LabResult[];
  } | null;
  // The summary's shape is only asserted by the cast, so anything that is not an array becomes an
  // empty list and the row shows a dash.
  const prescriptions = Array.isArray(summary?.prescriptions) ? summary.prescriptions : [];
  const labs = Array.isArray(summary?.laboratorium) ? summary.laboratorium : [];
  const facility = record?.medical_facility as
    { name?: string; address?: string; latitude?: unknown; longitude?: unknown } | undefined;

  // Asks for location, checks that the visit is still the right one, then either explains that the
  // patient is too far away or passes the request to the checkout store.
  const reregistration = async () => {
    const granted = await fineLocationGranted();
    // The store re-registers the visit it holds: only while that is still this screen's.
    if (!mounted.current || !sameKey(checkoutStore.consultation?.visit_id, visitId)) return;
    // Distance counts only when permission was granted. Without it far is false and the request
    // goes out, leaving the decision to the server, whose refusal appears in the dialog driven by
    // the store. The position comes from the watch begun at opening.
    const far =
      granted && tooFarToReregister({ latitude: patientStore.lat, longitude: patientStore.long }, facility);
    if (far) {
      setIsShowCannotReregister(true);
      return;
    }
    void checkoutStore.appointmentReregistration();
  };

  // Does nothing without a facility, and a failure to open the map is swallowed, so the user gets
  // no message from here.
  const direction = () => {
    if (!facility) return;
    void maps
      .openDirections({ latitude: facility.latitude, longitude: facility.longitude, name: facility.name })
      .catch(() => undefined);
  };

  // Closes the sheet at once, sends the reason and waits. On acceptance it clears the visit from
  // the store and opens the history.
  const submitCancelReason = async () => {
    setModalCancel(false);
    if (record?.visit_id != null) {
      const cancelled = record.visit_id;
      // The check is taken before the request goes out, so it can tell afterwards whether this
      // screen is still entitled to navigate.
      const isCurrent = cancels.next(() => mounted.current);
      const accepted = await checkoutStore.cancelVisit(cancelled, cancelReason);
      // A cancellation that is not accepted stops here, leaving the card on screen and the typed
      // reason in place for another try.
      if (!accepted) return;
      // Another visit's detail opened since keeps its record; the history opens only from here.
      if (sameKey(checkoutStore.consultation?.visit_id, cancelled)) checkoutStore.resetConsultation();
      // Placed after the store reset on purpose: a cancelled visit must leave the store even if
      // the screen has closed, while navigation must not happen then. If 6101 is cancelled and
      // 6102 has been opened since, 6102 stays and no history opens.
      if (!isCurrent()) return;
      navigation.navigate('NewConsultationHistory');
    }
    setCancelReason('');
  };

  const [dateLine, timeLine] = record ? scheduleLines(record) : ['-', '-'];
  // Only picks the link's label for the given state; the press handlers below do the actual
  // opening and closing.
  const toggle = (open: boolean) =>
    open ? t('medication_record_keeping.tab.history.close') : t('history.see_detail');

  // While the visit loads, a spinner replaces the card and the buttons. After that the card needs
  // a matching record, and complaint, prescriptions and lab results appear only once the visit
  // counts as passed. The sheet and dialogs sit outside the scroll area, so they do not depend on
  // the loading state. The distance dialog is opened by local state, whereas the progress and
  // refusal dialogs follow the checkout store.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="registered.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <AppBarComponent
          navigation={navigation as never}
          name={status === 2 ? t('consultation_registered.title') : ''}
        />
        {checkoutStore.isLoading ? (
          <Center flex={1} testID="registered.loading">
            <Spinner />
          </Center>
        ) : (
          <ScrollView contentContainerStyle={styles.page}>
            {record ? (
              <Box bg="white" _dark={{ bg: 'dark.500' }} rounded="xl" p={4} mt={8} testID="registered.card">
                <Center style={styles.badgeWrap}>
                  <Center
                    testID={status === 0 ? 'registered.badge.cancelled' : 'registered.badge.ok'}
                    bg={status === 0 ? 'error.600' : 'success.600'}
                    style={styles.badge}
                  >
                    <Icon name={status === 0 ? 'close' : 'check'} size={6} color="white" />
                  </Center>
                </Center>
                <Text
                  bold
                  fontSize="lg"
                  textAlign="center"
                  numberOfLines={2}
                  testID="registered.heading"
                  mt={6}
                >
                  {t('consultation_registered.title', { context: String(status) })}
                </Text>
                <Center py={3}>
                  <Text fontSize="xs">{t('consultation_registered.queue_number')}</Text>
                  <Text bold style={styles.queue} testID="registered.queue">
                    {String(record.queue_num ?? '-')}
                  </Text>
                </Center>
                <Row label={t('consultation_registered.medical_facility')}>
                  <Text bold numberOfLines={2}>
                    {facility?.name ?? '-'}
                  </Text>
                  <Text fontSize="xs">{facility?.address ?? ''}</Text>
                </Row>
                <Row label={t('consultation_registered.polyclinic')}>
                  <Text bold>{(record.policlinic as { name?: string } | undefined)?.name ?? '-'}</Text>
                </Row>
                <Row label={t('consultation_registered.doctor')}>
                  <Text bold>{(record.doctor as { name?: string } | undefined)?.name || '-'}</Text>
                </Row>
                <Row label={t('consultation_registered.patient')}>
                  <Text bold>{(record.patient as { name?: string } | undefined)?.name ?? '-'}</Text>
                </Row>
                <Row label={t('consultation_registered.schedule')} testID="registered.schedule">
                  <Text>{dateLine}</Text>
                  <Text bold fontSize="lg" testID="registered.schedule.time">
                    {timeLine}
                  </Text>
                </Row>
                {actions.passed ? (
                  <>
                    <Row label={t('consultation_registered.complaint')}>
                      <Text>{record.main_complaint ? String(record.main_complaint) : '-'}</Text>
                    </Row>
                    <Row label={t('consultation_registered.prescription')} testID="registered.prescription">
                      {prescriptions.length > 0 ? (
                        <Pressable
                          testID="registered.prescription.toggle"
                          onPress={() => setShowPrescription((v) => !v)}
                        >
                          <Text color="primary.100">{toggle(showPrescription)}</Text>
                        </Pressable>
                      ) : (
                        <Text>-</Text>
                      )}
                    </Row>
                    {showPrescription && prescriptions.length > 0
                      ? prescriptions.map((line, i) => <Text key={i}>{line}</Text>)
                      : null}
                    <Row label={t('consultation_registered.lab_report')} testID="registered.lab">
                      {labs.length > 0 ? (
                        <Pressable
                          testID="registered.lab.toggle"
                          onPress={() => setShowLaboratorium((v) => !v)}
                        >
                          <Text color="primary.100">{toggle(showLaboratorium)}</Text>
                        </Pressable>
                      ) : (
                        <Text>-</Text>
                      )}
                    </Row>
                    {showLaboratorium && labs.length > 0
                      ? labs.map((lab, i) => (
                          <Box
                            key={i}
                            borderWidth={1}
                            borderColor="neutral.200"
                            rounded="md"
                            p={2}
                            mb={2}
                            testID="registered.lab.result"
                          >
                            <Text>{`${t('consultation_registered.lab_type')}: ${lab.name ?? ''}`}</Text>
                            <Text>{`${t('consultation_registered.lab_result')}: ${
                              lab.valueNumber && Number(lab.valueNumber) !== 0
                                ? lab.valueNumber
                                : (lab.valueText ?? '')
                            }`}</Text>
                            <Text>{`${t('consultation_registered.lab_normal')}: ${lab.normalValue ?? ''}`}</Text>
                            <Text>{`${t('consultation_registered.lab_unit')}: ${lab.unit ?? ''}`}</Text>
                            <Text>{`${t('consultation_registered.lab_information')}: ${lab.valueInformation ?? ''}`}</Text>
                          </Box>
                        ))
                      : null}
                  </>
                ) : null}
              </Box>
            ) : null}
            {actions.reregister ? (
              <Button mt={4} testID="registered.reregister" onPress={() => void reregistration()}>
                {t('consultation_registered.re-register')}
              </Button>
            ) : null}
            {actions.locationAndCancel ? (
              <HStack mt={3} space={3}>
                <Button flex={1} variant="outline" testID="registered.location" onPress={direction}>
                  {t('consultation_registered.view_location')}
                </Button>
                <Button
                  flex={1}
                  variant="outline"
                  colorScheme="danger"
                  testID="registered.cancel"
                  onPress={() => setModalCancel(true)}
                >
                  {t('consultation_registered.cancel')}
                </Button>
              </HStack>
            ) : null}
          </ScrollView>
        )}
      </SafeAreaView>

      <Actionsheet isOpen={modalCancel} onClose={() => setModalCancel(false)} testID="registered.cancelSheet">
        <Actionsheet.Content>
          <HStack width="100%" justifyContent="space-between" alignItems="center">
            <Text bold>{t('consultation_registered.cancel_modal.title')}</Text>
            <Pressable
              testID="registered.cancelSheet.close"
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => setModalCancel(false)}
            >
              <Icon name="close" size={5} />
            </Pressable>
          </HStack>
          <Box width="100%" my={3}>
            <TextArea
              testID="registered.cancelSheet.reason"
              accessibilityLabel={t('consultation_registered.cancel_modal.title')}
              value={cancelReason}
              onChangeText={setCancelReason}
            />
          </Box>
          <Button
            width="100%"
            testID="registered.cancelSheet.send"
            isDisabled={cancelReason === ''}
            onPress={() => void submitCancelReason()}
          >
            {t('consultation_registered.cancel_modal.cta_send')}
          </Button>
        </Actionsheet.Content>
      </Actionsheet>

      <Modal
        testID="registered.progress"
        isOpen={checkoutStore.isLoadingReregistration}
        onClose={() => checkoutStore.setIsLoadingReregistration(false)}
      >
        <Modal.Content>
          <Modal.Header>{t('consultation_registered.progress_dialog.title')}</Modal.Header>
          <Modal.Body>
            <Text>{t('consultation_registered.progress_dialog.message')}</Text>
          </Modal.Body>
        </Modal.Content>
      </Modal>

      <Modal
        testID="registered.tooFar"
        isOpen={isShowCannotReregister}
        onClose={() => setIsShowCannotReregister(false)}
      >
        <Modal.Content>
          <Modal.Header>{t("consultation_registered.warning_can't_re-enroll.title")}</Modal.Header>
          <Modal.Body>
            <Text>{t("consultation_registered.warning_can't_re-enroll.message")}</Text>
          </Modal.Body>
          <Modal.Footer>
            <Button testID="registered.tooFar.ok" onPress={() => setIsShowCannotReregister(false)}>
              OK
            </Button>
          </Modal.Footer>
        </Modal.Content>
      </Modal>

      <Modal
        testID="registered.refused"
        isOpen={checkoutStore.popupReregistrationWarning}
        onClose={() => {
          // The flag closes the dialog and the null removes its text, so an old refusal is not
          // left behind for the next opening.
          checkoutStore.setWarningPopup(false);
          checkoutStore.setWarning(null);
        }}
      >
        <Modal.Content>
          <Modal.Header>{t("consultation_registered.warning_can't_re-enroll.title")}</Modal.Header>
          <Modal.Body>
            <Text testID="registered.refused.message">{checkoutStore.warning ?? ''}</Text>
          </Modal.Body>
          <Modal.Footer>
            <Button
              testID="registered.refused.ok"
              onPress={() => {
                // The button does not pass through onClose, so it repeats the same two resets; a
                // change to one path has to be made in the other as well.
                checkoutStore.setWarningPopup(false);
                checkoutStore.setWarning(null);
              }}
            >
              OK
            </Button>
          </Modal.Footer>
        </Modal.Content>
      </Modal>

      <PopUpContainer colorMode={colorMode} />
    </Box>
  );
});

/**
 * The badge is a circle because its radius of 28 is half of its 56 size. Lifting it by the same 28
 * centres it on the card's top edge, so a new size needs all of these numbers changed together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 40 },
  badgeWrap: { position: 'absolute', top: -28, left: 0, right: 0 },
  badge: { width: 56, height: 56, borderRadius: 28 },
  queue: { fontSize: 40, lineHeight: 48 },
});
