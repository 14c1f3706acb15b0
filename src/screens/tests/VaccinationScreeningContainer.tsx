/*
 * Asks one registrant the vaccination screening questions and moves the pass on, by pushing
 * another copy of the screen for the next registrant or by sending the checkout after the last.
 * The ticked answers are local to a copy, while the counter, the collected entries, the dose and a
 * checkout without an answer sit in the consultation store that the copies of a pass share. The
 * first copy of a pass resets that state when it mounts. A press on the button validates first,
 * then stops with a toast, resends a held checkout, or files the entry and goes on.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { showAppToast, showFormToast } from '../../components/toast';
import type { VaccinationAnswers, VaccinationCheckoutRequest } from '../../services/booking/types';
import { Box, Button, HStack, Icon, Modal, Radio, Text, VStack } from '../../ui';
import {
  CHECKOUT_FAILED,
  ELDERLY_HEADING,
  ELDERLY_KEYS,
  LOADING,
  NEXT,
  NO,
  QUESTION_KEYS,
  questionText,
  SCREENING_FOR,
  SCREENING_INCOMPLETE,
  SCREENING_TITLE,
  YES,
  type QuestionKey,
} from './vaccinationTexts';

/**
 * The empty value means not answered yet, which must stay distinct from 'n' because validation
 * blocks on it.
 */
type Answer = '' | 'y' | 'n';
type Answers = Record<QuestionKey, Answer>;

/**
 * Passed to useState as a function, so it runs for the first render and not on later ones; the
 * cast restores the key type that Object.fromEntries loses.
 */
const blankAnswers = (): Answers => Object.fromEntries(QUESTION_KEYS.map((key) => [key, ''])) as Answers;

/**
 * getState is optional: a navigation object without it makes the screen act as the start of a new
 * pass.
 */
export interface VaccinationScreeningNavigation {
  push: (route: string, params?: object) => void;
  goBack: () => void;
  getState?: () => { routes: readonly { key: string; name: string }[] } | undefined;
}

export interface VaccinationScreeningContainerProps {
  navigation: VaccinationScreeningNavigation;
  route: { key: string; name?: string };
}

/** Whether the screen below this copy is another screening copy (a pass under way). */
function continuesPass(navigation: VaccinationScreeningNavigation, key: string): boolean {
  const routes = navigation.getState?.()?.routes ?? [];
  const at = routes.findIndex((r) => r.key === key);
  // The test at > 0 covers both a key that was not found (-1) and the bottom screen (0). With the
  // routes [chooser, screening a, screening b], b sits at 2 above a screening and continues the
  // pass, while a sits at 1 above the chooser and starts one.
  return at > 0 && routes[at - 1].name === 'VaccinationScreening';
}

