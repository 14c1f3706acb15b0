/*
 * Shows a single vaccination ticket from the home store. The id is chosen once on opening, an
 * effect requests that ticket, and the page shows a spinner until the store's loading flag is
 * lowered. The origin kept in the store decides both which id is opened and where going back
 * leads. A timer started with the request later checks the stored answer and raises a toast if it
 * isn't a success. The ticket's numeric status sets the colour of the status box and whether the
 * vaccine rows and the directions button appear.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, useWindowDimensions } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { Barcode, code128Bars } from '../../components/barcode';
import { showAppToast } from '../../components/toast';
import { maps } from '../../platform/maps';
import { Box, Button, HStack, Icon, Text, VStack } from '../../ui';
import {
  BATCH,
  LOCATION,
  NEXT_SCHEDULE,
  PARTICIPANT,
  SCREENING_RESULT,
  SEE_LOCATION,
  STATUS,
  STATUS_NOT_YET,
  TICKET_CHECK_MS,
  TICKET_FETCH_ERROR,
  TICKET_TITLE,
  TIME,
  VACCINE,
} from './vaccinationTexts';

export interface VaccinationDetailNavigation {
  goBack: () => void;
  popToTop: () => void;
}

export interface VaccinationDetailProps {
  navigation: VaccinationDetailNavigation;
}

/**
 * Ticket fields arrive untyped, so each passes through here before being shown. A number becomes
 * its digits, so 0 turns into '0' and isn't lost as a falsy value. Objects, booleans and null give
 * null, which lets each caller choose its own fallback with ??.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

/** The status box's colour: success below 5, danger for 10, warning otherwise (also without a status). */
export function statusTone(status: unknown): 'success' | 'warning' | 'danger' {
  // A status sent as a string, such as '3', isn't converted and gets the warning colour.
  if (typeof status !== 'number') return 'warning';
  if (status >= 0 && status < 5) return 'success';
  // So 4 is success, 5 is warning, 10 is danger, and 11 or -1 is warning again.
  return status === 10 ? 'danger' : 'warning';
}

// Backgrounds with a text colour that reads on them.
const TONES = {
  success: { bg: 'successDark', fg: 'white' },
  warning: { bg: 'warningQN', fg: 'neutral.100' },
  danger: { bg: 'errorQN', fg: 'white' },
} as const;

