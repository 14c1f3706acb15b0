/*
 * Shows a questionnaire one page at a time, collects the answers and sends them through the moves
 * of ./flow, whose outcome brings another page, a toast or the way out to the next booking step.
 * Two arrays, both indexed by a question's position on the page, hold the entries: slots, which
 * are validated and sent, and temp, which holds what the drawing needs besides. Replacing a page
 * swaps both arrays together with the filledFrom ref. Work that ends after a wait compares that
 * ref with the one it started from, so that a late result does not land on another page's entries.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components';
import { AppBarComponent } from '../../../components/appBar';
import { showFormToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { localAsWallClock, SystemDatePicker, wallClockAsLocal } from '../../../platform/datePicker';
import { launchImageLibrary, PHOTO_MAX_SIZE, resizePhoto } from '../../../platform/imagePicker';
import { openOutside } from '../../../platform/webview/origin';
import type { MedicalFacility } from '../../../services/booking/types';
import type { ScreeningPage, ScreeningQuestion } from '../../../services/screening/types';
import { Box, Button, HStack, Icon, Input, Pressable, Select, Text, VStack } from '../../../ui';
import {
  checkLastWord,
  divideSentence,
  fillBlank,
  fillFromPage,
  headerNotes,
  introNotes,
  NO,
  openableLink,
  OTHER_MARK,
  toggleChoice,
  toggleOther,
  typeOther,
  validateAnswer,
  type AnswerSlot,
  type TempEntry,
} from './answers';
import { selectedState } from '../schedule';
import { backQuestion, pageKind, uploadAnswer, type FlowOutcome } from './flow';

/**
 * Serves both as the closed field's placeholder and as the label of the first item, whose empty
 * value takes an answer back.
 */
export const DROPDOWN_PLACEHOLDER = '-- Pilih --';
/**
 * The stored answer stays this word in whatever language the app runs; only the button's label is
 * translated. Comparing an answer with the label instead would break in other languages.
 */
const YES = 'Ya';
/**
 * Both sides share one bound, so portrait and landscape pictures are held to the same limit.
 */
const PICTURE_BOX = { width: PHOTO_MAX_SIZE, height: PHOTO_MAX_SIZE, quality: 0.8 };
/** A question block lower than the window less this stretches the page to the window. */
const SHORT_PAGE_MARGIN = 100;

export interface ScreeningProps {
  navigation: {
    navigate: (route: string, params?: object) => void;
    /**
     * Optional: without it the schedule is opened with navigate, and this screen stays in the
     * stack.
     */
    replace?: (route: string, params?: object) => void;
    goBack: () => void;
  };
  route: {
    /**
     * Each level may be absent. A missing screening id becomes 0, and a missing patient falls back
     * to the booking's patient, then to an empty string.
     */
    params?: {
      poliData?: { poli?: { screening?: { id?: number } | null }; patientId?: number | string };
      /**
       * Decides where a finished questionnaire leads: to this facility's schedule when given,
       * otherwise to the choice of a profile.
       */
      medFacility?: MedicalFacility;
    };
  };
}

/** The date text of a date answer, in English in the phone's zone: "7 March 2024". */
export function dateAnswer(date: Date): string {
  // Day and month are formatted apart because en-US would put them together as "March 7, 2024".
  // With no timeZone option, both parts use the phone's zone, so they agree on the day. The year
  // is not padded: the year 20 gives "17 May 20".
  const day = new Intl.DateTimeFormat('en-US', { day: 'numeric' }).format(date);
  const monthYear = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(date);
  return `${day} ${monthYear}`;
}

/**
 * The round or square mark before an option. It draws state only; the press is handled by the
 * Pressable around it. Square marks stand for questions that take several choices.
 */
function Marker({ on, square = false, muted = false }: { on: boolean; square?: boolean; muted?: boolean }) {
  return (
    <Box
      w={5}
      h={5}
      rounded={square ? 4 : 10}
      borderWidth={2}
      borderColor={muted ? 'dark.200' : 'primary.100'}
      alignItems="center"
      justifyContent="center"
    >
      {on ? <Box w={2.5} h={2.5} rounded={square ? 2 : 5} bg={muted ? 'dark.200' : 'primary.100'} /> : null}
    </Box>
  );
}

