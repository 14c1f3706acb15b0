/*
 * Runs the three COVID test screens, questionnaire, booked test and letter view, against stores
 * whose service calls are replaced by spies. Each group renders a screen, presses through it by
 * test id and then checks the store, the spied request, the navigation mock or the view. Toasts,
 * downloads and file opening are mocked for the whole module, so no test reaches the network or
 * the device. Answers come from observables; flush lets those that have arrived reach the screen
 * before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { of, Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { downloadPdf } from '../../platform/download';
import { openFile } from '../../platform/share';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import { showAppToast } from '../../stores/toast/bridge';
import { flush, husband, own, signedInStores } from '../booking/testSupport';
import { _progressBar, checkedTestId, letterFileName, TestCovidDetail } from './TestCovidDetail';
import { TestCovidResultContainer } from './TestCovidResultContainer';
import { TestCovidScreening } from './TestCovidScreening';

// jest.mock calls are hoisted above the imports, so the factory has to fetch the stub with require
// instead of using an imported name.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);
// The real module is spread first, so only the toast call is replaced and can be inspected.
jest.mock('../../stores/toast/bridge', () => ({
  ...jest.requireActual('../../stores/toast/bridge'),
  showAppToast: jest.fn(() => true),
}));
// Only the download itself is replaced. The helper that cleans names for files stays real, so the
// file name checks below exercise it.
jest.mock('../../platform/download', () => ({
  ...jest.requireActual('../../platform/download'),
  downloadPdf: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ openFile: jest.fn(async () => true) }));

// Forgets earlier calls, on which the checks for "not called", for one call and for mock.calls[0]
// depend.
beforeEach(() => jest.clearAllMocks());
// Puts the spied service methods and BackHandler back, so no test inherits another's answers.
afterEach(() => jest.restoreAllMocks());

describe('TestCovidScreening', () => {
  // Fills the store with everything the checkout request is built from, then opens the
  // questionnaire. The checkout returns a Subject that never emits, so a sent request stays
  // pending and the loading flag can be observed.
  function open(person = own) {
    const s = signedInStores();
    const store = s.consultationStore;
    store.setMedicalFacility({ id: 401, name: 'Lab' } as never);
    store.setPatient(person);
    store.setselectedCovidTest({ id: 1, name: 'Swab Antigen', price: 150000 });
    store.setDate(new Date('2027-01-04T00:00:00+07:00'));
    const quote = jest
      .spyOn(ConsultationRegisterService, 'checkoutTestCovid')
      .mockReturnValue(new Subject() as never);
    renderWithApp(<TestCovidScreening navigation={{ goBack: jest.fn() }} />, {
      stores: s,
      navigation: false,
    });
    return { s, quote };
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(`testCovidScreening.${id}`));
  // Reads the selected state from whichever prop the rendered element carries, aria-selected or
  // the older accessibilityState.
  const lit = (id: string) => {
    const props = screen.getByTestId(`testCovidScreening.${id}`).props;
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  };

  it('answering all seven sends nothing until "Lanjut", then the checkout with the questionnaire', () => {
    const { s, quote } = open(husband);
    // An answer moves on to the next question by itself, so seven presses cover all seven. The
    // index starts at 0, so i === 4 is question five, the one expected to be true below.
    for (let i = 0; i < 7; i += 1) press(i === 4 ? 'yes' : 'no');
    expect(quote).not.toHaveBeenCalled();
    press('next');
    // The booking is for the husband, so patient_id differs from profile_id, which stays with the
    // account's owner.
    expect(quote).toHaveBeenCalledWith({
      medical_facility_id: 401,
      profile_id: own.id,
      patient_id: husband.id,
      date: s.consultationStore.date,
      testings: [{ id: 1, name: 'Swab Antigen', price: 150000 }],
    });
    const record = s.consultationStore.screeningTestResult;
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(record)).toEqual([
      'question_one',
      'question_two',
      'question_three',
      'question_four',
      'question_five',
      'question_six',
      'question_seven',
      'questions',
      'current_question_index',
    ]);
    // The index counts from 0, so 6 is the seventh and last question.
    expect(record).toMatchObject({ question_one: false, question_five: true, current_question_index: 6 });
    expect(record.questions).toHaveLength(7);
    // Still loading because the mocked checkout has not answered.
    expect(s.consultationStore.isLoadingTestCovid).toBe(true);
  });

  it('a skipped question: the toast; answering it lets "Lanjut" through', () => {
    const { s, quote } = open();
    // Question one is answered, two is skipped with "nextQuestion", and the five "no" presses fill
    // three to seven, so exactly one gap is left when "Lanjut" is pressed.
    press('yes');
    press('nextQuestion');
    for (let i = 0; i < 5; i += 1) press('no');
    press('next');
    expect(showAppToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Silahkan isi pertanyaan skrining dengan lengkap' }),
    );
    // The record reaches the store even when it is incomplete; the open question is null, distinct
    // from a "no", which is false.
    expect(s.consultationStore.screeningTestResult.question_two).toBeNull();
    expect(quote).not.toHaveBeenCalled();
    // Five steps back from index 6 lead to index 1, the skipped question.
    for (let i = 0; i < 5; i += 1) press('prev');
    expect(screen.getByTestId('testCovidScreening.question')).toHaveTextContent(/kontak langsung/);
    press('yes');
    // Answering question two moves to index 2, and four steps forward return to the last question,
    // where "Lanjut" is pressed.
    for (let i = 0; i < 4; i += 1) press('nextQuestion');
    press('next');
    expect(quote).toHaveBeenCalledTimes(1);
    expect(s.consultationStore.screeningTestResult.question_two).toBe(true);
  });

  it('changing an answer lights the other button and stores the other value', () => {
    const { s } = open();
    press('yes');
    // The answer has already moved the screen to question two, so one step back is needed to see
    // question one's buttons.
    press('prev');
    expect(lit('yes')).toBe(true);
    // An unlit button may report false or undefined, hence toBeFalsy rather than toBe(false).
    expect(lit('no')).toBeFalsy();
    press('no');
    press('prev');
    expect(lit('no')).toBe(true);
    expect(lit('yes')).toBeFalsy();
    // Starting again from question one, six answers end on question seven with that one still
    // open. The check needs only the stored first answer, which "Lanjut" writes even for an
    // incomplete record.
    for (let i = 0; i < 6; i += 1) press('no');
    press('next');
    expect(s.consultationStore.screeningTestResult.question_one).toBe(false);
  });
});

/**
 * Builds a service answer for one booked test. The overrides are spread last into the first
 * detail, so they can replace its name, result or letter link, while the status is set apart. Both
 * the patient's and the test's name contain a slash on purpose: the file name test relies on it.
 */
