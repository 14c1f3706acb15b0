/*
 * Drives the questionnaire screen through its rendered controls and checks which answers it sends,
 * which page it shows and where it navigates. A test puts a page into the screening store, mounts
 * the screen with a stub navigation and replaces the service calls with spies, some of which reply
 * through a Subject that the test completes later. Held replies fix the order in which saves, page
 * loads, membership checks and picture resizes end, including after the screen is unmounted. The
 * `navigation` variable is shared: each mount replaces it, so assertions read the stub of the
 * latest mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { of, Subject, throwError } from 'rxjs';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { exclusiveFacility, freeFacility, paidFacility } from '../../../../sandbox/fixtures';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { ConsultationRegisterService as Booking } from '../../../services/booking/ConsultationRegisterService';
import { ScreeningService } from '../../../services/screening/ScreeningService';
import type { ScreeningPage } from '../../../services/screening/types';
import * as toastBridge from '../../../stores/toast/bridge';
import type { RootStores } from '../../../app/rootStores';
import { flush, navigationStub, ok, own, signedInStores } from '../testSupport';
import { NEXT_FAILED } from './flow';
import { dateAnswer, Screening } from './Screening';

// Jest hoists `jest.mock` above the imports, so the factory loads its stub with `require` instead
// of using the imported testSupport bindings.
jest.mock('../../../components/spinner/Spinner', () => require('../testSupport').spinnerStub);
// Only the two calls that would open the gallery or touch a real file are replaced; the rest of
// the module stays real. Single tests override one call with a `Once` variant to hold or fail it.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  launchImageLibrary: jest.fn(async () => ({ didCancel: false, assets: [{ uri: 'file:///foto.jpg' }] })),
  resizePhoto: jest.fn(async () => ({ base64: 'QUJD' })),
}));

/**
 * `over` is spread last, so it can replace the default text and type as well as add fields. Test
 * ids count positions, not ids: on a page that starts with `q(3)`, that question is
 * `screening.q0`.
 */
const q = (id: number, over: object = {}) => ({ id, question: `Q${id}`, question_type: 1, ...over });
/**
 * The notes hold a backslash followed by the letter n, two characters and not a line break,
 * because the backslash is escaped in the source.
 */
const intro: ScreeningPage = {
  page: 1,
  questions: [q(1, { question: 'Selamat datang', notes: 'satu\\ndua' })],
};
/**
 * Question 1 carries only text, yet it is still part of the saved answers, with null. Question 2
 * is the one that blocks the start button until a choice is made.
 */
const consent: ScreeningPage = {
  page: 1,
  questions: [
    q(1, { question: 'Persetujuan' }),
    q(2, { question_type: 5, choices: ['Setuju'], is_required: true }),
  ],
};
/**
 * A required text question followed by a yes-or-no one, on a page that has a previous page. Tests
 * that press Next first type into `q0`, since the required answer would otherwise hold the save
 * back.
 */
const questions: ScreeningPage = {
  page: 2,
  prev_page: 1,
  progress: 50,
  questions: [q(3, { is_required: true }), q(4, { question_type: 3 })],
};

// The translations have to be ready before the language is switched, and the checks on English
// texts such as "Back" and "7 March 2024" rely on this having run.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// Puts the real service methods back, so a reply set up in one test cannot answer a call made in
// the next.
afterEach(() => jest.restoreAllMocks());

let navigation: ReturnType<typeof navigationStub>;

/** Opens questionnaire 301 for patient 1003 with `page` held for `heldFor` (its own by default). */
async function open(page: ScreeningPage, params: object = {}, heldFor: [number?, number?] = [301, 1003]) {
  const stores = signedInStores();
  runInAction(() => {
    // An empty `heldFor` spreads to no arguments, which stores the page without naming a
    // questionnaire or a patient.
    stores.screeningStore.setScreening(page, ...heldFor);
    // With loading switched off, a spinner seen right after opening can only come from the held
    // page not belonging to this screen.
    stores.screeningStore.setIsLoading(false);
  });
  // The route names 301 and 1003 whatever `heldFor` says; passing other ids there is how a test
  // opens the screen over somebody else's page.
  await mount(stores, 301, 1003, params);
  return stores;
}

