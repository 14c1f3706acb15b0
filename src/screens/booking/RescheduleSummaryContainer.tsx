/*
 * Shows the visit as it will be after rescheduling and saves the move when Process is pressed. At
 * opening it captures the visit id, slot, doctor and total fee; a MobX reaction then keeps slot
 * and doctor in the store while the screen is mounted. A press writes whether the payment is free
 * to storage, checks session and visit again, and only then asks the store to save. The store has
 * to be filled by the earlier step, since nothing is loaded here.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useStores } from '../../app/stores';
import { ProgressDialog } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { retrieveDeviceTimezoneName } from '../../components/time';
import { useSignOutWhenRefused } from '../../components/session';
import { useErrorToast } from '../../components/toast';
import { storage } from '../../platform/storage';
import { sameKey } from '../../stores/latest';
import { SAVE_ERROR } from '../../stores/RescheduleRegisterStore';
import { Box, Button, Divider, HStack, Text, useToast, VStack } from '../../ui';
import { bookingTotal, rupiah } from './format';
import type { RescheduleScheduleNavigation } from './RescheduleDoctorScheduleContainer';
import { consultationFeeRows, consultationTime, type FeeRow } from './summary';
import { LAST_PAYMENT_FREE, PAYER_BPJS, PAYER_PRIVATE } from './texts';

/**
 * The title ends in a space because the visit type name is appended to it in the app bar, as in
 * "Ringkasan Rawat Jalan Online".
 */
export const RESCHEDULE_SUMMARY_TEXTS = {
  title: 'Ringkasan ',
  heading: 'Ringkasan',
  profile: 'Profil',
  visitType: 'Jenis Kunjungan',
  facility: 'Fasilitas Kesehatan',
  poli: 'Poli',
  time: 'Waktu',
  doctor: 'Dokter/Tenaga Medis',
  payer: 'Pembiaya',
  cost: 'Biaya',
  free: 'Free',
  process: 'Proses',
  creatingTitle: 'Membuat Jadwal Konsultasi',
  creatingMessage: 'Mohon tunggu sebentar..',
} as const;

const FEE_LABELS: Record<string, string> = {
  consultation: 'Jasa Konsultasi',
  balance: 'Penggunaan Saldo',
  service: 'Biaya Layanan',
  total: 'Total Biaya',
};
/**
 * The display order of the fee rows by key. A key not listed would get index -1 and sort to the
 * front, so a new kind of fee needs an entry both here and in the labels.
 */
const FEE_ORDER = ['consultation', 'balance', 'service', 'total'];

/**
 * The value carries its own test id, the row's id plus ".value", so it can be read apart from the
 * label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <VStack py={2} testID={testID}>
      <Text fontSize="sm" color="neutral.200" _dark={{ color: 'neutral.300' }}>
        {label}
      </Text>
      <Text bold testID={`${testID}.value`}>
        {value}
      </Text>
    </VStack>
  );
}

/**
 * Renders one fee by the kind of its amount: a free one as the word, a balance of 2000 as "- Rp
 * 2.000", others as the plain price. A struck price is drawn above it whenever it is not null, so
 * 0 would be drawn too.
 */
function FeeLine({ row }: { row: FeeRow }) {
  const { amount } = row;
  const text =
    amount.kind === 'free'
      ? RESCHEDULE_SUMMARY_TEXTS.free
      : amount.kind === 'balance'
        ? `- ${rupiah(amount.value)}`
        : rupiah(amount.value);
  return (
    <HStack py={1} justifyContent="space-between" testID={`reschedule.summary.fee.${row.key}`}>
      <Text bold={row.bold}>{FEE_LABELS[row.key]}</Text>
      <VStack alignItems="flex-end">
        {row.struck !== null ? (
          <Text strikeThrough color="danger.600" _dark={{ color: 'danger.400' }} fontSize="sm">
            {rupiah(row.struck)}
          </Text>
        ) : null}
        <Text
          testID={`reschedule.summary.fee.${row.key}.amount`}
          bold={row.bold && amount.kind !== 'free'}
          fontSize={row.green ? 'sm' : undefined}
          color={amount.kind === 'balance' ? 'danger.600' : row.green ? 'success.700' : undefined}
          _dark={{ color: amount.kind === 'balance' ? 'danger.400' : row.green ? 'success.400' : undefined }}
        >
          {text}
        </Text>
      </VStack>
    </HStack>
  );
}

export interface RescheduleSummaryContainerProps {
  navigation: RescheduleScheduleNavigation;
}