const record = (status: number, over: Record<string, unknown> = {}) => ({
  details: [
    {
      name: 'PCR/Swab',
      result: [
        { name: 'SARS-CoV-2', value: 'Negatif' },
        { name: 'CT', value: '35' },
      ],
      letter_link: 'https://lab.example/letters/7001.pdf',
      ...over,
    },
  ],
  consultation_status: status,
  queue_num: 12,
  medical_facility: { name: 'Lab Sehat', address: 'Jl. Merdeka 1', latitude: -6.2, longitude: 106.8 },
  patient: { name: 'Budi/Santoso' },
  date: '2027-01-04T09:00:00+07:00',
  invoice: { total_fee: 152500 },
});

/**
 * Opens the screen on a fresh store with an answer that arrives as soon as it is subscribed to.
 * The default id applies only to undefined, so passing null really tests null.
 */
function openDetail(answer: unknown, id: unknown = 7001) {
  const s = createRootStores();
  const spy = jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValue(of(answer) as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithApp(<TestCovidDetail navigation={navigation} route={{ params: { testCovidId: id } }} />, {
    stores: s,
    navigation: false,
  });
  return { s, spy, navigation };
}

describe('TestCovidDetail', () => {
  // Columns are the status, which of the four steps are green, and the bar's per cent. Status 2,
  // for example, lights steps one and two and gives 30.
  it.each([
    [1, [true, false, false, false], 0],
    [2, [true, true, false, false], 30],
    [3, [true, true, true, false], 60],
    [4, [true, true, true, true], 80],
  ])('status %i: green steps %j, bar %i %%', async (status, green, bar) => {
    openDetail({ code: 200, data: record(status), message: 'OK' });
    await flush();
    expect(screen.getByTestId('testCovidDetail.queue')).toHaveTextContent('12');
    // A step has either a ".green" or a ".grey" circle, so the absence of the green one is a valid
    // result and needs queryByTestId, which returns null instead of throwing.
    green.forEach((on, i) =>
      expect(screen.queryByTestId(`testCovidDetail.step.${i + 1}.green`) !== null).toBe(on),
    );
    expect(_progressBar(status)).toBe(bar);
    expect(screen.getByTestId('testCovidDetail.results')).toBeTruthy();
  });

  it('status 0: "Dibatalkan", no progress and no results', async () => {
    openDetail({ code: 200, data: record(0), message: 'OK' });
    await flush();
    expect(screen.getByTestId('testCovidDetail.cancelled')).toHaveTextContent('Dibatalkan');
    expect(screen.queryByTestId('testCovidDetail.progress')).toBeNull();
    expect(screen.queryByTestId('testCovidDetail.results')).toBeNull();
  });

  it('shows the card rows', async () => {
    openDetail({ code: 200, data: record(4), message: 'OK' });
    await flush();
    expect(screen.getByTestId('testCovidDetail.name')).toHaveTextContent('PCR/Swab');
    expect(screen.getByTestId('testCovidDetail.fee')).toHaveTextContent('Rp 152.500');
    expect(screen.getByTestId('testCovidDetail.clinic')).toHaveTextContent('Lab Sehat');
    expect(screen.getByTestId('testCovidDetail.result.0')).toHaveTextContent('SARS-CoV-2Negatif');
  });

  it.each([
    ['no letter', null],
    ['a letter over plain http', 'http://lab.example/7001.pdf'],
  ])('results with %s: the grey tile that does nothing', async (_case, link) => {
    // A letter link that is not accepted is treated just like a missing one: the grey tile
    // replaces the pressable one, so neither viewing nor downloading can be started.
    openDetail({ code: 200, data: record(4, { letter_link: link }), message: 'OK' });
    await flush();
    expect(screen.getByTestId('testCovidDetail.letter.none')).toHaveTextContent('Hasil Belum Tersedia');
    expect(screen.queryByTestId('testCovidDetail.letter')).toBeNull();
  });

  it('"Lihat Hasil" opens the letter screen on the letter address', async () => {
    const { navigation } = openDetail({ code: 200, data: record(4), message: 'OK' });
    await flush();
    fireEvent.press(screen.getByTestId('testCovidDetail.letter'));
    fireEvent.press(screen.getByTestId('testCovidDetail.choice.view'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestCovidResult', {
      letterLink: 'https://lab.example/letters/7001.pdf',
    });
  });

  it('"Unduh Hasil" saves the letter under a name without slashes, then "OPEN" hands it over', async () => {
    jest.mocked(downloadPdf).mockResolvedValue({ uri: 'file:///documents/letter.pdf' });
    openDetail({ code: 200, data: record(4), message: 'OK' });
    await flush();
    fireEvent.press(screen.getByTestId('testCovidDetail.letter'));
    fireEvent.press(screen.getByTestId('testCovidDetail.choice.download'));
    await flush();
    const [url, name] = jest.mocked(downloadPdf).mock.calls[0];
    expect(url).toBe('https://lab.example/letters/7001.pdf');
    // The day and year are left open because the name carries today's date, and the month is
    // matched loosely because its short form depends on the language.
    expect(name).toMatch(/^Budi_Santoso_PCR_Swab_\d{1,2} \S+ \d{4}\.pdf$/);
    fireEvent.press(screen.getByTestId('testCovidDetail.snackbar.open'));
    expect(openFile).toHaveBeenCalledWith('file:///documents/letter.pdf');
  });

  it('a letter that is not saved (error status, no PDF) shows no "Download Success"', async () => {
    // Null is how the download reports that nothing was saved; the screen must then stay silent.
    jest.mocked(downloadPdf).mockResolvedValue(null);
    openDetail({ code: 200, data: record(4), message: 'OK' });
    await flush();
    fireEvent.press(screen.getByTestId('testCovidDetail.letter'));
    fireEvent.press(screen.getByTestId('testCovidDetail.choice.download'));
    await flush();
    expect(screen.queryByText('Download Success')).toBeNull();
  });

  // The id becomes part of a request path, so path characters, empty text and null have to be
  // refused before the service is called.
  it.each([['../7001'], ['7001/x'], [''], [null]])('asks nothing for the id %p', async (id) => {
    const { spy } = openDetail({ code: 200, data: record(4), message: 'OK' }, id);
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(checkedTestId(id)).toBeNull();
  });

  it('an answer without data: labels without values, no progress', async () => {
    openDetail({ code: 400, data: null, message: 'Test Covid tidak ditemukan' });
    await flush();
    // The queue label still has its element, just with blank text, since there is no record to
    // read from.
    expect(screen.getByTestId('testCovidDetail.queue')).toHaveTextContent('');
    expect(screen.queryByTestId('testCovidDetail.progress')).toBeNull();
  });

  it("another test's id on the open screen asks for that test and never shows the first one's", async () => {
    const s = createRootStores();
    // The two answers are given out in order of the calls. The second has no results, so results
    // left over from the first test would be noticed.
    const spy = jest
      .spyOn(ConsultationService, 'getCovidTestDetail')
      .mockReturnValueOnce(of({ code: 200, data: record(4), message: 'OK' }) as never)
      .mockReturnValueOnce(
        of({ code: 200, data: record(1, { name: 'Swab Antigen', result: null }), message: 'OK' }) as never,
      );
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const view = renderWithApp(
      <TestCovidDetail navigation={navigation} route={{ params: { testCovidId: 7001 } }} />,
      {
        stores: s,
        navigation: false,
      },
    );
    await flush();
    // A rerender with new params keeps the mounted screen, as a notification would, so the effect
    // has to react to the id alone. This id is a string while the first was a number; both forms
    // are accepted.
    view.rerender(<TestCovidDetail navigation={navigation} route={{ params: { testCovidId: '7002' } }} />);
    await flush();
    expect(spy).toHaveBeenLastCalledWith('7002');
    expect(screen.getByTestId('testCovidDetail.name')).toHaveTextContent('Swab Antigen');
    expect(screen.queryByTestId('testCovidDetail.results')).toBeNull();
  });

  it('names the letter with the day, short month and year', () => {
    // 10:00 at +07:00 is 03:00 in UTC, so the day is the 5th in both zones. The slash and the
    // backslash each become an underscore.
    expect(letterFileName('A/B', 'C\\D', new Date('2027-01-05T10:00:00+07:00'))).toMatch(
      /^A_B_C_D_5 \S+ 2027\.pdf$/,
    );
  });
});

describe('TestCovidResultContainer', () => {
  // Keeps the registered back handlers in order, so a test can press "back" by calling the newest,
  // the one React Native asks first.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });

  it('shows the letter in the PDF view; the back button goes back and is consumed', async () => {
    const s = signedInStores();
    const navigation = { goBack: jest.fn() };
    renderWithApp(
      <TestCovidResultContainer
        navigation={navigation}
        route={{ params: { letterLink: 'https://lab.example/l.pdf' } }}
      />,
      { stores: s, navigation: false },
    );
    await flush();
    expect(screen.getByTestId('testCovidResult.pdf')).toBeTruthy();
    // Finding the PDF view by this prop also proves that it is passed as false.
    const pdf = screen.UNSAFE_getByProps({ trustAllCerts: false });
    expect(pdf.props).toMatchObject({
      source: { uri: 'https://lab.example/l.pdf', cache: false },
      minScale: 1,
      maxScale: 3,
      scale: 1,
    });
    let consumed: boolean | null | undefined;
    // act lets React finish the updates the handler may cause before the checks run.
    act(() => {
      consumed = handlers.at(-1)?.();
    });
    // True tells React Native that the press was handled, so its default action does not follow.
    expect(consumed).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once without a letter address', () => {
    const navigation = { goBack: jest.fn() };
    renderWithApp(<TestCovidResultContainer navigation={navigation} route={{ params: {} }} />, {
      stores: signedInStores(),
      navigation: false,
    });
    // No flush comes before this check, so going back has to happen during the first render's
    // effects.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