async function mount(stores: RootStores, screeningId: number, patientId: number, params: object = {}) {
  navigation = navigationStub();
  // `params` is spread beside `poliData`, so a test adds `medFacility` without having to repeat
  // the questionnaire and patient ids.
  const route = { params: { poliData: { poli: { screening: { id: screeningId } }, patientId }, ...params } };
  renderWithApp(<Screening navigation={navigation} route={route} />, { stores });
  await flush();
}

/** A reply held until the test sends it. */
function held() {
  // A plain Subject does not replay: a value sent before the screen subscribes is lost. The press
  // that starts the request therefore has to come before `answer` or `fail`.
  const reply = new Subject<unknown>();
  return {
    stream: reply as never,
    // A refusal is also an ordinary value here, for example code 400 with a message; only `fail`
    // ends the stream with an error, as a lost connection would.
    answer: async (data: unknown, code = 200, message = 'OK') => {
      reply.next({ code, data, message });
      reply.complete();
      await flush();
    },
    fail: async () => {
      reply.error(new Error('offline'));
      await flush();
    },
  };
}

describe('the questionnaire', () => {
  it('shows the intro page with a blank line at each backslash-n', async () => {
    await open(intro);
    expect(screen.getByTestId('screening.title')).toHaveTextContent('Selamat datang');
    // The `children` prop is compared directly because the text matcher collapses whitespace by
    // default and could not tell one line break from two.
    expect(screen.getByTestId('screening.notes').props.children).toBe('satu\n\ndua');
  });

  it('the consent page needs its answer, then sends it for the handed-over patient and moves on', async () => {
    const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 2 }) as never);
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(questions) as never);
    await open(consent);
    fireEvent.press(screen.getByTestId('screening.start'));
    await flush();
    // The first press came before any choice, so the required question must stop the save on the
    // phone, without a request.
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screening.consent.choice.0'));
    fireEvent.press(screen.getByTestId('screening.start'));
    await flush();
    // The patient id is the one handed over in the route's `poliData`, and the text-only question
    // 1 is sent along with a null answer.
    expect(save.mock.calls[0][0]).toEqual({
      page: 1,
      patientId: 1003,
      answers: [
        { id: 1, answer: null },
        { id: 2, answer: 'Setuju' },
      ],
      skipRequired: false,
    });
    // The arguments are patient, questionnaire, page. The page 2 asked for comes from `next_page`
    // in the save's reply.
    expect(ScreeningService.getScreeningData).toHaveBeenCalledWith(1003, 301, 2);
    expect(await screen.findByTestId('screening.next')).toBeTruthy();
  });

  it.each([
    ['with medFacility', 'ChooseDoctorSchedule', { medFacility: paidFacility }],
    ['without', 'ChooseProfile', {}],
  ])('a finished reply %s leaves for %s', async (_n, target, params) => {
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ is_finished: true }) as never);
    const stores = await open(questions, params);
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    // Either way of leaving is accepted: the calls of both are joined and the first one is
    // checked, so this test does not fix whether the screen navigates or replaces.
    const called = [...navigation.navigate.mock.calls, ...navigation.replace.mock.calls];
    expect(called[0][0]).toBe(target);
    if (target === 'ChooseDoctorSchedule') {
      // The facility from the route must be in the consultation store by the time the schedule
      // screen opens, since the navigation parameters carry only `doneScreening`.
      expect(stores.consultationStore.medicalFacility?.id).toBe(paidFacility.id);
      expect(called[0][1]).toEqual({ poliData: { doneScreening: true } });
    } else expect(called[0][1]).toEqual({ type: 'offline' });
  });

  it.each([
    ['a member', { code: 200, data: {}, message: 'OK' }, 'ChooseDoctorSchedule', null],
    ['refused with a reason', { code: 403, data: null, message: 'Bukan anggota' }, null, 'Bukan anggota'],
    ['refused without one', { code: 403, data: null, message: '' }, null, 'common'],
    ['unanswered', 'drop', null, 'common'],
  ] as const)(
    'finished for a members-only facility, %s goes on or returns to the chooser',
    async (_n, reply, target, refusal) => {
      jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ is_finished: true }) as never);
      // The word `drop` stands for a request that errors; the other rows are replies that arrive,
      // including the 403 ones, which come as values and not as stream errors.
      const check = jest
        .spyOn(Booking, 'checkExclusive')
        .mockReturnValue((reply === 'drop' ? throwError(() => new Error('offline')) : of(reply)) as never);
      const stores = await open(questions, { medFacility: exclusiveFacility });
      // The type and patient set here are the ones the membership check is expected to be called
      // with, so they are stored before Next is pressed.
      stores.consultationStore.setType('offline');
      stores.consultationStore.setPatient(own);
      fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
      fireEvent.press(screen.getByTestId('screening.next'));
      await flush();
      expect(check).toHaveBeenCalledWith(exclusiveFacility.id, 'offline', own.id);
      if (target) {
        expect(navigation.replace).toHaveBeenCalledWith(target, { poliData: { doneScreening: true } });
        expect(navigation.goBack).not.toHaveBeenCalled();
        return;
      }
      expect(navigation.replace).not.toHaveBeenCalled();
      // A refusal goes back exactly once and leaves its reason in the store for the chooser. An
      // empty message and a dropped request both end in the general error text, while "Bukan
      // anggota" is passed on as it came.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(stores.consultationStore.exclusiveError).toBe(
        refusal === 'common' ? i18n.t('common.error') : refusal,
      );
    },
  );

  it('a yes-or-no answer toggles', async () => {
    await open(questions);
    fireEvent.press(screen.getByTestId('screening.q1.yes'));
    fireEvent.press(screen.getByTestId('screening.q1.yes'));
    fireEvent.press(screen.getByTestId('screening.q1.no'));
    // Back saves too, but with `skipRequired` true: the required question 3 is still empty and
    // goes out as null instead of blocking the way. Yes, Yes, No ends as "Tidak".
    const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 0 }) as never);
    fireEvent.press(screen.getByTestId('screening.back'));
    await flush();
    expect(save.mock.calls[0][0]).toMatchObject({
      skipRequired: true,
      answers: [
        { id: 3, answer: null },
        { id: 4, answer: 'Tidak' },
      ],
    });
  });
});

