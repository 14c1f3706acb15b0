/*
 * Shows the chosen booking with its fees and, on Process, saves it through the consultation store.
 * One screen serves online, offline and COVID test bookings: store.type decides which quote, rows
 * and save call apply. Rendering reads the stores inside an observer, so the screen redraws when
 * the values it read change. A press hands the patient to consulHomeStore, waits for the
 * free-payment flag to reach storage and then sends the save if the session still stands.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useStores } from '../../app/stores';
import { ProgressDialog } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { retrieveDeviceTimezoneName } from '../../components/time';
import { useErrorToast } from '../../components/toast';
import dayjs from '../../app/dayjs';
import { useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import type { CovidTestAddBody } from '../../services/booking/types';
import { Box, Button, Divider, HStack, Icon, Text, VStack } from '../../ui';
import { capitalizeFirstLetter, covidTestTotal, bookingTotal, rupiah } from './format';
import { consultationFeeRows, consultationTime, covidTestFeeRows, type FeeRow } from './summary';
import { LAST_PAYMENT_FREE, PAYER_BPJS, PAYER_PRIVATE, SELF_RELATION } from './texts';

/**
 * This screen passes navigation to the app bar and makes no route change of its own; what follows
 * a save is left to the store.
 */
export interface SummaryContainerProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
}

/**
 * One labelled value. The value's own test id adds ".value" to the row's, so tests can read it
 * apart from the label.
 */
function Row({
  label,
  value,
  spoken,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Replaces the visible value for screen readers; when left out, they read the value itself.
   */
  spoken?: string;
  testID: string;
}) {
  return (
    <VStack py={2} testID={testID}>
      <Text fontSize="sm" color="neutral.200" _dark={{ color: 'neutral.300' }}>
        {label}
      </Text>
      <Text bold accessibilityLabel={spoken} testID={`${testID}.value`}>
        {value}
      </Text>
    </VStack>
  );
}

/**
 * Draws one fee row. The amount's kind picks the text: free shows the given word, a balance gets a
 * leading minus because it lowers the total, and other amounts print as rupiah. A balance of 20000
 * is thus "- " followed by rupiah(20000).
 */
function FeeLine({ row, label, free }: { row: FeeRow; label: string; free: string }) {
  const { amount } = row;
  const text =
    amount.kind === 'free'
      ? free
      : amount.kind === 'balance'
        ? `- ${rupiah(amount.value)}`
        : rupiah(amount.value);
  // The struck figure is tested against null, so null is what hides it. A free amount drops the
  // bold even in a bold row, and turns green just where the row asks for it.
  return (
    <HStack py={1} justifyContent="space-between" testID={`summary.fee.${row.key}`}>
      <Text bold={row.bold}>{label}</Text>
      <VStack alignItems="flex-end">
        {row.struck !== null ? (
          <Text
            strikeThrough
            color="danger.600"
            _dark={{ color: 'danger.400' }}
            fontSize="sm"
            testID={`summary.fee.${row.key}.struck`}
          >
            {rupiah(row.struck)}
          </Text>
        ) : null}
        <Text
          testID={`summary.fee.${row.key}.amount`}
          bold={row.bold && amount.kind !== 'free'}
          color={
            amount.kind === 'balance'
              ? 'danger.600'
              : amount.kind === 'free' && row.green
                ? 'success.700'
                : undefined
          }
          _dark={{
            color:
              amount.kind === 'balance'
                ? 'danger.400'
                : amount.kind === 'free' && row.green
                  ? 'success.400'
                  : undefined,
          }}
        >
          {text}
        </Text>
      </VStack>
    </HStack>
  );
}

