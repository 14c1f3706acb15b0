/*
 * Shows how a vaccination checkout ended, from the result held in the consultation store. The raw
 * result is first reduced to a code and a list of rows; code 200 gives the success page with a
 * ticket button per row, and everything else gives the failure page with the rows' messages. Both
 * pages leave through the same handler, which pops a number of screens that grows with the store's
 * patient count and then resets that count. Opening a ticket instead hands its id and origin to
 * the other store before navigating.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { BackHandler, ScrollView } from 'react-native';

import { useStores } from '../../app/stores';
import { useSignOutWhenRefused } from '../../components/session';
import type { VaccinationCheckoutEntry } from '../../services/booking/types';
import { phoneZoneName } from '../../stores/consultationStatus';
import { Box, Button, HStack, Icon, Text, VStack } from '../../ui';
import { slotLabel } from '../booking/schedule';
import {
  BACK_HOME,
  LOCATION,
  NAME,
  NO_NAME,
  NOTES,
  NOTES_HEADING,
  REGISTERED,
  RESULT_FAILED_HEADING,
  RESULT_FAILED_TITLE,
  RESULT_SUCCESS_TITLE,
  SEE_TICKET,
  STATUS,
  TIME,
} from './vaccinationTexts';

export interface VaccinationCheckoutNavigation {
  navigate: (route: string, params?: object) => void;
  pop: (count?: number) => void;
}

export interface VaccinationCheckoutProps {
  navigation: VaccinationCheckoutNavigation;
}

/** The answer's code and rows; a failure value or a missing answer has neither. */
function readResult(result: unknown): { code: unknown; rows: VaccinationCheckoutEntry[] } {
  // An Error is an object too, so it needs its own test: without it, an Error with a code property
  // would be read as an answer. The null test is needed because typeof null is 'object'.
  if (result === null || typeof result !== 'object' || result instanceof Error)
    return { code: undefined, rows: [] };
  const { code, data } = result as { code?: unknown; data?: unknown };
  // Entries that aren't objects are dropped, so reading row.patient_id later can't throw. For
  // example [null, { patient_id: 7 }, 3] leaves one row. The fields inside a row aren't checked,
  // which is why the pages convert them with String and supply fallbacks.
  const rows = Array.isArray(data)
    ? data.filter((row): row is VaccinationCheckoutEntry => row !== null && typeof row === 'object')
    : [];
  return { code, rows };
}

/**
 * Puts the label on the left and the value on the right. Only the value has flexShrink, so a long
 * one such as a facility name wraps within the row instead of running past its edge.
 */
function Row({
  label,
  value,
  light,
  testID,
}: {
  label: string;
  value: string;
  light?: boolean;
  testID?: string;
}) {
  return (
    <HStack justifyContent="space-between" space={2}>
      <Text color={light ? 'white' : 'neutral.100'} _dark={{ color: 'white' }}>
        {label}
      </Text>
      <Text
        testID={testID}
        bold
        flexShrink={1}
        textAlign="right"
        color={light ? 'white' : 'neutral.100'}
        _dark={{ color: 'white' }}
      >
        {value}
      </Text>
    </HStack>
  );
}