describe('a save that answers after the screen has closed', () => {
  it.each([
    [
      'a finished Next from the new-student path',
      'next',
      { is_finished: true },
      { medFacility: paidFacility },
    ],
    ['a finished Next from the schedule path', 'next', { is_finished: true }, {}],
    ['a Next that names a further page', 'next', { next_page: 3 }, { medFacility: paidFacility }],
    ['a Back', 'back', {}, {}],
  ] as const)('%s changes nothing of the booking and opens nothing', async (_n, control, data, params) => {
    // The save's reply is held so that the screen can be unmounted between the request and its
    // answer.
    const reply = new Subject<unknown>();
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(reply as never);
    // This spy is here to prove that no load starts: a late `next_page` of 3, or a late Back,
    // would otherwise ask for a page nobody is looking at.
    const load = jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(questions) as never);
    const stores = await open(questions, params);
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    fireEvent.press(screen.getByTestId(`screening.${control}`));
    await flush();
    screen.unmount();
    // the patient goes back and picks another facility, whose opening loads its own page
    runInAction(() => {
      stores.consultationStore.setMedicalFacility(freeFacility);
      stores.screeningStore.setScreening(consent, 302, 1004);
    });
    reply.next({ code: 200, data, message: 'OK' });
    reply.complete();
    await flush();
    // In the rows with `medFacility`, a finished reply acted upon would put `paidFacility` back
    // over the patient's new choice, so the store has to still hold `freeFacility`.
    expect(stores.consultationStore.medicalFacility?.id).toBe(freeFacility.id);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // Compared by identity: the page the next opening stored must be the very same object, not
    // merely an equal one.
    expect(stores.screeningStore.screening).toBe(consent);
  });

  it('a members-only check that answers after the screen has closed opens nothing', async () => {
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ is_finished: true }) as never);
    // The save answers at once and only the membership check is held, which places the closing of
    // the screen in the second of the two requests that follow Next.
    const member = new Subject<unknown>();
    jest.spyOn(Booking, 'checkExclusive').mockReturnValue(member as never);
    await open(questions, { medFacility: exclusiveFacility });
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    screen.unmount();
    member.next({ code: 200, data: {}, message: 'OK' });
    member.complete();
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a page of its own questionnaire and patient', () => {
  it.each<[string, [number?, number?]]>([
    ['another questionnaire', [302, 1003]],
    ['another patient', [301, 1004]],
    ['no questionnaire named', []],
  ])('with a page of %s held, shows only its spinner, with a way back', async (_n, heldFor) => {
    // The screen was opened for 301 and 1003, so one matching id is not enough, and neither is a
    // page held under no ids. Back must then leave directly, because there are no answers of its
    // own to save.
    const save = jest.spyOn(ScreeningService, 'saveAnswer');
    await open(questions, {}, heldFor);
    expect(screen.getByTestId('screening.loading')).toBeTruthy();
    expect(screen.queryByTestId('screening.q0')).toBeNull();
    expect(screen.queryByTestId('screening.next')).toBeNull();
    const back = screen.getByTestId('appBar.back');
    expect(back).toHaveAccessibleName('Back');
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('a page still on its way when the screen closed does not land in the next questionnaire opened', async () => {
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 3 }) as never);
    const late = held();
    const theirs: ScreeningPage = {
      page: 2,
      prev_page: 1,
      questions: [q(31, { patient_answer: 'milik 1004' }), q(32)],
    };
    // The order of the two replies follows the order of the calls: the first load, page 3 for
    // patient 1003, is held, and the second, the page for patient 1004, answers at once.
    jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValueOnce(late.stream)
      .mockReturnValueOnce(ok(theirs) as never);
    const stores = await open(questions);
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    // page 3 loads behind the spinner, which keeps a way back
    expect(screen.getByTestId('screening.loading')).toBeTruthy();
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
    screen.unmount();
    // the next questionnaire's opener loads its page and opens it for patient 1004
    await stores.screeningStore.getScreeningData(1004, 302, 2);
    await mount(stores, 302, 1004);
    // Page 3 of questionnaire 301 arrives while 302 is on screen. Stored blindly, it would show
    // "Q40" and put one patient's questions in front of another.
    await late.answer({ page: 3, prev_page: 2, questions: [q(40)] });
    expect(screen.queryByText('Q40')).toBeNull();
    expect(screen.getByTestId('screening.q0.input').props.value).toBe('milik 1004');
    // Spying again on a method already spied returns the same spy, so the earlier save for 301 is
    // still in its history. The check below looks for one matching call and is not disturbed by
    // it.
    const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 0 }) as never);
    fireEvent.press(screen.getByTestId('screening.back'));
    await flush();
    expect(save).toHaveBeenCalledWith(
      {
        page: 2,
        patientId: 1004,
        answers: [
          { id: 31, answer: 'milik 1004' },
          { id: 32, answer: null },
        ],
        skipRequired: true,
      },
      302,
    );
  });

  it('opened while another page is held, fills its answers from its own page once that is held', async () => {
    const stores = await open(
      { ...questions, questions: [q(3, { patient_answer: 'lain' })] },
      {},
      [302, 1003],
    );
    // `act` lets the re-render caused by the store change finish before the field is read. Both
    // pages share the page number and question id 3, so only the owner tells them apart: "milik"
    // must show, not "lain".
    act(() =>
      stores.screeningStore.setScreening(
        { ...questions, questions: [q(3, { patient_answer: 'milik' })] },
        301,
        1003,
      ),
    );
    expect(screen.getByTestId('screening.q0.input').props.value).toBe('milik');
  });
});