/** "Summary": what is about to be booked and its fees; Process saves it. */
export const SummaryContainer = observer(function SummaryContainer({ navigation }: SummaryContainerProps) {
  const { consultationStore: store, consulHomeStore, authStore } = useStores();
  const { t } = useTranslation();
  // Computed once, on the first render, and kept for the life of the screen; a later change to
  // checkoutModel does not alter it. The non-COVID branch of the save uses it for the stored flag,
  // while the visible total is worked out again on each render.
  const [finalFee] = useState(() => bookingTotal(store.checkoutModel));
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas saving changes with the next render. Two presses in the same
  // tick would both see saving as false, so the ref does the guarding and the state drives
  // aria-busy.
  const busy = useRef(false);
  const isCovid = store.type === 'CovidTest';

  useErrorToast(store);
  useSignOutWhenRefused(store);

  // One save per press: busy from the press until the save has ended.
  const onSaveConsultation = async () => {
    // The check and the set happen before the first await, so no second press can slip in between
    // them.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // Only this session's booking is sent.
    const inSession = authStore.sessionStands();
    try {
      // Promise.resolve lets the await work whether setPatient returns a promise or a plain value.
      // The patient is handed over even if the save is then not sent.
      await Promise.resolve(consulHomeStore.setPatient(store.patient));
      if (isCovid) {
        const quote = store.testCovidCheckoutResponse;
        // The body is built before the storage write is awaited, so its fields are read from the
        // store ahead of that pause. Missing ids and fees become 0, a missing balance becomes
        // null, and with no test chosen the list is empty.
        const body: CovidTestAddBody = {
          medical_facility_id: store.medicalFacility?.id ?? 0,
          profile_id: authStore.currentUser?.patientId ?? 0,
          patient_id: store.patient?.id ?? 0,
          date: store.date,
          testings: store.selectedCovidTest ? [store.selectedCovidTest] : [],
          testing_fee: quote?.testing_fee ?? 0,
          service_fee: quote?.service_fee ?? 0,
          testing_fee_discount: quote?.testing_fee_discount ?? 0,
          service_fee_discount: quote?.service_fee_discount ?? 0,
          final_testing_fee: quote?.final_testing_fee ?? 0,
          final_service_fee: quote?.final_service_fee ?? 0,
          saldo_used: quote?.saldo_used ?? null,
          questionnaire: store.screeningTestResult,
        };
        // The flag is stored as text and is 'true' just for a total of exactly 0; fees of 99000
        // and 2500 give 'false'. It is awaited first, so it is already in storage when the save
        // starts.
        await storage.setItem(LAST_PAYMENT_FREE, covidTestTotal(quote) === 0 ? 'true' : 'false');
        // The session is checked after the awaits because a sign-out can happen during them; in
        // that case nothing is sent.
        if (inSession()) await store.saveConsultationTestCovid(body);
      } else {
        await storage.setItem(LAST_PAYMENT_FREE, finalFee === 0 ? 'true' : 'false');
        if (inSession()) await store.saveConsultation();
      }
    } finally {
      // Runs after a finished save, a skipped one or a thrown error alike. Without it a failure
      // would leave the button ignoring presses until the screen is mounted again.
      busy.current = false;
      setSaving(false);
    }
  };

  const patient = store.patient;
  const typeTitle = t('appointment.title', { context: store.type });
  // A COVID test shows a day and no slot times, with "-" when no date is set. Its spoken text is
  // undefined, so screen readers use the visible text.
  const time = isCovid
    ? { text: store.date ? dayjs(store.date).format('dddd, D MMMM YYYY') : '-', spoken: undefined }
    : consultationTime(store.timeSlot, retrieveDeviceTimezoneName());
  // An offline booking adds the facility's address on a second line; other types show the name
  // alone.
  const facilityText =
    store.type === 'offline'
      ? `${store.medicalFacility?.name ?? ''}\n${store.medicalFacility?.address ?? ''}`
      : (store.medicalFacility?.name ?? '');
  const rows = isCovid
    ? covidTestFeeRows(store.testCovidCheckoutResponse)
    : consultationFeeRows(store.checkoutModel);
  // An offline booking hides the whole cost section, whatever its quote holds.
  const showCost = store.type === 'online' || isCovid;
  // Decides the payment note separately from the cost section: a 105000 balance against fees of
  // 100000 and 5000 leaves 0, so the fees show without the note.
  const payable = isCovid
    ? covidTestTotal(store.testCovidCheckoutResponse) > 0
    : bookingTotal(store.checkoutModel) > 0;
  const free = t('appointment_summary.section.payment.free');
  const label = (key: string) => t(`appointment_summary.section.summary.${key}`);

  // A COVID test leaves out the polyclinic and doctor rows. A patient whose relationship has no
  // name is shown as SELF_RELATION, and the payer is PAYER_PRIVATE unless is_bpjs is exactly true,
  // which covers a missing quote as well. The button is not disabled during a save; extra presses
  // are dropped in onSaveConsultation. The progress dialog follows store.isLoading, not saving, so
  // it does not appear for the storage write alone.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="Summary.screen">
      <AppBarComponent navigation={navigation} name={t('appointment_summary.title', { title: typeTitle })} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text bold fontSize="md" mb={2} accessibilityRole="header">
          {label('title')}
        </Text>
        <Box bg="white" _dark={{ bg: 'dark.400' }} rounded={8} px={4} py={2} mb={4}>
          <Row
            testID="summary.profile"
            label={label('profile')}
            value={`${patient?.name ?? ''} (${patient?.relationship?.name || SELF_RELATION})`}
          />
          <Row
            testID="summary.visitType"
            label={t('appointment_summary.section.summary.visit_type', { context: store.type })}
            value={isCovid ? (store.selectedCovidTest?.name ?? '') : store.typeName}
          />
          <Row testID="summary.facility" label={label('medical_facility')} value={facilityText} />
          {isCovid ? null : (
            <Row
              testID="summary.polyclinic"
              label={label('polyclinic')}
              value={store.policlinic?.name ?? ''}
            />
          )}
          <Row testID="summary.time" label={label('time')} value={time.text} spoken={time.spoken} />
          {isCovid ? null : (
            <Row
              testID="summary.doctor"
              label={label('doctor')}
              value={capitalizeFirstLetter(store.doctor?.name)}
            />
          )}
          <Row
            testID="summary.payer"
            label={label('payer')}
            value={store.checkoutModel?.is_bpjs === true ? PAYER_BPJS : PAYER_PRIVATE}
          />
        </Box>
        {showCost ? (
          <VStack mb={4} testID="summary.cost">
            <Text bold fontSize="md" mb={2} accessibilityRole="header">
              {t('appointment_summary.section.payment.title')}
            </Text>
            <Box bg="white" _dark={{ bg: 'dark.400' }} rounded={8} px={4} py={2}>
              {rows.map((row) => (
                <VStack key={row.key}>
                  {row.key === 'total' ? <Divider my={2} /> : null}
                  <FeeLine
                    row={row}
                    label={t(`appointment_summary.section.payment.${row.label}`)}
                    free={free}
                  />
                </VStack>
              ))}
            </Box>
          </VStack>
        ) : null}
        {showCost && payable ? (
          <HStack space={2} testID="summary.paymentNote">
            <Icon name="info" size={5} color="primary.100" />
            <VStack flex={1}>
              <Text bold>{t('appointment_summary.section.info_payment_method.title')}</Text>
              <Text fontSize="sm">{t('appointment_summary.section.info_payment_method.body')}</Text>
            </VStack>
          </HStack>
        ) : null}
      </ScrollView>
      <Box px={4} py={3}>
        <Button
          testID="summary.process"
          size="lg"
          aria-busy={saving}
          onPress={() => void onSaveConsultation()}
        >
          {t('appointment_summary.cta_process')}
        </Button>
      </Box>
      <ProgressDialog
        testID="summary.progress"
        visible={store.isLoading}
        title={t('appointment_summary.creating.title')}
        message={t('appointment_summary.creating.message')}
      />
    </Box>
  );
});