/**
 * The text is white with no dark variant because the screen behind it has the same primary.100
 * background in both colour schemes.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <HStack justifyContent="space-between" space={2} py={1}>
      <Text color="white">{label}</Text>
      <Text testID={testID} bold color="white" flexShrink={1} textAlign="right">
        {value}
      </Text>
    </HStack>
  );
}

/** "VaccinationDetail": one registrant's ticket. */
export const VaccinationDetail = observer(function VaccinationDetail({ navigation }: VaccinationDetailProps) {
  const { consulHomeStore: store } = useStores();
  const { width } = useWindowDimensions();

  const goHome = () => {
    // From the history list, back returns one screen; from any other origin it clears the stack
    // down to its first screen. The origin is read at the time of the press, so the listener
    // registered once on mount still acts on the current value.
    if (store.detailIsFrom === 'history') navigation.goBack();
    else navigation.popToTop();
    return true;
  };

  // A state initialiser runs on the first render only, so the screen keeps its ticket even if the
  // store's selection changes while it is open. An id of 0, which the checkout page passes for a
  // row without one, becomes null here and is handled as no ticket.
  const [id] = useState(() => {
    const opened = store.detailIsFrom === 'co' ? store.vaccinationSelectedID : store.selectedVaccination?.id;
    return opened == null || opened === '' || opened === 0 ? null : opened;
  });

  useEffect(() => {
    if (id == null) {
      // Nothing to ask for: a ticket still held, or a late answer for it, must not show here.
      store.setVaccinationDetail(null);
      store.setVaccinationDetailResponse(null);
      store.setIsLoading(false);
    } else {
      // A later ticket's request supersedes this one: its spinner is that ticket's to lower.
      void store.getVaccinationDetail(id).then((landed) => {
        if (landed) store.setIsLoading(false);
      });
    }
    // Looks at whatever answer is stored by then, also when the ticket has closed meanwhile.
    setTimeout(() => {
      // Without an id the answer counts as missing, so the toast always appears once the delay has
      // passed. With an id, only a stored answer with code 200 keeps it away.
      const answer = id == null ? null : store.vaccinationDetailResponse;
      if (answer == null || answer.code !== 200) {
        showAppToast({ title: TICKET_FETCH_ERROR, duration: 2000, placement: 'top', textAlign: 'center' });
      }
    }, TICKET_CHECK_MS);
    const back = BackHandler.addEventListener('hardwareBackPress', goHome);
    return () => back.remove();
    // The opening runs once for the ticket's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first render happens before the effect has cleared the store. Checking the id here as well
  // keeps a previous ticket from showing in that moment.
  const ticket = id == null ? null : (store.vaccinationDetail as Record<string, unknown> | null);
  const status = ticket?.status;
  const tone = TONES[statusTone(status)];
  const label = store.getStatusVaccination(status);
  // The same range that statusTone maps to success, so the extra rows and the directions button
  // appear together with the success colour. Change both together if the range moves.
  const early = typeof status === 'number' && status >= 0 && status < 5;
  const code = text(ticket?.checkin_code);
  // The module count is the code's width in narrowest-bar units, and 20 more are added before the
  // bar width is worked out.
  const modules = code ? code128Bars(code).modules + 20 : 0;
  // Fits the barcode into two thirds of the window, with bars at most 3 wide. At a width of 360
  // there are 240 to share: 120 modules give 2 each, while 60 would give 4 and are capped at 3.
  // Without a code the division by zero is skipped.
  const barWidth = modules > 0 ? Math.min(3, (width * 2) / 3 / modules) : 3;

  let body;
  // The flag wins over any ticket already held, so old details stay hidden while a new request is
  // running.
  if (store.isLoading) {
    body = (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Spinner size="lg" testID="vaccinationDetail.loading" />
      </Box>
    );
  } else {
    // This also renders when there is no ticket, for example after a failed request: the status
    // box falls back to the warning colours and STATUS_NOT_YET, the three main rows stay blank,
    // and the barcode, vaccine rows and directions button are left out.
    body = (
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {code ? (
          <VStack
            bg="white"
            rounded={8}
            p={4}
            alignItems="center"
            space={2}
            testID="vaccinationDetail.barcode"
          >
            <Barcode value={code} barWidth={barWidth} height={80} testID="vaccinationDetail.barcode.bars" />
            <Text
              color="neutral.100"
              _dark={{ color: 'neutral.100' }}
              bold
              testID="vaccinationDetail.barcode.text"
            >
              {code}
            </Text>
          </VStack>
        ) : null}
        <VStack bg={ticket ? tone.bg : TONES.warning.bg} rounded={8} p={4} testID="vaccinationDetail.status">
          <Text
            color={ticket ? tone.fg : TONES.warning.fg}
            _dark={{ color: ticket ? tone.fg : TONES.warning.fg }}
          >
            {STATUS}
          </Text>
          <Text
            bold
            color={ticket ? tone.fg : TONES.warning.fg}
            _dark={{ color: ticket ? tone.fg : TONES.warning.fg }}
            testID="vaccinationDetail.status.label"
          >
            {ticket ? label : STATUS_NOT_YET}
          </Text>
        </VStack>
        <VStack>
          <Row label={LOCATION} value={text(ticket?.location) ?? ''} testID="vaccinationDetail.location" />
          <Row
            label={TIME}
            value={ticket ? store.vaccineScheduleFormatter(text(ticket.schedule)) : ''}
            testID="vaccinationDetail.time"
          />
          <Row
            label={PARTICIPANT}
            value={text(ticket?.patient_name) ?? ''}
            testID="vaccinationDetail.participant"
          />
        </VStack>
        {early ? (
          <VStack testID="vaccinationDetail.screening">
            <Row label={SCREENING_RESULT} value={label} />
            <Row label={VACCINE} value={text(ticket?.vaccine_name) ?? '-'} />
            <Row label={BATCH} value={text(ticket?.vaccine_batch_num) ?? '-'} />
            <Row label={NEXT_SCHEDULE} value={text(ticket?.second_dosage_schedule) ?? '-'} />
          </VStack>
        ) : null}
        {early ? (
          <Button
            testID="vaccinationDetail.directions"
            variant="outline"
            bg="white"
            leftIcon={<Icon name="map" size={4} color="primary.100" />}
            onPress={() =>
              void maps.openDirections({
                latitude: ticket?.lat,
                longitude: ticket?.lng,
                name: ticket?.location,
              })
            }
          >
            <Text bold color="primary.100" _dark={{ color: 'primary.100' }}>
              {SEE_LOCATION}
            </Text>
          </Button>
        ) : null}
      </ScrollView>
    );
  }

  // The app bar sits outside the switched body, so the user can leave while the spinner is
  // showing. Its arrow uses the same handler as the hardware button, and both lead to the same
  // place.
  return (
    <Box flex={1} bg="primary.100" testID="VaccinationDetail.screen">
      <AppBarComponent navigation={navigation} name={TICKET_TITLE} onBack={goHome} />
      {body}
    </Box>
  );
});