describe('moving on while another move is out', () => {
  const page3: ScreeningPage = { page: 3, prev_page: 2, questions: [q(40)] };

  /** Next pressed twice while the page is saved: both saves answer, and each asks for page 3. */
  async function twoNexts() {
    // Each press gets its own save and its own load, so a test can end the two moves in either
    // order.
    const saves = [held(), held()];
    const loads = [held(), held()];
    jest
      .spyOn(ScreeningService, 'saveAnswer')
      .mockReturnValueOnce(saves[0].stream)
      .mockReturnValueOnce(saves[1].stream);
    const load = jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValueOnce(loads[0].stream)
      .mockReturnValueOnce(loads[1].stream);
    await open(questions);
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    // Both presses happen before any reply, while the page and its button are still on screen.
    fireEvent.press(screen.getByTestId('screening.next'));
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    // The saves are answered in turn, which ties `loads[0]` to the first press and `loads[1]` to
    // the second.
    await saves[0].answer({ next_page: 3 });
    await saves[1].answer({ next_page: 3 });
    expect(load).toHaveBeenCalledTimes(2);
    return loads;
  }

  it("a second Next's earlier load failing while the later is out shows no failure and keeps the spinner", async () => {
    const [earlier, later] = await twoNexts();
    // The later load decides the outcome, so the failure of the earlier one must neither show the
    // message nor end the spinner while the later is still out.
    await earlier.fail();
    expect(screen.queryByText(NEXT_FAILED)).toBeNull();
    expect(screen.getByTestId('screening.loading')).toBeTruthy();
    await later.answer(page3);
    expect(screen.getByText('Q40')).toBeTruthy();
    expect(screen.queryByText(NEXT_FAILED)).toBeNull();
  });

  it("a second Next's earlier load answering last leaves the later page on screen", async () => {
    const [earlier, later] = await twoNexts();
    await later.answer(page3);
    // Both replies are page 3 and differ only in their question, so "Q40" or "Q41" on screen tells
    // which of them won.
    await earlier.answer({ ...page3, questions: [q(41)] });
    expect(screen.getByText('Q40')).toBeTruthy();
    expect(screen.queryByText('Q41')).toBeNull();
  });

  // The page Back returns to holds an "Other" answer, marked by its refill.
  const previous: ScreeningPage = {
    page: 2,
    prev_page: 1,
    questions: [q(6, { question_type: 6, choices: ['Lari'], patient_answer: 'Renang' })],
  };
  // "Renang" is not among the choices, so the refill marks Other. A selected Other therefore shows
  // that the answers of this page are still in place.
  const other = () => screen.getByTestId('screening.q0.other');

  it.each([
    ['names a further page', { next_page: 4 }, 200, null],
    ['is refused, its message still shows', null, 400, 'Jawaban ditolak'],
  ] as const)(
    'a Next whose save answers after a Back moved to another page %s, asks for no page and leaves that page alone',
    async (_n, data, code, toast) => {
      const next = held();
      const back = held();
      jest
        .spyOn(ScreeningService, 'saveAnswer')
        .mockReturnValueOnce(next.stream)
        .mockReturnValueOnce(back.stream);
      const load = jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(previous) as never);
      await open({ page: 3, prev_page: 2, questions: [q(3)] });
      fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
      fireEvent.press(screen.getByTestId('screening.next'));
      // Next and Back are both pressed on page 3, so `next` holds the first save and `back` the
      // second; they are then answered in reverse order.
      fireEvent.press(screen.getByTestId('screening.back'));
      await flush();
      await back.answer({});
      expect(other()).toBeSelected();
      await next.answer(data, code, toast ?? 'OK');
      // The single load is the one Back made for page 2. A late `next_page` of 4 must not add a
      // second, though a refusal's message is still shown.
      expect(load).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledWith(1003, 301, 2);
      expect(other()).toBeSelected();
      expect(screen.getByTestId('screening.q0.otherText').props.value).toBe('Renang');
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    },
  );
});

