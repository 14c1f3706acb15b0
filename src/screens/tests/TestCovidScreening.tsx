/*
 * Asks a fixed list of yes-or-no questions, one at a time, and then starts a checkout through the
 * consultation store. An answer is written to two pieces of state, one that lights the chosen
 * button and one that becomes the stored questionnaire, and then the index moves on. The chevrons
 * move the index without answering, so a question can be skipped. The button on the last question
 * therefore checks that nothing is left open, after putting the questionnaire in the store and
 * before sending the checkout.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';

import { useStores } from '../../app/stores';
import { useSignOutWhenRefused } from '../../components/session';
import { showFormToast, useErrorToast } from '../../components/toast';
import type { CovidTestQuestionnaire } from '../../services/booking/types';
import { Box, Button, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { selectedState } from '../booking/schedule';
import { CovidHeader } from './CovidHeader';
import { covidTestTexts, NEXT, NO, SCREENING_INCOMPLETE, SCREENING_TITLE, YES } from './covidTestTexts';

/**
 * The order of this list is the order of the questions, and its entries build both the answer keys
 * and the text keys. A new entry needs a matching screening_test_question_ text, and may shift
 * where the category split below falls.
 */
const ID_TEXTS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'] as const;
type IdText = (typeof ID_TEXTS)[number];
type AnswerKey = `question_${IdText}`;

export interface CovidQuestion {
  id: number;
  idText: IdText;
  title: string;
  question: string;
}

/**
 * Indexes 0 to 3, which get ids 1 to 4, carry the first category title; indexes 4 to 6, ids 5 to
 * 7, carry the second.
 */
export const questions: readonly CovidQuestion[] = ID_TEXTS.map((idText, i) => ({
  id: i + 1,
  idText,
  title:
    i < 4
      ? covidTestTexts.screening_test_question_category1
      : covidTestTexts.screening_test_question_category2,
  question: covidTestTexts[`screening_test_question_${idText}`],
}));

/**
 * Null means not answered yet, and then neither button is lit.
 */
type TempAnswer = 'ya' | 'tidak' | null;

export interface TestCovidScreeningProps {
  navigation: { goBack: () => void };
}