/** "RescheduleSummary": the visit as it will be after the move, its cost, and Process. */
export const RescheduleSummaryContainer = observer(function RescheduleSummaryContainer({
  navigation,
}: RescheduleSummaryContainerProps) {
  const { rescheduleStore: store, authStore } = useStores();
  // Computed once, so the payment note reflects the total at opening even if the store's checkout
  // model changes later. The fee rows below follow the store instead.
  const [finalFee] = useState(() => bookingTotal(store.checkoutModel));
  // The visit, slot and doctor of the opening; the slot and doctor are put back whenever the store
  // loses them, but never into another visit opened since.
  const [kept] = useState(() => ({
    visitId: store.consultation?.visit_id,
    timeSlot: store.timeSlot,
    doctor: store.doctor,
  }));
  // A ref, because a second press must see the change at once, before any render, and because the
  // reaction below reads the current value.
  const busy = useRef(false);
  // Reads the store on each call, so a check made after a wait sees the visit held at that moment.
  const ownVisit = () => sameKey(store.consultation?.visit_id, kept.visitId);
  const toast = useToast();

  useErrorToast(store);
  useSignOutWhenRefused(store);

  useEffect(() => {
    // Watches slot and doctor and fills in whichever is missing. Writing one back triggers the
    // reaction again, but by then the value is present, so it settles. Firing immediately covers a
    // loss between the first render and this effect.
    const keep = reaction(
      () => [store.timeSlot, store.doctor] as const,
      ([timeSlot, doctor]) => {
        // After its own save the store holds no visit; the choice stays on screen until it closes.
        if (!ownVisit() && !(busy.current && store.consultation === null)) return;
        if (!timeSlot && kept.timeSlot) store.setTimeSlot(kept.timeSlot);
        if (!doctor && kept.doctor) store.setDoctor(kept.doctor);
      },
      { fireImmediately: true },
    );
    // Without stopping the reaction, a closed summary would go on writing its slot and doctor into
    // the shared store.
    return () => {
      keep();
      toast.closeAll();
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One move per press: busy from the press until the save has ended.
  const onSaveConsultation = async () => {
    if (busy.current) return;
    // Checked before busy is set, so a press for a replaced visit reports the error and leaves
    // nothing to release.
    if (!ownVisit()) {
      store.setError(SAVE_ERROR);
      return;
    }
    busy.current = true;
    // Taken before the first wait, so it stands for the session in which the button was pressed.
    const inSession = authStore.sessionStands();
    try {
      // Written before the save, because a successful save navigates on to another screen and the
      // note has to be in storage by then. Only a total of exactly 0 gives "true".
      await storage.setItem(LAST_PAYMENT_FREE, finalFee === 0 ? 'true' : 'false');
      // Only this session's move of this visit is sent.
      if (!inSession()) return;
      // The visit may have been replaced while the note was being written. Unlike an ended
      // session, which returns silently, this is shown as an error.
      if (!ownVisit()) {
        store.setError(SAVE_ERROR);
        return;
      }
      // Awaited so that busy stays set until the save is over; the reaction also needs it to keep
      // slot and doctor once the store has dropped the visit.
      await store.saveReschedule(navigation);
    } finally {
      // Also reached by the early returns and by a failure, so a later press can try again.
      busy.current = false;
    }
  };

  // Patient and facility come from this value and turn blank when the store holds another visit,
  // so a different patient's name is not shown.
  const visit = ownVisit() ? store.consultation : null;
  const patient = visit?.patient as
    { name?: string; relationship?: { name?: string } | null } | null | undefined;
  const facility = visit?.medical_facility as { name?: string; address?: string } | null | undefined;
  const relation = patient?.relationship?.name;
  // The slot's time is worked out for the time zone the device reports, not for a fixed one.
  const time = consultationTime(store.timeSlot, retrieveDeviceTimezoneName());
  // Puts the balance between consultation and service: a row order of consultation, service,
  // balance, total has the indexes 0, 2, 1, 3 and is sorted to 0, 1, 2, 3.
  const rows = consultationFeeRows(store.checkoutModel).sort(
    (a, b) => FEE_ORDER.indexOf(a.key) - FEE_ORDER.indexOf(b.key),
  );
  const T = RESCHEDULE_SUMMARY_TEXTS;

  // Two parts depend on the type: an offline visit adds the facility's address on a second line,
  // and only an online one has the cost box. The progress dialog follows the store's loading flag,
  // not the busy ref, so it does not show merely because the payment note is being written.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="RescheduleSummary.screen">
      <AppBarComponent navigation={navigation} name={`${T.title}${store.typeName}`} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text bold fontSize="md" mb={2} accessibilityRole="header">
          {T.heading}
        </Text>
        <Box
          bg="white"
          _dark={{ bg: 'dark.400' }}
          rounded={8}
          px={4}
          py={2}
          mb={4}
          testID="reschedule.summary.rows"
        >
          <Row
            testID="reschedule.summary.profile"
            label={T.profile}
            value={`${patient?.name ?? ''}${relation ? ` (${relation})` : ''}`}
          />
          <Row testID="reschedule.summary.visitType" label={T.visitType} value={store.typeName} />
          <Row
            testID="reschedule.summary.facility"
            label={T.facility}
            value={
              store.type === 'offline'
                ? `${facility?.name ?? ''}\n${facility?.address ?? ''}`
                : (facility?.name ?? '')
            }
          />
          <Row testID="reschedule.summary.poli" label={T.poli} value={store.policlinic?.name ?? ''} />
          <Row testID="reschedule.summary.time" label={T.time} value={time.text} />
          <Row testID="reschedule.summary.doctor" label={T.doctor} value={store.doctor?.name ?? ''} />
          <Row
            testID="reschedule.summary.payer"
            label={T.payer}
            value={store.checkoutModel?.is_bpjs === true ? PAYER_BPJS : PAYER_PRIVATE}
          />
        </Box>
        {store.type === 'online' ? (
          <VStack mb={4} testID="reschedule.summary.cost">
            <Text bold fontSize="md" mb={2} accessibilityRole="header">
              {T.cost}
            </Text>
            <Box bg="white" _dark={{ bg: 'dark.400' }} rounded={8} px={4} py={2}>
              {rows.map((row) => (
                <VStack key={row.key}>
                  {row.key === 'total' ? <Divider my={2} /> : null}
                  <FeeLine row={row} />
                </VStack>
              ))}
            </Box>
          </VStack>
        ) : null}
      </ScrollView>
      <Box px={4} py={3}>
        <Button testID="reschedule.summary.process" size="lg" onPress={() => void onSaveConsultation()}>
          {T.process}
        </Button>
      </Box>
      <ProgressDialog
        testID="reschedule.summary.progress"
        visible={store.isLoading}
        title={T.creatingTitle}
        message={T.creatingMessage}
      />
    </Box>
  );
});
