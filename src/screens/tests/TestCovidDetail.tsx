/*
 * Loads one booked COVID test by the id in the route and shows its status, clinic, price, results
 * and letter. The id is checked first and then requested through the store, whose observable
 * record redraws the screen when the answer arrives. That record is treated as untyped: small
 * helpers turn each field into text, an object or null, so a missing part leaves a blank instead
 * of throwing. One checked letter address decides whether the letter can be opened, and from there
 * it is either passed to the letter screen or downloaded and offered through a toast.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import dayjs from '../../app/dayjs';
import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { downloadPdf, safeFilePart } from '../../platform/download';
import { maps } from '../../platform/maps';
import { isDocumentAddress } from '../../platform/pdf';
import { openFile } from '../../platform/share';
import { Box, Button, HStack, Icon, Modal, Pressable, Text, useToast, VStack } from '../../ui';
import { rupiah } from '../booking/format';
import {
  BACK,
  CANCELLED,
  CANCELLED_STATUS,
  covidTestTexts,
  DIRECTIONS,
  DOWNLOAD_RESULT,
  DOWNLOAD_SUCCESS,
  DOWNLOAD_TOAST_MS,
  OPEN,
  RESULT_NOT_YET,
  SEE_RESULT,
  STEPS,
} from './covidTestTexts';

export interface TestCovidDetailProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  /**
   * Left unknown because the id may arrive as a number or as text; checkedTestId settles which
   * values count.
   */
  route: { params?: { testCovidId?: unknown } };
}

type Rec = Record<string, unknown>;
/**
 * Gives null for arrays, primitives and null, so fields can then be read with ?. without further
 * checks.
 */
const rec = (value: unknown): Rec | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null;
/**
 * Numbers become text, so a queue number of 12 shows as "12"; objects, booleans, null and
 * undefined become blank.
 */
const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A booking id fit for the request path: digits only. */
export function checkedTestId(value: unknown): string | null {
  // Numbers beyond the safe integer range may have lost digits and would name another booking, so
  // they are not converted. They stay numbers and fail the string test below, as do fractions.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  // The anchors make the whole text count: 7001 and '7001' both give '7001', while '7001/x' and
  // '-5' give null. More than 18 digits are refused as well.
  return typeof text === 'string' && /^\d{1,18}$/.test(text) ? text : null;
}

/** The green bar's share of the progress area, in per cent, for a status. */
export function _progressBar(status: unknown): number {
  // The percentages refer to the whole progress area. The grey track starts at 10% and is 80%
  // wide, so 80 fills it completely, while 0 leaves the first step without a bar.
  if (status === 1) return 0;
  if (status === 2) return 30;
  if (status === 3) return 60;
  return 80;
}

/** "Name_Test_1 Jan 2027.pdf": the two names made safe for a file name, today's date in the locale in force. */
export function letterFileName(
  patientName: string,
  testName: string,
  now: Date | number = Date.now(),
): string {
  // Each name is cleaned separately and joined afterwards, so the underscores between the parts
  // are in place whatever the names contain. The date can be passed in, which lets a test fix the
  // day.
  return `${safeFilePart(patientName)}_${safeFilePart(testName)}_${dayjs(now).format('D MMM YYYY')}.pdf`;
}

/**
 * One icon per step, read at step - 1, so the order and length must match STEPS.
 */
const STEP_ICONS = ['hourglass-empty', 'payments', 'settings', 'check'] as const;

function Step({ step, status }: { step: number; status: number }) {
  // Earlier steps stay lit: status 3 makes steps 1 to 3 green and leaves 4 grey.
  const reached = status >= step;
  return (
    <VStack alignItems="center" space={1} style={{ width: 72 }} testID={`testCovidDetail.step.${step}`}>
      <Box
        testID={reached ? `testCovidDetail.step.${step}.green` : `testCovidDetail.step.${step}.grey`}
        style={{ width: 50, height: 50, borderRadius: 25, borderWidth: reached ? 0 : 2 }}
        bg={reached ? 'successDark' : 'white'}
        borderColor="neutral.300"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name={STEP_ICONS[step - 1]} size={6} color={reached ? 'white' : 'neutral.300'} />
      </Box>
      <Text
        fontSize="xs"
        textAlign="center"
        color={reached ? 'successDark' : 'neutral.200'}
        _dark={{ color: reached ? 'successQN' : 'neutral.400' }}
      >
        {STEPS[step - 1]}
      </Text>
    </VStack>
  );
}