/** "TestCovidScreening": seven yes-or-no questions one at a time, then the price of the booking. */
export const TestCovidScreening = observer(function TestCovidScreening({
  navigation,
}: TestCovidScreeningProps) {
  const { consultationStore: store, authStore } = useStores();
  // Each key starts as null rather than false, so that a "no" can be told apart from a question
  // nobody answered.
  const [answers, setAnswers] = useState<Record<AnswerKey, boolean | null>>(
    () =>
      Object.fromEntries(ID_TEXTS.map((id) => [`question_${id}`, null])) as Record<AnswerKey, boolean | null>,
  );
  const [current_question_index, setIndex] = useState(0);
  const [tempAnswer, setTempAnswer] = useState<TempAnswer[]>(() => ID_TEXTS.map(() => null));

  useErrorToast(store);
  useSignOutWhenRefused(store);

  const last = questions.length - 1;
  // Clamped at the last index: from 6 the step gives Math.min(6, 7) = 6, so answering the final
  // question leaves it on screen with its button lit.
  const handleNextQuestion = () => setIndex((i) => Math.min(last, i + 1));
  const handlePrevQuestion = () => setIndex((i) => Math.max(0, i - 1));

  const answer = (value: boolean) => {
    // The index is taken before the move, so both updates belong to the question being shown. A
    // "no" at index 2 sets tempAnswer[2] to 'tidak' and question_three to false, and then index 3
    // is shown.
    const at = current_question_index;
    setTempAnswer((list) => list.map((v, i) => (i === at ? (value ? 'ya' : 'tidak') : v)));
    setAnswers((a) => ({ ...a, [`question_${questions[at].idText}`]: value }));
    handleNextQuestion();
  };
  const handleAnswerYes = () => answer(true);
  const handleAnswerNo = () => answer(false);

  const _valid = (): boolean => {
    // The question objects are copied, so the record in the store doesn't share them with the
    // module-level list.
    const record: CovidTestQuestionnaire = {
      ...answers,
      questions: questions.map((q) => ({ ...q })),
      current_question_index,
    };
    store.setScreeningTestResult(record);
    // The loose comparison with null lets false count as an answer. The record has been stored by
    // this point even if the result is false.
    return ID_TEXTS.every((id) => record[`question_${id}`] != null);
  };

  const _checkOut = () => {
    // The loading flag goes up before the request starts, and the call isn't awaited here. A
    // missing facility, profile or patient is sent as 0, and no selected test as an empty list.
    store.setisLoadingTestCovid(true);
    void store.checkoutTestCovid({
      medical_facility_id: store.medicalFacility?.id ?? 0,
      profile_id: authStore.currentUser?.patientId ?? 0,
      patient_id: store.patient?.id ?? 0,
      date: store.date,
      testings: store.selectedCovidTest ? [store.selectedCovidTest] : [],
    });
  };

  const _onClickNext = () => {
    // An incomplete questionnaire ends here with a toast, so no checkout is sent; the user can
    // page back to the open question.
    if (!_valid()) return showFormToast(SCREENING_INCOMPLETE);
    _checkOut();
  };

  // Both steps clamp the index to 0 to 6, so this lookup finds a question on every render.
  const q = questions[current_question_index];
  const lit = tempAnswer[current_question_index];
  // A plain function rather than a component: a component declared inside the render would be a
  // new type each time, and React would remount the buttons.
  const choice = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      role="button"
      {...selectedState(on)}
      onPress={onPress}
      flex={1}
      py={3}
      rounded={8}
      borderWidth={1}
      borderColor="primary.100"
      bg={on ? 'primary.100' : 'white'}
      alignItems="center"
    >
      <Text bold color={on ? 'white' : 'primary.100'}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="TestCovidScreening.screen">
      <CovidHeader
        title={SCREENING_TITLE}
        onBack={() => navigation.goBack()}
        testID="testCovidScreening.header"
      />
      <VStack flex={1} p={4} space={4}>
        <Text bold fontSize="md" accessibilityRole="header" testID="testCovidScreening.category">
          {q.title}
        </Text>
        <HStack alignItems="center" space={2}>
          <Box style={{ width: 40 }}>
            {current_question_index > 0 ? (
              <Pressable
                testID="testCovidScreening.prev"
                role="button"
                accessibilityLabel="Sebelumnya"
                onPress={handlePrevQuestion}
                p={2}
              >
                <Icon name="chevron-left" size={6} color="primary.100" />
              </Pressable>
            ) : null}
          </Box>
          <Text flex={1} textAlign="center" testID="testCovidScreening.question">
            {q.question}
          </Text>
          <Box style={{ width: 40 }}>
            {current_question_index < last ? (
              <Pressable
                testID="testCovidScreening.nextQuestion"
                role="button"
                accessibilityLabel="Berikutnya"
                onPress={handleNextQuestion}
                p={2}
              >
                <Icon name="chevron-right" size={6} color="primary.100" />
              </Pressable>
            ) : null}
          </Box>
        </HStack>
        <HStack space={4}>
          {choice(YES, lit === 'ya', handleAnswerYes, 'testCovidScreening.yes')}
          {choice(NO, lit === 'tidak', handleAnswerNo, 'testCovidScreening.no')}
        </HStack>
        <Box flex={1} />
        {current_question_index === last ? (
          <Button
            testID="testCovidScreening.next"
            onPress={_onClickNext}
            rightIcon={<Icon name="arrow-forward" size={4} color="white" />}
          >
            {NEXT}
          </Button>
        ) : null}
      </VStack>
    </Box>
  );
});