/** "VaccinationCheckout": the outcome per registrant, their tickets and the way out of the booking. */
export const VaccinationCheckout = observer(function VaccinationCheckout({
  navigation,
}: VaccinationCheckoutProps) {
  const { consultationStore: store, consulHomeStore } = useStores();
  const { code, rows } = readResult(store.checkoutVaccinationResult);
  // The hardware back listener is registered once and keeps the goHome of the first render. Going
  // through a ref that is refreshed on each render lets that old closure still see the latest
  // code.
  const codeRef = useRef(code);
  codeRef.current = code;
  useSignOutWhenRefused(store);

  const goHome = () => {
    // The count is read before the reset below, since the number of screens to pop depends on it.
    // With a count of 2, code 500 pops 5 screens and any other code pops 6.
    const n = store.patientCount;
    navigation.pop(codeRef.current === 500 ? n + 3 : n + 4);
    store.resetPatientCount();
    // The back listener needs true so that the press counts as handled and the default action
    // doesn't pop again; the buttons that share this handler ignore it.
    return true;
  };

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', goHome);
    return () => {
      back.remove();
      // Leaving through the ticket removes this screen too: the next pass starts at the first registrant.
      store.resetPatientCount();
    };
    // The handler reads the store when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store is filled before navigating because the ticket screen picks its id during its first
  // render and doesn't look again. The origin 'co' makes it take the id set here, and the raised
  // loading flag lets it open on its spinner. A null id becomes 0, which that screen treats as
  // having no ticket to fetch.
  const goToDetail = (origin: string, loading: boolean, id: number | string | null) => {
    consulHomeStore.setDetailIsFrom(origin);
    consulHomeStore.setIsLoading(loading);
    consulHomeStore.setVaccineSelectedID(id ?? 0);
    navigation.navigate('VaccinationDetail');
  };

  // Rows carry only a patient id, so the name comes from the store. The lookup may find no one,
  // and callers then show NO_NAME.
  const registrantOf = (row: VaccinationCheckoutEntry) => store.getPatientDataById(row.patient_id);

  // The comparison is strict, so a code of '200' as a string would take the failure page. All
  // hooks run above this branch, which keeps their order the same when the result changes between
  // renders.
  if (code === 200) {
    const slot = store.timeSlot;
    const zone = phoneZoneName();
    // The zone is added after a space only when there is one, so the label never ends in a stray
    // blank. Without a chosen slot the row shows '-'.
    const time = slot ? `${slotLabel(slot)}${zone ? ` ${zone}` : ''}` : '-';
    return (
      <Box flex={1} bg="primary.100" testID="VaccinationCheckout.screen">
        <Box testID="vaccinationCheckout.success" />
        <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
          <VStack alignItems="center" space={2} pt={8}>
            <Icon name="check-circle" size={20} color="white" />
            <Text bold fontSize="xl" color="white" textAlign="center" accessibilityRole="header">
              {RESULT_SUCCESS_TITLE}
            </Text>
          </VStack>
          <VStack bg="white" _dark={{ bg: 'dark.400' }} rounded={8} p={4} space={3}>
            <Row
              label={LOCATION}
              value={store.medicalFacility?.name ?? '-'}
              testID="vaccinationCheckout.location"
            />
            <Row label={TIME} value={time} testID="vaccinationCheckout.time" />
            {rows.map((row, i) => {
              const person = registrantOf(row);
              const name = person?.name ?? NO_NAME;
              // Optional: the row's heading is the name followed by this number when there is one,
              // and the name alone otherwise.
              const nik = person?.masked_nik_num;
              return (
                <VStack
                  key={`${String(row.patient_id)}-${i}`}
                  space={1}
                  testID={`vaccinationCheckout.row.${i}`}
                >
                  <Text bold testID={`vaccinationCheckout.row.${i}.head`}>
                    {nik ? `${name} - ${String(nik)}` : name}
                  </Text>
                  <Row label={NAME} value={name} />
                  <Row
                    label={STATUS}
                    value={row.message === 'Ok' ? REGISTERED : String(row.message ?? '')}
                    testID={`vaccinationCheckout.row.${i}.status`}
                  />
                  <Button
                    size="sm"
                    testID={`vaccinationCheckout.row.${i}.ticket`}
                    onPress={() => goToDetail('co', true, row.vaccination_id)}
                  >
                    {SEE_TICKET}
                  </Button>
                </VStack>
              );
            })}
          </VStack>
          <VStack space={1}>
            <Text bold color="white">
              {NOTES_HEADING}
            </Text>
            {NOTES.map((note, i) => (
              <Text key={note} color="white">{`${i + 1}. ${note}`}</Text>
            ))}
          </VStack>
          <Button
            testID="vaccinationCheckout.home"
            variant="outline"
            bg="white"
            leftIcon={<Icon name="home" size={4} color="primary.100" />}
            onPress={goHome}
          >
            <Text bold color="primary.100" _dark={{ color: 'primary.100' }}>
              <Text bold color="errorQN" _dark={{ color: 'errorQN' }}>
                {BACK_HOME}
              </Text>
            </Text>
          </Button>
        </ScrollView>
      </Box>
    );
  }

  // Reached for any code other than 200, and also when there is no usable answer. In that last
  // case rows is empty, so the card holds just its heading and the home button still works. Rows
  // here get no ticket button.
  return (
    <Box flex={1} bg="errorQN" testID="VaccinationCheckout.screen">
      <Box testID="vaccinationCheckout.failed" />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16, flexGrow: 1 }}>
        <VStack alignItems="center" space={2} pt={8}>
          <Icon name="error" size={20} color="white" />
          <Text bold fontSize="xl" color="white" textAlign="center" accessibilityRole="header">
            {RESULT_FAILED_TITLE}
          </Text>
        </VStack>
        <VStack bg="white" _dark={{ bg: 'dark.400' }} rounded={8} p={4} space={3}>
          <Text bold>{RESULT_FAILED_HEADING}</Text>
          {rows.map((row, i) => (
            <VStack key={`${String(row.patient_id)}-${i}`} space={1} testID={`vaccinationCheckout.row.${i}`}>
              <Row label={NAME} value={registrantOf(row)?.name ?? NO_NAME} />
              <Row
                label={STATUS}
                value={row.message === 'OK' ? REGISTERED : String(row.message ?? '')}
                testID={`vaccinationCheckout.row.${i}.status`}
              />
            </VStack>
          ))}
        </VStack>
        <Box flex={1} />
        <Button
          testID="vaccinationCheckout.home"
          variant="outline"
          bg="white"
          leftIcon={<Icon name="home" size={4} color="errorQN" />}
          onPress={goHome}
        >
          {BACK_HOME}
        </Button>
      </ScrollView>
    </Box>
  );
});