/** "Screening": a screening questionnaire, page by page, on the way to a booking. */
export const Screening = observer(function Screening({ navigation, route }: ScreeningProps) {
  const { screeningStore, consultationStore } = useStores();
  const { t } = useTranslation();
  const params = route.params ?? {};
  const screeningId = params.poliData?.poli?.screening?.id ?? 0;
  // The patient the opener handed over; the booking's patient only when none was given.
  const patientId = params.poliData?.patientId ?? consultationStore.patient?.id ?? '';
  // Only a page of this questionnaire for this patient is drawn and sent, never another opening's.
  const page = screeningStore.pageOf(screeningId, patientId);
  // The initial fill runs on the first render only. If no page is held by then, the effect below
  // fills the entries once; later pages arrive through apply.
  const [slots, setSlots] = useState<AnswerSlot[]>(() => fillFromPage(page).finalAnswer);
  const [temp, setTemp] = useState<TempEntry[]>(() => fillFromPage(page).tempAnswer);
  // The page the slots were filled from: an answer for any other page is not written into them.
  const filledFrom = useRef<ScreeningPage | null>(page);
  // Keyed by question position. The slot holds only the date's text, so the Date itself is kept
  // here for the picker to open on again.
  const [selectedDates, setSelectedDates] = useState<Record<number, Date>>({});
  const [pickerOpen, setPickerOpen] = useState<Record<number, boolean>>({});
  // Height of the question block alone, without the stretch or the buttons, so stretching the page
  // does not change the measure that caused it. In a window 800 high, a block of 650 is stretched
  // and one of 720 is not. It is 0 until the first layout, which counts as short.
  const [viewHeight, setViewHeight] = useState(0);
  // Per question, the blank input drawn last, which a tap on a blank option focuses.
  const textInputRefs = useRef<Record<number, TextInput | null>>({});
  const { width, height } = useWindowDimensions();
  // A save that answers after the screen has closed belongs to a booking step the patient has left.
  const stillOpen = useRef(true);
  // The setup sets the flag again, not only the ref's initial value: React may run the cleanup and
  // then the effect once more on the same component, as Strict Mode does in development, and the
  // flag would otherwise stay false.
  useEffect(() => {
    stillOpen.current = true;
    return () => {
      stillOpen.current = false;
    };
  }, []);

  const fill = (
    from: ScreeningPage | null,
    filled: { finalAnswer: AnswerSlot[]; tempAnswer: TempEntry[] },
  ) => {
    // The ref changes at once, while the two states wait for the next render. From here on, a save
    // or a picture begun on the former page finds that its page is gone.
    filledFrom.current = from;
    setSlots(filled.finalAnswer);
    setTemp(filled.tempAnswer);
  };
  // Opened while another page was held: the first fill comes with its own page.
  useEffect(() => {
    // Does nothing once some page has been filled, so a change of the store's page cannot wipe
    // entries the patient has typed. Pages reached by a move are filled from that move's outcome
    // instead.
    if (page && !filledFrom.current) fill(page, fillFromPage(page));
  }, [page]);

  const updateFinalAnswer = (answer: string | null, id: number | null, index: number) =>
    setSlots((s) => {
      // Works on the latest state, not the one this render saw, so several writes in one handler
      // and writes after an await do not undo each other. The copy gives React a new array to
      // notice; changing the old one in place would not redraw.
      const copy = [...s];
      copy[index] = { id, answer };
      return copy;
    });
  const updateTempAnswer = (index: number, value: TempEntry) =>
    setTemp((s) => {
      const copy = [...s];
      copy[index] = value;
      return copy;
    });

  // A members-only facility is checked as a direct choice is; a refusal returns to the chooser,
  // which shows why.
  const leaveForSchedule = async (facility: MedicalFacility) => {
    // Set before the membership check, which is passed a patient id and no facility.
    consultationStore.setMedicalFacility(facility);
    if (facility.is_exclusive) {
      const member = await consultationStore.checkExclusive(consultationStore.patient?.id ?? patientId);
      // The patient may have closed the screen during the check. Without this test, the goBack
      // below would leave whatever screen is open by then.
      if (!stillOpen.current) return;
      if (!member) {
        // Keeps a reason the check has already recorded and puts in the general message only when
        // there is none, so the chooser has something to show.
        if (!consultationStore.exclusiveError) consultationStore.setExclusiveError(t('common.error'));
        navigation.goBack();
        return;
      }
    }
    const next = { poliData: { doneScreening: true } };
    // Replacing takes the finished questionnaire out of the stack, so going back from the schedule
    // does not open it again.
    if (navigation.replace) navigation.replace('ChooseDoctorSchedule', next);
    else navigation.navigate('ChooseDoctorSchedule', next);
  };

  // A save's outcome shows while the screen is open; it touches the page's entries only while
  // the page it sent is still the one on screen.
  const apply = (outcome: FlowOutcome, isShown: () => boolean) => {
    if (!stillOpen.current) return;
    // Nothing is filled here: the screen is about to be left. The exclusive check runs on
    // unawaited, and it tests stillOpen for itself.
    if (outcome.kind === 'finished') {
      if (params.medFacility) void leaveForSchedule(params.medFacility);
      else navigation.navigate('ChooseProfile', { type: 'offline' });
      return;
    }
    if (outcome.kind === 'moved') {
      // The outcome carries both the page and its entries, which is why it is passed twice.
      fill(outcome.page, outcome);
      return;
    }
    // Leaves the entries, and shows no message.
    if (outcome.kind === 'dropped') return;
    // For the remaining outcomes the answers in slots stay and only the helper entries are
    // emptied. The toast shows even if the page has changed meanwhile, since it tells of the save
    // and not of the entries.
    if (isShown()) setTemp((s) => s.map(() => null));
    if (outcome.toast) showFormToast(outcome.toast);
  };

  // Shared by both directions. The slots come in as an argument because a setSlots made just
  // before the call is not yet visible in this render's variable.
  const send = (move: typeof uploadAnswer, sent: ScreeningPage, current: AnswerSlot[]) => {
    // Taken at the moment of sending and compared later, when the answer comes. The same test is
    // handed to the move, so it can be asked during the work as well as after it.
    const from = filledFrom.current;
    const isShown = () => stillOpen.current && filledFrom.current === from;
    void move({ store: screeningStore, screeningId, patientId, page: sent, slots: current, isShown }).then(
      (outcome) => apply(outcome, isShown),
    );
  };

  const onNext = () => {
    if (!page) return;
    const checked = validateAnswer(page, slots);
    // The slots that validation returns replace the old ones even when there is a finding, so the
    // screen shows the same entries that were judged.
    setSlots(checked.slots);
    // Stops before the helper entries are emptied: an open "other" field or a typed number stays
    // in place for the patient to correct.
    if (checked.finding) return showFormToast(checked.finding);
    setTemp((s) => s.map(() => null));
    // Sends the checked slots; the slots variable of this render still holds the state from before
    // validation.
    send(uploadAnswer, page, checked.slots);
  };
  // Going back skips validation, so a required question may still be empty. The entries are handed
  // over as they stand.
  const onBack = () => {
    if (!page) return;
    setTemp((s) => s.map(() => null));
    send(backQuestion, page, slots);
  };

  // A position without a slot reads as null, the same as an answer taken back.
  const answerOf = (i: number) => slots[i]?.answer ?? null;
  // Binds a question and its position and returns a setter, which can be given straight to
  // onChangeText. Each write stores the question's id beside the answer, with null for a question
  // that has none.
  const write = (q: ScreeningQuestion, i: number) => (answer: string | null) =>
    updateFinalAnswer(answer, q.id ?? null, i);

  // A missing order, or 0, shows no number. In a type 13 question each blank is drawn as two
  // underlined wide spaces in place of its raw marker.
  const heading = (q: ScreeningQuestion, muted = false) => (
    <HStack mb={2}>
      {q.order ? (
        <Text style={{ width: 30 }} color={muted ? 'dark.200' : undefined}>
          {`${q.order}. `}
        </Text>
      ) : null}
      <Text flex={1} color={muted ? 'dark.200' : undefined}>
        {q.question_type === 13
          ? divideSentence(q.question).map((part, k) =>
              part.kind === 'blank' ? (
                <Text key={k} underline>
                  {'\u2003\u2003'}
                </Text>
              ) : (
                part.text
              ),
            )
          : q.question}
        {q.is_required ? (
          <Text color="errorDT" _dark={{ color: 'errorDark' }}>
            {' *'}
          </Text>
        ) : null}
      </Text>
    </HStack>
  );

  // The testID doubles as the React key, so it must be unique among its siblings; the callers
  // build it from the question and choice positions. A press only reports: whether it selects,
  // clears or toggles is up to the caller's handler.
  const option = (
    label: string,
    on: boolean,
    onPress: () => void,
    testID: string,
    square = false,
    hitSlop?: number,
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      role="button"
      accessibilityLabel={label}
      {...selectedState(on)}
      onPress={onPress}
      hitSlop={hitSlop}
      py={1}
    >
      <HStack space={2} alignItems="center">
        <Marker on={on} square={square} />
        <Text flex={1}>{label}</Text>
      </HStack>
    </Pressable>
  );

  const pageButton = (testID: string, label: string, icon: string, filled: boolean, onPress: () => void) => (
    <Pressable testID={testID} role="button" accessibilityLabel={label} onPress={onPress} alignItems="center">
      <Box
        w={12}
        h={12}
        rounded={24}
        alignItems="center"
        justifyContent="center"
        borderWidth={1}
        borderColor="primary.100"
        bg={filled ? 'primary.100' : undefined}
      >
        <Icon name={icon} size={6} color={filled ? 'white' : 'primary.100'} />
      </Box>
      <Text mt={1}>{label}</Text>
    </Pressable>
  );

  const pickPicture = async (q: ScreeningQuestion, i: number) => {
    // The picture answers question i of the page on screen now; once that page has gone, it is
    // nobody's answer.
    const from = filledFrom.current;
    // Both conditions matter: the ref keeps its value after the screen closes, so comparing pages
    // alone would still say yes then.
    const onItsPage = () => stillOpen.current && filledFrom.current === from;
    const picked = await launchImageLibrary();
    const asset = picked.assets?.[0];
    // Cancelling, a picker error, an empty result and a page that has gone all end here without a
    // trace; the earlier picture and answer stay.
    if (picked.didCancel || picked.errorCode || !asset || !onItsPage()) return;
    // Kept so that a failed resize can bring back the picture shown before.
    const before = temp[i];
    // The chosen file's uri goes into temp for the preview before resizing ends. The answer
    // follows only when the resized data is ready.
    updateTempAnswer(i, asset.uri);
    try {
      const resized = await resizePhoto(asset.uri, PICTURE_BOX);
      // What is sent is the base64 data of the resized picture, not the uri. Resizing takes time,
      // so the page is tested once more.
      if (onItsPage()) updateFinalAnswer(resized.base64, q.id ?? null, i);
    } catch {
      if (!onItsPage()) return;
      // No picture may show that will not be sent.
      updateTempAnswer(i, before);
      // The slot needs no undoing: it is written only after a successful resize, so the earlier
      // answer is still the one to be sent.
      showFormToast(t('common.error'));
    }
  };

  // What temp[i] means depends on the type: a mark that the "other" field is open in types 4 and
  // 6, a picture's uri in 9, the typed extra text in 12 and the number in the blank in 13. The
  // remaining types do not use it.
  const renderOne = (q: ScreeningQuestion, i: number): ReactNode => {
    const answer = answerOf(i);
    const set = write(q, i);
    const id = `screening.q${i}`;
    switch (q.question_type) {
      case 0: {
        const { body, link } = headerNotes(q.notes);
        // The link's text is shown either way, but a press opens it only when openableLink gives
        // back an address.
        const safe = link ? openableLink(link) : null;
        return (
          <VStack testID={id}>
            <Text bold fontSize={18} textAlign="center">
              {q.order ? `${q.order}. ` : ''}
              {q.question}
            </Text>
            <Text textAlign="justify">
              {body.map((run, k) => (
                <Text key={k} bold={run.bold}>
                  {run.text}
                </Text>
              ))}
            </Text>
            {link ? (
              <Pressable testID={`${id}.link`} role="link" onPress={() => safe && openOutside(safe)}>
                <Text underline color="blue.600" _dark={{ color: 'blue.300' }}>
                  {link}
                </Text>
              </Pressable>
            ) : null}
          </VStack>
        );
      }
      case 1:
      case 2:
      case 11: {
        // Type 1 allows 150 characters and type 2 sets no limit. Type 11 allows 16 when the
        // question contains this phrase in any letter case, otherwise 150. The match is on the
        // wording, so a rephrased question falls back to 150.
        const max =
          q.question_type === 1
            ? 150
            : q.question_type === 11
              ? q.question.toLowerCase().includes('nomor induk kependudukan')
                ? 16
                : 150
              : undefined;
        return (
          <VStack testID={id}>
            {heading(q)}
            <Input
              testID={`${id}.input`}
              accessibilityLabel={q.question}
              placeholder={q.placeholder}
              value={answer ?? ''}
              maxLength={max}
              keyboardType={q.question_type === 11 ? 'numeric' : 'default'}
              onChangeText={set}
            />
          </VStack>
        );
      }
      // Pressing the chosen button again takes the answer back to null. The wide hitSlop enlarges
      // the touch area of these two small targets.
      case 3:
        return (
          <VStack testID={id}>
            {heading(q)}
            <HStack space={6} style={{ width: width / 2 }}>
              {option(
                t('common.yes'),
                answer === YES,
                () => set(answer === YES ? null : YES),
                `${id}.yes`,
                false,
                35,
              )}
              {option(
                t('common.no'),
                answer === NO,
                () => set(answer === NO ? null : NO),
                `${id}.no`,
                false,
                35,
              )}
            </HStack>
          </VStack>
        );
      // "Yes" is not itself an answer here: it puts the mark in temp, which opens a note field,
      // and the note's text becomes the answer. Pressing yes gives answer null and temp
      // OTHER_MARK; typing "asma" makes the answer "asma"; pressing no then stores NO and clears
      // the mark, which closes the field.
      case 4: {
        const other = temp[i] === OTHER_MARK && answer !== NO;
        return (
          <VStack testID={id}>
            {heading(q)}
            <HStack space={6}>
              {option(
                t('common.yes'),
                other,
                () => {
                  // Clears an earlier "no" as well as a note, so the field opens empty. Pressing
                  // yes a second time discards the note.
                  set(null);
                  updateTempAnswer(i, temp[i] === OTHER_MARK ? null : OTHER_MARK);
                },
                `${id}.yes`,
              )}
              {option(
                t('common.no'),
                answer === NO && temp[i] == null,
                () => {
                  set(answer === NO ? null : NO);
                  updateTempAnswer(i, null);
                },
                `${id}.no`,
              )}
            </HStack>
            {other ? (
              <VStack>
                <Text>{q.notes ?? ''}</Text>
                <Input
                  testID={`${id}.note`}
                  accessibilityLabel={q.notes ?? q.question}
                  placeholder={q.placeholder}
                  value={answer ?? ''}
                  onChangeText={set}
                />
              </VStack>
            ) : null}
          </VStack>
        );
      }
      // The two types differ only in layout: 10 sets its choices in a row, 5 in a column.
      case 5:
      case 10:
        return (
          <VStack testID={id}>
            {heading(q)}
            <Box flexDirection={q.question_type === 10 ? 'row' : 'column'} justifyContent="space-evenly">
              {(q.choices ?? []).map((choice, k) =>
                option(
                  choice,
                  answer === choice,
                  () => set(answer === choice ? null : choice),
                  `${id}.choice.${k}`,
                ),
              )}
            </Box>
          </VStack>
        );
      // One slot serves both the listed choices and the free text; a non-null temp[i] says that it
      // holds the free text. The text field shows the answer only in that case, otherwise a chosen
      // option's words would appear in it.
      case 6: {
        // Every touch of the field, also one on a field already focused, starts the other answer afresh.
        const touchOther = () => {
          set(null);
          updateTempAnswer(i, OTHER_MARK);
        };
        return (
          <VStack testID={id}>
            {heading(q)}
            {(q.choices ?? []).map((choice, k) =>
              option(
                choice,
                answer === choice,
                () => {
                  // Choosing a listed option overwrites the free text and closes "other", so the
                  // two are not held together.
                  set(answer === choice ? null : choice);
                  updateTempAnswer(i, null);
                },
                `${id}.choice.${k}`,
              ),
            )}
            <HStack alignItems="center" space={2}>
              {option(
                `${t('common.other')}: `,
                temp[i] != null,
                () => {
                  set(null);
                  updateTempAnswer(i, temp[i] == null ? OTHER_MARK : null);
                },
                `${id}.other`,
              )}
              <Box flex={1}>
                <Input
                  testID={`${id}.otherText`}
                  accessibilityLabel={t('common.other')}
                  placeholder={q.placeholder}
                  value={temp[i] != null ? (answer ?? '') : ''}
                  onFocus={touchOther}
                  onPressIn={touchOther}
                  onChangeText={set}
                />
              </Box>
            </HStack>
          </VStack>
        );
      }
      // The empty value of the first item is turned into null, the form in which the other types
      // store no answer. That item takes key 0, so the choices are keyed from 1.
      case 7:
        return (
          <VStack testID={id}>
            {heading(q)}
            <Select
              testID={`${id}.select`}
              accessibilityLabel={q.question}
              placeholder={DROPDOWN_PLACEHOLDER}
              selectedValue={answer}
              onValueChange={(value: string) => set(value || null)}
            >
              <Select.Item key={0} label={DROPDOWN_PLACEHOLDER} value="" testID={`${id}.item.none`} />
              {(q.choices ?? []).map((choice, k) => (
                <Select.Item key={k + 1} label={choice} value={choice} testID={`${id}.item.${k}`} />
              ))}
            </Select>
          </VStack>
        );
      case 8: {
        // Opens on the date picked last, or on today. getTimezoneOffset counts minutes behind UTC,
        // while the picker's offset counts minutes ahead, hence the minus sign below: at UTC+7 it
        // returns -420 and the picker gets 420.
        const shownDate = selectedDates[i] ?? new Date();
        // The picker reads days at the offset of the date it opens on, today's bound included.
        const offset = -shownDate.getTimezoneOffset();
        return (
          <VStack testID={id}>
            {heading(q)}
            <HStack alignItems="center" space={2}>
              <Pressable
                flex={1}
                testID={`${id}.date`}
                role="button"
                onPress={() => setPickerOpen((o) => ({ ...o, [i]: true }))}
                borderBottomWidth={1}
                borderColor="neutral.400"
                py={2}
              >
                <Text>{answer ?? t('appointment.mabaui_modal.choose_date')}</Text>
              </Pressable>
              <Pressable
                testID={`${id}.clear`}
                role="button"
                accessibilityLabel="x"
                onPress={() => set(null)}
              >
                <Text color="danger.600">✕</Text>
              </Pressable>
            </HStack>
            {pickerOpen[i] ? (
              <SystemDatePicker
                testID={`${id}.picker`}
                accessibilityLabel={q.question}
                value={shownDate}
                mode="date"
                is24Hour
                display="default"
                locale="id"
                timeZoneOffsetInMinutes={offset}
                maximumDate={localAsWallClock(new Date(), offset)}
                onChange={(event, picked) => {
                  // The browser's date field reports each part typed: it stays open while typed in.
                  if (Platform.OS !== 'web') setPickerOpen((o) => ({ ...o, [i]: false }));
                  // A dismissed picker or an emptied field keeps the last answer; taking it back
                  // is the job of the clear button.
                  if (event.type !== 'set' || !picked) return;
                  // Must use the offset the picker was given, not that of the picked day. Opened
                  // in a New York January the offset is -300, while a July day there has -240;
                  // reading the result at the wrong one could shift it to a neighbouring day.
                  const date = wallClockAsLocal(picked, offset);
                  // A day after today is no answer: the last one stands.
                  if (dayjs(date).isAfter(dayjs(), 'day')) return;
                  // The Date and its text are stored together, so the picker reopens on the day
                  // that was last accepted.
                  setSelectedDates((d) => ({ ...d, [i]: date }));
                  set(dateAnswer(date));
                }}
              />
            ) : null}
          </VStack>
        );
      }
      case 9: {
        // A picture picked just now comes before the one the page brought. The answer only decides
        // between the picture and the upload button, so with a first picture the button stays
        // until resizing is done.
        const preview = temp[i] ?? q.patient_answer ?? null;
        return (
          <VStack testID={id}>
            {heading(q)}
            {answer ? (
              <Pressable
                testID={`${id}.picture`}
                role="button"
                accessibilityLabel={t('appointment.mabaui_modal.upload_photo')}
                onPress={() => void pickPicture(q, i)}
                borderWidth={1}
                borderColor="neutral.400"
                style={{ height: width / 2 }}
              >
                {preview ? (
                  <Image source={{ uri: preview }} resizeMode="contain" style={{ flex: 1 }} />
                ) : null}
              </Pressable>
            ) : (
              <Button
                testID={`${id}.upload`}
                variant="outline"
                w="70%"
                onPress={() => void pickPicture(q, i)}
              >
                {t('appointment.mabaui_modal.upload_photo')}
              </Button>
            )}
          </VStack>
        );
      }
      // All ticked choices and the extra text live in one answer string, so a choice counts as
      // ticked when the string contains it. "Other" is recognised by the fixed prefix 'Lainnya: ',
      // not by its translated label.
      case 12:
        return (
          <VStack testID={id}>
            {heading(q)}
            {(q.choices ?? []).map((choice, k) =>
              option(
                choice,
                (answer ?? '').includes(choice),
                () => set(toggleChoice(answer, choice)),
                `${id}.choice.${k}`,
                true,
              ),
            )}
            <HStack alignItems="center" space={2}>
              {option(
                `${t('common.other')}: `,
                (answer ?? '').includes('Lainnya: '),
                () => {
                  set(toggleOther(answer));
                  // Ticking or unticking "other" empties its text field, so old text does not stay
                  // beside a changed answer.
                  updateTempAnswer(i, '');
                },
                `${id}.other`,
                true,
              )}
              <Box flex={1}>
                <Input
                  testID={`${id}.otherText`}
                  accessibilityLabel={t('common.other')}
                  placeholder={q.placeholder}
                  value={temp[i] ?? ''}
                  onChangeText={(text) => {
                    updateTempAnswer(i, text);
                    // The field always keeps what was typed, while the answer changes only when
                    // typeOther returns a string; on null it stays as it was.
                    const next = typeOther(answer, text);
                    if (next != null) set(next);
                  }}
                />
              </Box>
            </HStack>
          </VStack>
        );
      // A question of this type can depend on the number typed into the question just before it,
      // read from that question's temp entry. The first question on a page has none before it, so
      // its gate is 0.
      case 13: {
        const gateText = i > 0 ? (temp[i - 1] ?? '') : '';
        // Text without a digit, such as "" or "-", counts as 0, and so does text that parseFloat
        // cannot read. "3" gives 3 and "-2" gives -2.
        const gate = /\d/.test(gateText) ? Number.parseFloat(gateText) || 0 : 0;
        // Odd orders depend on the question before, even ones do not; a missing order counts as 0
        // and so as even. With order 3, a gate of 0 mutes the whole question, 3 opens everything,
        // and -2 leaves the plain options usable but the blanks closed.
        const dependent = (q.order ?? 0) % 2 === 1;
        const muted = dependent && gate === 0;
        // A negative number keeps the question and its plain options live, its blanks closed.
        const blankOpen = !dependent || gate > 0;
        return (
          // A question that is not live takes no answer: it is disabled for assistive technology too.
          <VStack testID={id} aria-disabled={muted || undefined}>
            {heading(q, muted)}
            {(q.choices ?? []).map((choice, k) => {
              const blank = choice.includes('_____');
              // One number per question, not per choice: if several choices have a blank, each of
              // their fields shows it.
              const number = temp[i] ?? '';
              // A choice with a blank is stored either with the blank still open or with the
              // number filled in. The plain comparison finds the first form and checkLastWord is
              // there for the second.
              const on = answer === choice || (blank ? checkLastWord(answer, choice) : false);
              // A choice with a blank follows the stricter rule for blanks, a plain one only the
              // muting of the whole question.
              const closed = blank ? !blankOpen : muted;
              const press = () => {
                // Tested here too, in addition to the disabled marker, so the handler is harmless
                // wherever it is called from.
                if (closed) return;
                if (!blank) {
                  set(answer === choice ? null : choice);
                  // Choosing a plain option drops the number, which belonged to the blank of
                  // another choice.
                  updateTempAnswer(i, null);
                } else if (answer === choice || answer === fillBlank(choice, number)) {
                  // Covers a second press on a chosen blank option in both of its forms. With "3"
                  // typed, the answer equals fillBlank(choice, '3'), so the press clears the
                  // answer and the number.
                  set(null);
                  updateTempAnswer(i, null);
                } else {
                  // Stores the choice with its blank still open, which marks it as chosen before a
                  // number is typed, then moves the cursor to the field.
                  set(choice);
                  textInputRefs.current[i]?.focus();
                }
              };
              // The option's marker is its button; its blank is a field beside it, not inside it.
              const label = choice.replace(/_____/g, '…');
              return (
                <HStack key={k} space={2} alignItems="center" flexWrap="wrap" py={1}>
                  <Pressable
                    testID={`${id}.choice.${k}`}
                    role="button"
                    accessibilityLabel={label}
                    {...selectedState(on)}
                    onPress={press}
                    isDisabled={closed}
                    aria-disabled={closed}
                  >
                    <Marker on={on} muted={muted} />
                  </Pressable>
                  {divideSentence(choice).map((part, p) =>
                    part.kind === 'blank' ? (
                      <Box key={p} w={12}>
                        <Input
                          ref={(input: TextInput | null) => {
                            // React calls this with null when the field goes away, which is why
                            // the focus call above allows for a missing input.
                            textInputRefs.current[i] = input;
                          }}
                          testID={`${id}.choice.${k}.blank`}
                          accessibilityLabel={`${q.question}: ${label}`}
                          keyboardType="numeric"
                          textAlign="center"
                          editable={blankOpen}
                          value={number}
                          onChangeText={(text) => {
                            // The raw text feeds the field and also the gate of the next question:
                            // typing 0 here mutes a dependent question right after it, and typing
                            // 2 opens it again.
                            updateTempAnswer(i, text);
                            // Typing selects the choice by itself; its marker need not be pressed
                            // first.
                            set(fillBlank(choice, text));
                          }}
                        />
                      </Box>
                    ) : (
                      <Text
                        key={p}
                        color={muted ? 'dark.200' : undefined}
                        onPress={closed ? undefined : press}
                      >
                        {part.text}
                      </Text>
                    ),
                  )}
                </HStack>
              );
            })}
          </VStack>
        );
      }
      // A question of an unknown type draws nothing, while the rest of the page still shows.
      default:
        return null;
    }
  };

  // Stands below all hook calls, since React needs the same hooks in the same order on each
  // render, with or without a page.
  if (screeningStore.isLoading || !page) {
    // A page that never comes (another questionnaire's held, or none) must not hold the patient here.
    return (
      <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }}>
        <AppBarComponent navigation={navigation} name="" size={20} />
        <Box flex={1} alignItems="center" justifyContent="center">
          <Spinner size="lg" testID="screening.loading" />
        </Box>
      </Box>
    );
  }

  // Picks between two layouts: question pages have progress and both page buttons, other pages
  // only a start button. Start also goes through onNext, so their entries are validated and sent
  // in the same way.
  const kind = pageKind(page);
  // A short page takes the window's height and keeps its buttons at the bottom.
  const short = viewHeight < height - SHORT_PAGE_MARGIN;
  // Used by the layout without page buttons: the first question supplies title and notes, the
  // second the consent choices. The consent answer is therefore read from and written to slot 1.
  const first = page.questions[0];
  const second = page.questions[1];

  // The extra padding for the keyboard is applied on iOS only. On question pages the progress bar
  // is held between 0 and 100 percent, and a page without a progress value shows it empty.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 0}
    >
      <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="Screening.screen">
        {kind === 'questions' ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            testID="screening.page"
            contentContainerStyle={[{ padding: 16, paddingBottom: 72 }, short ? { minHeight: height } : null]}
          >
            <Box h={2} rounded={4} bg="neutral.400" mb={4} testID="screening.progress">
              <Box
                h={2}
                rounded={4}
                bg="primary.100"
                style={{ width: `${Math.max(0, Math.min(100, page.progress ?? 0))}%` }}
              />
            </Box>
            <VStack
              space={4}
              testID="screening.questions"
              onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
            >
              {page.questions.map((q, i) => (
                <Box key={`${q.id}-${i}`}>{renderOne(q, i)}</Box>
              ))}
            </VStack>
            {short ? <Box flex={1} testID="screening.stretch" /> : null}
            <HStack justifyContent="space-between" mt={6} testID="screening.controls">
              {pageButton('screening.back', t('common.back'), 'arrow-back', false, onBack)}
              {pageButton('screening.next', t('intro.intro.next'), 'arrow-forward', true, onNext)}
            </HStack>
          </ScrollView>
        ) : (
          <>
            <AppBarComponent navigation={navigation} name="" size={20} />
            <ScrollView contentContainerStyle={{ padding: 16 }}>
              <Text bold fontSize="lg" mb={2} testID="screening.title">
                {first?.question}
              </Text>
              {first?.notes ? (
                <Text textAlign="justify" testID="screening.notes">
                  {introNotes(first.notes)}
                </Text>
              ) : null}
              {kind === 'consent' && second ? (
                <VStack mt={4} style={{ marginHorizontal: 18 }} testID="screening.consent">
                  <Text mb={2}>{second.question}</Text>
                  {(second.choices ?? []).map((choice, k) =>
                    option(
                      choice,
                      answerOf(1) === choice,
                      () => write(second, 1)(answerOf(1) === choice ? null : choice),
                      `screening.consent.choice.${k}`,
                    ),
                  )}
                </VStack>
              ) : null}
            </ScrollView>
            <Box alignItems="center" py={4}>
              <Button testID="screening.start" w="40%" onPress={onNext}>
                {t('common.start')}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </KeyboardAvoidingView>
  );
});