describe('a picture resized after its page has gone', () => {
  const picker = jest.requireMock('../../../platform/imagePicker');
  const picturePage: ScreeningPage = { page: 3, prev_page: 2, questions: [q(10, { question_type: 9 })] };
  // The required text question takes the same position, `q0`, that the picture question had, so a
  // result written by position would land in it.
  const around = (n: number): ScreeningPage => ({
    page: n,
    prev_page: 1,
    questions: [q(20, { is_required: true })],
  });

  /** Picks a picture on the picture page; its resize ends only when the test says. */
  async function pickAndHold() {
    // `end` is filled when the screen calls `resizePhoto`, since a promise runs its executor at
    // once. It is therefore undefined until the upload press has been handled.
    let end: { done: (value: unknown) => void; fail: (reason: unknown) => void } | undefined;
    picker.resizePhoto.mockImplementationOnce(() => new Promise((done, fail) => (end = { done, fail })));
    const stores = await open(picturePage);
    fireEvent.press(screen.getByTestId('screening.q0.upload'));
    await flush();
    return { stores, end: end! };
  }

  it.each([
    ['Next', 'done', 'next', { next_page: 4 }, around(4)],
    ['Next', 'failed', 'next', { next_page: 4 }, around(4)],
    ['Back', 'done', 'back', {}, around(2)],
    ['Back', 'failed', 'back', {}, around(2)],
  ] as const)(
    'after %s answered and another page is shown, a resize %s writes nothing there and shows nothing',
    async (_n, ending, control, saved, shown) => {
      jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok(saved) as never);
      jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(shown) as never);
      const { end } = await pickAndHold();
      fireEvent.press(screen.getByTestId(`screening.${control}`));
      await flush();
      expect(screen.queryByTestId('screening.q0.upload')).toBeNull();
      // The resize ends only now, with the other page already shown, and `act` covers any state
      // change that its ending might cause.
      await act(async () => {
        if (ending === 'done') end.done({ base64: 'QUJD' });
        else end.fail(new Error('x'));
      });
      await flush();
      expect(screen.getByTestId('screening.q0.input').props.value).toBe('');
      expect(screen.queryByText('An error occurred, please try again later')).toBeNull();
      // An empty field alone would not rule out an answer stored unseen. Pressing Next does: had
      // the base64 filled the required answer, the message asking to complete the questionnaire
      // would not appear.
      fireEvent.press(screen.getByTestId('screening.next'));
      expect(await screen.findByText('Mohon lengkapi kuesioner')).toBeTruthy();
    },
  );

  it('a picture picked once its page has gone writes no preview and no answer into the page shown', async () => {
    let pick: ((result: unknown) => void) | undefined;
    // Here the gallery itself is held, one step earlier than the resize, so that the picture is
    // chosen only after Next has brought page 4.
    picker.launchImageLibrary.mockImplementationOnce(() => new Promise((done) => (pick = done)));
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 4 }) as never);
    const next: ScreeningPage = {
      page: 4,
      prev_page: 3,
      questions: [q(20, { question_type: 6, choices: ['Lari'] })],
    };
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(next) as never);
    await open(picturePage);
    fireEvent.press(screen.getByTestId('screening.q0.upload'));
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    await act(async () => pick!({ didCancel: false, assets: [{ uri: 'file:///foto.jpg' }] }));
    await flush();
    // The new page has a type 6 question in the picture's old position. A stray preview or answer
    // would show there as a marked Other or as text in its field.
    expect(screen.getByTestId('screening.q0.other')).not.toBeSelected();
    expect(screen.getByTestId('screening.q0.otherText').props.value).toBe('');
  });

  it('after the screen closed, a failed resize shows nothing', async () => {
    const { end } = await pickAndHold();
    screen.unmount();
    // The spy is set after the screen closes and so counts only later toasts. The bridge is
    // watched because an unmounted tree has nothing left to query.
    const toast = jest.spyOn(toastBridge, 'showAppToast');
    await act(async () => end.fail(new Error('x')));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the question page layout', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as { minHeight?: number };
  it.each([
    ['a short page stretches to the window, its buttons at the bottom', -200, true],
    ['a page just short of the margin still stretches', -101, true],
    ['a long page lets the buttons follow its last question', 400, false],
  ])('%s', async (_n, fromWindow, stretched) => {
    const windowHeight = Dimensions.get('window').height;
    await open(questions);
    // The test renderer computes no layout, so the event is sent by hand. With a window 800 high,
    // -101 reports 699 and must stretch, while 400 reports 1200 and must not.
    fireEvent(screen.getByTestId('screening.questions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: windowHeight + fromWindow } },
    });
    const page = screen.getByTestId('screening.page');
    expect(screen.queryByTestId('screening.stretch') != null).toBe(stretched);
    // A stretched page takes the window's height as its minimum; a long one sets no minimum, so
    // its height follows its content.
    expect(flat(page.props.contentContainerStyle).minHeight).toBe(stretched ? windowHeight : undefined);
  });
});