/** "VaccinationScreening": one registrant's screening; the next copy for the next, the checkout after the last. */
export const VaccinationScreeningContainer = observer(function VaccinationScreeningContainer({
  navigation,
  route,
}: VaccinationScreeningContainerProps) {
  const { consultationStore: store } = useStores();
  const [answers, setAnswers] = useState<Answers>(blankAnswers);
  // Tells the late checkout callback whether this copy is still mounted; a ref, since changing it
  // must not cause a render.
  const alive = useRef(true);
  useSignOutWhenRefused(store);

  useEffect(() => {
    alive.current = true;
    // A pass started anew begins at the first registrant with no entries.
    if (!continuesPass(navigation, route.key)) {
      // A later copy must skip these resets: they would wipe the entries filed by the copies below
      // and set the counter back to the first registrant.
      store.resetPatientCount();
      store.clearPatientVaccination();
      store.clearQuestionResult();
      // After a checkout without an answer the dose was cleared; only the profile chooser sets it again.
      const unanswered = store.unansweredCheckout;
      if (unanswered) {
        // A dose that is already set wins over the old one. If the lost request went out with dose
        // 2 and the store now holds 0, 2 is put back before the request is dropped.
        if (store.doseVacc === 0) store.setDoseVacc(unanswered.dosage_num);
        store.dropUnansweredCheckout();
      }
    }
    return () => {
      alive.current = false;
    };
    // The opening runs once for the copy's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when the counter points past the list, hence the optional chaining wherever it is
  // read.
  const registrant = store.multiplePatientData[store.patientCount];
  // A checkout without an answer is held for every copy of its pass, with the dose it went out with.
  const held = store.unansweredCheckout;
  // Sending sets the store's dose to 0, which questionText would word as a later dose; the held
  // request's number keeps a first-dose question reading as before.
  const dose = held ? held.dosage_num : store.doseVacc;

  // Starts from valid and lets a single blank turn the flag off. A blank is written as false just
  // like 'n', so the stored entry cannot tell the two apart and the flag has to be checked before
  // the entry is used.
  const validation = () => {
    store.setScreeningValid(true);
    for (const key of QUESTION_KEYS) {
      store.addQuestionResult(key, answers[key] === 'y');
      if (answers[key] === '') store.setScreeningValid(false);
    }
  };

  const send = (body: VaccinationCheckoutRequest) => {
    store.setIsLoadingCheckoutVaccine(true);
    // Kept to compare by identity afterwards: if the store still holds this same result once the
    // call settles, no new answer arrived and the send counts as failed.
    const before = store.checkoutVaccinationResult;
    const sent = store.checkoutVaccination(body);
    // Cleared after the call has been started, since on a first submission the body carries the
    // store's own list of entries.
    store.setDoseVacc(0);
    store.clearPatientVaccination();
    void sent.then(() => {
      // Runs even if this copy has gone, because the flag lives in the store and the loading modal
      // would otherwise stay open.
      store.setIsLoadingCheckoutVaccine(false);
      const result = store.checkoutVaccinationResult;
      const failed = result === before || result instanceof Error;
      if (failed && alive.current) showFormToast(CHECKOUT_FAILED);
    });
  };

  const checkOut = () => {
    const body: VaccinationCheckoutRequest = {
      patients: store.patientVaccination,
      vaccination_center_id: store.medicalFacility?.id ?? 0,
      time_slot: store.timeSlot?.id ?? 0,
      dosage_num: store.doseVacc,
    };
    send(body);
  };

  const onClickNext = () => {
    validation();
    store.addQuestionResult('patient_id', registrant?.id);
    if (!store.isScreeningValid) {
      showAppToast({ title: SCREENING_INCOMPLETE, duration: 2000, placement: 'bottom', textAlign: 'center' });
      return;
    }
    if (held) {
      // The dose and the entries were cleared when it went out: they come from that request, whichever
      // copy is shown; the answers on screen stand for the registrant at the counter, the last one.
      const answered = store.questionResult as VaccinationAnswers;
      store.clearQuestionResult();
      // The counter and the collected entries are left alone here. Held patients [A, B, C] go out
      // as [A, B, new C], with the facility, time slot and dose of the held request.
      send({ ...held, patients: [...held.patients.slice(0, -1), answered] });
      return;
    }
    // Must come before checkOut, which builds its body from the collected entries and would
    // otherwise miss the last registrant.
    store.addPatientVaccination(store.questionResult as VaccinationAnswers);
    // The counter is zero-based: with three registrants, counts 0 and 1 push another copy and
    // count 2 checks out.
    if (store.patientCount === store.multiplePatientData.length - 1) {
      store.setIsLoadingCheckoutVaccine(true);
      checkOut();
    } else {
      // Raised before the push so that the new copy reads the next registrant on its first render.
      store.addPatientCount(1);
      navigation.push('VaccinationScreening');
    }
    store.clearQuestionResult();
  };

  const choose = (key: QuestionKey, value: Answer) => setAnswers((a) => ({ ...a, [key]: value }));

  const question = (key: QuestionKey) => (
    <VStack key={key} space={2} testID={`vaccinationScreening.${key}`}>
      <Text>{questionText(key, dose)}</Text>
      <Radio.Group
        name={key}
        accessibilityLabel={questionText(key, dose)}
        value={answers[key]}
        onChange={(value) => choose(key, value as Answer)}
      >
        <HStack space={6}>
          <Radio value="y" testID={`vaccinationScreening.${key}.yes`}>
            {YES}
          </Radio>
          <Radio value="n" testID={`vaccinationScreening.${key}.no`}>
            {NO}
          </Radio>
        </HStack>
      </Radio.Group>
    </VStack>
  );

  const card = { bg: 'white', rounded: 8, p: 4, _dark: { bg: 'dark.400' } } as const;

  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.500' }} testID="VaccinationScreening.screen">
      <AppBarComponent navigation={navigation} name={SCREENING_TITLE} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: 16, gap: 12 }}>
        <Box bg="primary.100" rounded={8} p={4}>
          <Text color="white" bold testID="vaccinationScreening.header" accessibilityRole="header">
            {`${SCREENING_FOR}${registrant?.name ?? ''}`}
          </Text>
        </Box>
        {QUESTION_KEYS.filter((key) => !ELDERLY_KEYS.includes(key)).map((key) => (
          <Box key={key} {...card}>
            {question(key)}
          </Box>
        ))}
        <VStack space={4} {...card}>
          <Text bold accessibilityRole="header">{`${ELDERLY_HEADING[0]}\n${ELDERLY_HEADING[1]}`}</Text>
          {ELDERLY_KEYS.map(question)}
        </VStack>
        <Button
          testID="vaccinationScreening.next"
          onPress={onClickNext}
          rightIcon={<Icon name="arrow-forward" size={4} color="white" />}
        >
          {NEXT}
        </Button>
      </ScrollView>
      <Modal
        isOpen={store.isLoadingCheckoutVaccine}
        closeOnOverlayClick={false}
        testID="vaccinationScreening.loading"
      >
        <Box
          bg="white"
          rounded={8}
          p={4}
          alignItems="center"
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING}
        >
          <Spinner size="sm" />
          <Text color="neutral.100" mt={2}>
            {LOADING}
          </Text>
        </Box>
      </Modal>
    </Box>
  );
});