/** "TestCovidDetail": one booked COVID test, its progress, results and letter. */
export const TestCovidDetail = observer(function TestCovidDetail({
  navigation,
  route,
}: TestCovidDetailProps) {
  const { consulHomeStore: store } = useStores();
  const toast = useToast();
  // The first render comes before the effect, when the store may still hold the record of a test
  // opened earlier. The spinner covers that moment.
  const [started, setStarted] = useState(false);
  const [modalPdf, setModalPdf] = useState(false);
  const id = checkedTestId(route.params?.testCovidId);

  // Asked again when a notification opens this screen for another test while it is showing.
  useEffect(() => {
    // The result is not awaited; it arrives through the store. A refused id sends nothing.
    if (id) void store.getCovidTestDetail(id);
    // Set for a refused id too, so the screen leaves the spinner and shows its labels with blank
    // values.
    setStarted(true);
  }, [id, store]);

  if (!started || store.isLoadingTestCovidDetail) {
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        bg="white"
        _dark={{ bg: 'dark.500' }}
        testID="TestCovidDetail.screen"
      >
        <Spinner size="lg" testID="testCovidDetail.loading" />
      </Box>
    );
  }

  // With a refused id the store's record is ignored, since it can only belong to some other test.
  const record = id ? rec(store.detailCovidTest) : null;
  const details = Array.isArray(record?.details) ? record.details : [];
  // Only the first detail is shown. An empty list gives undefined here, which rec turns into null.
  const first = rec(details[0]);
  // Null means no usable status and is kept apart from 0, which stands for a cancelled test below.
  const status = typeof record?.consultation_status === 'number' ? record.consultation_status : null;
  const facility = rec(record?.medical_facility);
  const patient = rec(record?.patient);
  const invoice = rec(record?.invoice);
  // Null, when the answer has no result list, hides the whole results card; an empty list still
  // shows its heading and the letter tile. Entries that are not objects are dropped.
  const results = Array.isArray(first?.result)
    ? first.result.map(rec).filter((r): r is Rec => r !== null)
    : null;
  // A link that isDocumentAddress refuses counts as no letter. The tile, the letter screen and the
  // download all use this one value, so the check cannot be bypassed in one of them.
  const letter = isDocumentAddress(first?.letter_link) ? first.letter_link : null;
  // A missing or unreadable date leaves the row blank; formatting it anyway would print "Invalid
  // Date".
  const dateText =
    record?.date != null && dayjs(str(record.date)).isValid()
      ? dayjs(str(record.date)).format('dddd, DD MMMM YYYY')
      : '';
  // Tests the type, not the truth of the value, so a fee of 0 is still shown. 152500 becomes "Rp
  // 152.500".
  const fee = typeof invoice?.total_fee === 'number' ? rupiah(invoice.total_fee) : '';

  // Saves the letter and, once that has worked, offers to open it. Without a letter or a saved
  // file it ends silently, so the success toast is never shown for a failed download.
  const download = async () => {
    if (!letter) return;
    const saved = await downloadPdf(letter, letterFileName(str(patient?.name), str(first?.name)));
    if (!saved) return;
    toast.show({
      id: `download-${saved.uri}`,
      duration: DOWNLOAD_TOAST_MS,
      placement: 'bottom',
      accessibilityAnnouncement: DOWNLOAD_SUCCESS,
      // The toast passes its own id to the renderer, and the button needs it to close just this
      // toast.
      render: ({ id: toastId }) => (
        <HStack
          testID="testCovidDetail.snackbar"
          bg="neutral.100"
          rounded={6}
          px={4}
          py={2}
          alignItems="center"
          justifyContent="space-between"
          space={4}
        >
          <Text color="white">{DOWNLOAD_SUCCESS}</Text>
          <Button
            testID="testCovidDetail.snackbar.open"
            variant="ghost"
            onPress={() => {
              // Closes the toast before the file is handed over, so it is gone when the user
              // returns.
              toast.close(toastId);
              void openFile(saved.uri);
            }}
          >
            <Text bold color="successQN">
              {OPEN}
            </Text>
          </Button>
        </HStack>
      ),
    });
  };

  // Passing sub, even as blank text, makes the value bold and adds a second line; leaving it out
  // gives a plain row. The clinic row passes the address through str, so it takes the first form.
  const row = (label: string, value: string, testID: string, sub?: string) => (
    <HStack justifyContent="space-between" space={2} py={1}>
      <Text color="neutral.200" _dark={{ color: 'neutral.500' }}>
        {label}
      </Text>
      <VStack flexShrink={1} alignItems="flex-end">
        <Text bold={sub !== undefined} textAlign="right" testID={testID}>
          {value}
        </Text>
        {sub !== undefined ? <Text textAlign="right">{sub}</Text> : null}
      </VStack>
    </HStack>
  );

  // Status 0 swaps the queue number for the cancelled text and hides progress and results. The
  // bars span 24 to 28 from the top, about the middle of the 50 high circles, and come before the
  // steps so that the circles are drawn over them. The accessibility label names the reached
  // steps, the first two for status 2, with line breaks turned into spaces.
  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.500' }} testID="TestCovidDetail.screen">
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Text
          bold
          fontSize="lg"
          textAlign="center"
          color="primary.100"
          _dark={{ color: 'white' }}
          accessibilityRole="header"
          testID="testCovidDetail.name"
        >
          {str(first?.name)}
        </Text>
        <VStack bg="white" _dark={{ bg: 'dark.400' }} rounded={8} p={4} space={2}>
          <VStack alignItems="center" testID="testCovidDetail.head">
            {status === 0 ? (
              <>
                <Text>{CANCELLED_STATUS}</Text>
                <Text bold fontSize="xl" color="errorQN" testID="testCovidDetail.cancelled">
                  {CANCELLED}
                </Text>
              </>
            ) : (
              <>
                <Text>{covidTestTexts.nomor_antrian}</Text>
                <Text bold fontSize="4xl" testID="testCovidDetail.queue">
                  {str(record?.queue_num)}
                </Text>
              </>
            )}
          </VStack>
          {row(covidTestTexts.klinik, str(facility?.name), 'testCovidDetail.clinic', str(facility?.address))}
          {row(covidTestTexts.nama, str(patient?.name), 'testCovidDetail.patient')}
          {row(covidTestTexts.jadwal, dateText, 'testCovidDetail.date')}
          {row(covidTestTexts.total_biaya, fee, 'testCovidDetail.fee')}
        </VStack>
        {record && status !== 0 ? (
          <VStack
            testID="testCovidDetail.progress"
            accessibilityLabel={STEPS.filter((_, i) => (status ?? 0) > i)
              .join(', ')
              .replace(/\n/g, ' ')}
          >
            <Box
              style={{ position: 'absolute', top: 24, left: '10%', width: '80%', height: 4 }}
              bg="neutral.300"
            />
            <Box
              testID="testCovidDetail.bar"
              style={{
                position: 'absolute',
                top: 24,
                left: '10%',
                width: `${_progressBar(status)}%`,
                height: 4,
              }}
              bg="successDark"
            />
            <HStack justifyContent="space-around">
              {[1, 2, 3, 4].map((step) => (
                <Step key={step} step={step} status={status ?? 0} />
              ))}
            </HStack>
          </VStack>
        ) : null}
        {record && status !== 0 && results !== null ? (
          <VStack
            bg="white"
            _dark={{ bg: 'dark.400' }}
            rounded={8}
            p={4}
            space={2}
            testID="testCovidDetail.results"
          >
            <Text bold accessibilityRole="header">
              {covidTestTexts.hasil_pemeriksaan}
            </Text>
            {results.map((item, i) => (
              <HStack key={i} space={2} alignItems="center" testID={`testCovidDetail.result.${i}`}>
                <Box style={{ width: 8, height: 8, borderRadius: 4 }} bg="primary.100" />
                <Text flex={1}>{str(item.name)}</Text>
                <Text bold>{str(item.value)}</Text>
              </HStack>
            ))}
            {letter ? (
              <Pressable
                testID="testCovidDetail.letter"
                role="button"
                onPress={() => setModalPdf(true)}
                borderWidth={1}
                borderColor="primary.100"
                rounded={8}
                p={3}
              >
                <HStack space={2} alignItems="center">
                  <Icon name="file-download" size={5} color="primary.100" />
                  <Text bold color="primary.100" _dark={{ color: 'white' }}>
                    {covidTestTexts.hasil_pemeriksaan}
                  </Text>
                </HStack>
              </Pressable>
            ) : (
              <Box testID="testCovidDetail.letter.none" bg="neutral.500" rounded={8} p={3}>
                <HStack space={2} alignItems="center">
                  <Icon name="file-download" size={5} color="neutral.100" />
                  <Text color="neutral.100">{RESULT_NOT_YET}</Text>
                </HStack>
              </Box>
            )}
          </VStack>
        ) : null}
        <HStack space={2}>
          <Button
            flex={1}
            testID="testCovidDetail.directions"
            onPress={() =>
              void maps.openDirections({
                latitude: facility?.latitude,
                longitude: facility?.longitude,
                name: facility?.name,
              })
            }
          >
            {DIRECTIONS}
          </Button>
          <Button
            flex={1}
            colorScheme="danger"
            testID="testCovidDetail.back"
            onPress={() => navigation.goBack()}
          >
            {BACK}
          </Button>
        </HStack>
      </ScrollView>
      <Modal isOpen={modalPdf} onClose={() => setModalPdf(false)} testID="testCovidDetail.choice">
        <Modal.Content>
          <HStack space={2} p={4}>
            <Button
              flex={1}
              testID="testCovidDetail.choice.view"
              leftIcon={<Icon name="description" size={4} color="white" />}
              onPress={() => {
                // Closed before navigating, so the choice is not still open when the user comes
                // back.
                setModalPdf(false);
                // Checked again because the record can change while the choice is open.
                if (letter) navigation.navigate('TestCovidResult', { letterLink: letter });
              }}
            >
              {SEE_RESULT}
            </Button>
            <Button
              flex={1}
              bg="successDark"
              testID="testCovidDetail.choice.download"
              leftIcon={<Icon name="file-download" size={4} color="white" />}
              onPress={() => {
                setModalPdf(false);
                // Not awaited: the choice is already closed, and a successful download reports
                // itself through the toast.
                void download();
              }}
            >
              {DOWNLOAD_RESULT}
            </Button>
          </HStack>
        </Modal.Content>
      </Modal>
    </Box>
  );
});