/** Sends the page by back and returns the answer the slot of question 0 held. */
async function sentAnswer() {
  // Back is used because it saves with `skipRequired`, so even a page without an answer gets sent
  // and can be inspected.
  const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 0 }) as never);
  fireEvent.press(screen.getByTestId('screening.back'));
  await flush();
  // The answer is found by id 10, not by position, so the question under test has to carry that
  // id. Null is returned both for an empty answer and when no question 10 was sent.
  return save.mock.calls[0][0].answers.find((a) => a.id === 10)?.answer ?? null;
}

describe('answer forms', () => {
  const choices = ['Batuk', 'Pilek'];
  // Each row gives a question, the steps to take and the text sent. A bare step is a press,
  // `type:` enters text and `pressIn:` touches a field. In type 12 each tick adds its text and ";
  // ", so two ticks give "Batuk; Pilek; ", while the other text closes with ";" and no space. In
  // type 13 the typed 12 replaces the blank and keeps one underscore on each side.
  it.each([
    ['5: a choice', { question_type: 5, choices }, ['choice.1'], 'Pilek'],
    ['5: the chosen again', { question_type: 5, choices }, ['choice.1', 'choice.1'], null],
    ['10: a choice', { question_type: 10, choices }, ['choice.0'], 'Batuk'],
    ['6: other then typed', { question_type: 6, choices }, ['other', 'type:otherText:Renang'], 'Renang'],
    [
      '6: the field touched again after typing',
      { question_type: 6, choices },
      ['other', 'type:otherText:Renang', 'pressIn:otherText'],
      null,
    ],
    ['12: two ticks', { question_type: 12, choices }, ['choice.0', 'choice.1'], 'Batuk; Pilek; '],
    [
      '12: a tick and other text',
      { question_type: 12, choices },
      ['choice.0', 'type:otherText:sesak'],
      'Batuk; Lainnya: sesak;',
    ],
    [
      '13: a number in the blank',
      { question_type: 13, order: 2, choices: ['Tidak', 'Ya, _____ batang'] },
      ['choice.1', 'type:choice.1.blank:12'],
      'Ya, _12_ batang',
    ],
    [
      '13: a plain option',
      { question_type: 13, order: 2, choices: ['Tidak', 'Ya, _____ batang'] },
      ['choice.0'],
      'Tidak',
    ],
    ['1: typing', { question_type: 1 }, ['type:input:halo'], 'halo'],
  ])('type %s', async (_n, over, steps, written) => {
    await open({ page: 2, prev_page: 0, questions: [q(10, over)] });
    for (const step of steps) {
      // The slice drops the eight characters of `pressIn:` and leaves the target's name.
      if (step.startsWith('pressIn:'))
        fireEvent(screen.getByTestId(`screening.q0.${step.slice(8)}`), 'pressIn');
      else if (step.startsWith('type:')) {
        // The step is cut at each colon, so `type:choice.1.blank:12` gives the target
        // `choice.1.blank` and the text 12. A typed text containing a colon would be cut short.
        const [, target, text] = step.split(':');
        fireEvent.changeText(screen.getByTestId(`screening.q0.${target}`), text);
      } else fireEvent.press(screen.getByTestId(`screening.q0.${step}`));
    }
    expect(await sentAnswer()).toBe(written);
  });

  // The question after an even-order one depends on the number typed into that one's blank.
  it.each([
    ['-2', 'is live, with its blank option closed', false, 'Tidak'],
    ['0', 'takes no answer', true, null],
    ['3', 'takes any answer', false, 'Ya, _5_ kali'],
  ])('type 13: after a gate of %s, the next question %s', async (gate, _n, muted, written) => {
    // The gate has id 9 and order 2, and the question that depends on it has id 10, which is the
    // one `sentAnswer` looks up.
    await open({
      page: 2,
      prev_page: 0,
      questions: [
        q(9, { question_type: 13, order: 2, choices: ['Tidak', 'Ya, _____ batang'] }),
        q(10, { question_type: 13, order: 3, choices: ['Tidak', 'Ya, _____ kali'] }),
      ],
    });
    fireEvent.changeText(screen.getByTestId('screening.q0.choice.1.blank'), gate);
    // The property is true when muted and absent otherwise, never false, hence the `|| undefined`.
    expect(screen.getByTestId('screening.q1').props['aria-disabled']).toBe(muted || undefined);
    // Both options are tried in turn, and what survives shows the gate's effect. At -2 the plain
    // option is taken and the blank one ignored, leaving "Tidak"; at 0 neither is taken; at 3 the
    // second replaces the first and gives "Ya, _5_ kali".
    fireEvent.press(screen.getByTestId('screening.q1.choice.0'));
    fireEvent.press(screen.getByTestId('screening.q1.choice.1'));
    fireEvent.changeText(screen.getByTestId('screening.q1.choice.1.blank'), '5');
    expect(await sentAnswer()).toBe(written);
  });

  it('a picture is sent as its resized base64; a failed resize shows the error and no picture', async () => {
    const picker = jest.requireMock('../../../platform/imagePicker');
    await open({ page: 2, prev_page: 0, questions: [q(10, { question_type: 9 })] });
    // Only the first resize fails. The second press falls back to the module mock's default
    // result, so the same question can then be answered.
    picker.resizePhoto.mockRejectedValueOnce(new Error('x'));
    fireEvent.press(screen.getByTestId('screening.q0.upload'));
    await flush();
    // After the failure the upload control must still be there, or the patient could not try
    // again.
    expect(screen.getByTestId('screening.q0.upload')).toBeTruthy();
    expect(await screen.findByText('An error occurred, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screening.q0.upload'));
    await flush();
    expect(screen.getByTestId('screening.q0.picture')).toBeTruthy();
    expect(await sentAnswer()).toBe('QUJD');
  });
});

it('writes the date in English', () => {
  // Months count from zero, so 2 is March. The time is noon on the phone's own clock, well away
  // from either edge of the day.
  expect(dateAnswer(new Date(2024, 2, 7, 12))).toBe('7 March 2024');
});

describe('the date question', () => {
  const { pickerEvent } = jest.requireActual('../../../../jest/mocks/datePicker');
  // The question's picker works in the phone's own zone: a wall-clock time there.
  const at = (iso: string) => new Date(iso);
  const past = at('2024-03-05T10:00:00');
  // The clock is given back even when a test fails, so the frozen date cannot leak into other
  // tests.
  afterEach(() => jest.useRealTimers());

  /** Opens question 0's picker and picks `date` in it. */
  function pick(date: Date) {
    fireEvent.press(screen.getByTestId('screening.q0.date'));
    // The date is passed twice, inside the event and as the second argument, matching the two
    // arguments a picker's change handler receives.
    fireEvent(screen.getByTestId('screening.q0.picker'), 'change', pickerEvent('set', date), date);
  }

  // Today is 7 March 2024 at 10:00.
  it.each([
    ['the next day at its first minute', '5 March 2024', at('2024-03-08T00:00:00'), past],
    ['a day a year ahead', '5 March 2024', at('2025-03-07T10:00:00'), past],
    ['today at its last minute', '7 March 2024', at('2024-03-07T23:59:00'), at('2024-03-07T23:59:00')],
  ])('after a past day, %s picked leaves the answer "%s"', async (_n, written, later, opensOn) => {
    // The date is frozen, but `nextTick` and `setImmediate` stay real so that awaited work can
    // still settle.
    jest.useFakeTimers({ now: at('2024-03-07T10:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
    await open({ page: 2, prev_page: 0, questions: [q(10, { question_type: 8 })] });
    // The past day is accepted first, so a refused second pick has an earlier answer to leave
    // standing.
    pick(past);
    pick(later);
    expect(screen.getByTestId('screening.q0.date')).toHaveTextContent(written);
    fireEvent.press(screen.getByTestId('screening.q0.date'));
    // The limit is the end of today, not the present moment: at 10:00, 23:59 today is taken, but
    // 00:00 tomorrow is not. Reopening the picker shows that the stored moment, and not only the
    // written text, kept its value.
    expect(screen.getByTestId('screening.q0.picker').props.value).toEqual(opensOn);
    expect(await sentAnswer()).toBe(written);
  });
});
