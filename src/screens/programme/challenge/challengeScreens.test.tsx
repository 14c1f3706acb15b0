/*
 * Tests the challenge screens from their pure rules up to rendered flows. The card's cell and
 * percentages, the sheet's rules, the paging guard and the opening watcher are called directly,
 * partly with hand-made stores. The card, calendar and add sheet are rendered with real root
 * stores over stubbed services. Two devices recur: NEVER holds a reload open so that its loading
 * flag stays visible, and a Subject lets a test choose when, and in which order, answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AccessibilityInfo } from 'react-native';
import { NEVER, of, Subject } from 'rxjs';

import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { ChallengeService } from '../../../services/challenge/ChallengeService';
import type { PatientChallenge } from '../../../services/challenge/types';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import { localDay } from '../../../stores/challengeDays';
import type { PatientStore } from '../../../stores/PatientStore';
import { ChallengeCalendar } from './ChallengeCalendar';
import { openChallenges } from './ChallengeIndex';
import { ChallengeItem, reportChallenge } from './ChallengeItem';
import { challengeCell, completionPercent, progressPercent } from './challengeParts';
import { chooseCategory, CTAAddChallenge, sheetRules } from './CTAAddChallenge';
import { loadNextPage } from './FullHistory';

afterEach(() => jest.restoreAllMocks());
// Labels such as "Weekly" and the English month names are asserted below, so the language must be
// settled before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Date carries an overflowing day into the next month, so one day after 31 January gives 1
 * February.
 */
const shift = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return localDay(d);
};

/**
 * By default the window runs from yesterday to five days ahead with no flag set, which makes the
 * card reportable. Each test overrides only the fields it is about.
 */
const challenge = (over: Partial<PatientChallenge> = {}): PatientChallenge => ({
  id: 7,
  challengeName: 'Jalan kaki',
  period: 1,
  success: 1,
  target: 4,
  isComplete: false,
  isAchieve: false,
  isFinished: false,
  startDate: `${shift(-1)}T00:00:00`,
  endDate: `${shift(5)}T23:59:59`,
  ...over,
});

describe('challenge card', () => {
  // The rows follow the order of precedence: achieved beats reported, and reported beats the
  // window. The window counts whole days, so one ending today at 00:00 is still open, while one
  // that ended yesterday at 23:59 is not.
  it.each([
    ['achieved and reported today', { isAchieve: true, isComplete: true }, 'success'],
    ['reported today', { isComplete: true }, 'today_done'],
    ['window ending today', { endDate: `${shift(0)}T00:00:00` }, 'done'],
    ['window ended yesterday', { endDate: `${shift(-1)}T23:59:59` }, 'incomplete'],
    ['window starting tomorrow', { startDate: `${shift(1)}T00:00:00` }, 'incomplete'],
  ] as const)('right cell when %s', (_l, over, cell) => {
    expect(challengeCell(challenge(over))).toBe(cell);
  });

  // A target of 0 is divided as 1, so 7 of 0 gives 700 and is capped at 100. 9 of 3 gives 300 and
  // is capped too, and missing numbers count as 0 of 1.
  it.each([
    [1, 4, 25],
    [7, 0, 100],
    [9, 3, 100],
    [undefined, undefined, 0],
  ])('bar of %s of %s at %s %%', (success, target, percent) => {
    expect(progressPercent({ success, target } as never)).toBe(percent);
  });

  // With no challenges the divisor becomes 1, so the bar stands at 0 instead of NaN.
  it.each([
    [0, 0, 0],
    [3, 4, 75],
  ])('today bar of %s done of %s at %s %%', (done, all, percent) => {
    expect(completionPercent(done, all)).toBe(percent);
  });

  it('shows the period, the progress and reports from its button', async () => {
    const stores = createRootStores();
    const report = jest
      .spyOn(ChallengeService, 'SavePatientChallengeSuccess')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    // The reload that follows a report never finishes, so isGetData stays true and can be waited
    // for below.
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(NEVER);
    jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockReturnValue(NEVER);
    // The text shows the raw 7/0, although the bar for the same numbers divides by 1.
    const item = challenge({ period: 2, success: 7, target: 0 });
    runInAction(() => stores.challengeStore.setTodayChallengeList([item]));
    renderWithApp(<ChallengeItem item={item} />, { stores });
    expect(screen.getByText('Weekly')).toBeTruthy();
    expect(screen.getByTestId('challenge.item.7.progress').props.children).toBe('7/0');
    fireEvent.press(screen.getByTestId('challenge.item.7.done'));
    await waitFor(() => expect(stores.challengeStore.isGetData).toBe(true));
    // No profile was chosen in these stores, so the report goes out under patient id 0.
    expect(report).toHaveBeenCalledWith(0, { patientChallengeId: 7 });
  });

  it('reloads the lists and the record after a refused report as after a good one', async () => {
    // Each stub writes its name and arguments here, so one comparison checks the calls, their
    // flags and their order.
    const calls: string[] = [];
    const store = {
      authStore: { sessionStands: () => () => true },
      setPatientChallengeId: jest.fn(),
      saveAchieveChallenges: jest.fn(async () => {
        calls.push('report');
      }),
      getPatientChallenges: jest.fn(async (first: boolean, refresh: boolean) => {
        calls.push(`list ${first} ${refresh}`);
      }),
      getTodayChallenge: jest.fn(async () => {
        calls.push('today');
      }),
      getRecords: jest.fn((indicator: boolean) => calls.push(`record ${indicator}`)),
    };
    const popTo = jest.fn();
    await reportChallenge(store as unknown as ChallengeStore, 12, { popTo });
    expect(store.setPatientChallengeId).toHaveBeenCalledWith(12);
    // The report comes first because the lists and the record must be read after the server has
    // handled it.
    expect(calls).toEqual(['report', 'list true false', 'today', 'record false']);
    // The store navigates through the screen's navigator, which pops back to an open challenge screen.
    (store.saveAchieveChallenges.mock.calls[0] as unknown as [{ navigate(r: string): void }])[0].navigate(
      'ChallengeIndex',
    );
    expect(popTo).toHaveBeenCalledWith('ChallengeIndex');
  });
});

describe('calendar tab', () => {
  it('marks the days with a success and speaks each day with its month and outcome', async () => {
    const stores = createRootStores();
    jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockReturnValue(
      of({
        code: 200,
        message: '',
        data: {
          successChallengeDates: [`${shift(0)}T00:00:00`],
          totalDailySuccessChallenges: 1,
          totalWeeklySuccessChallenges: 0,
          totalSuccessChallenges: 3,
        },
      }),
    );
    // The completed list under the calendar comes from today's challenges, not from the notes, so
    // it needs its own data.
    runInAction(() => stores.challengeStore.setTodayChallengeList([challenge({ isComplete: true })]));
    renderWithApp(<ChallengeCalendar />, { stores });
    const today = shift(0);
    const cell = await screen.findByTestId(`challenge.calendar.day.${today}`);
    expect(screen.getByTestId(`challenge.calendar.mark.${today}`)).toBeTruthy();
    // The month name is taken from the platform's English locale, while the word "tanggal" in the
    // label is fixed in every language.
    const monthName = new Date().toLocaleString('en', { month: 'long' });
    expect(cell.props.accessibilityLabel).toBe(
      `tanggal ${new Date().getDate()} ${monthName}, Challenge completed`,
    );
    // The day compared must lie in the month shown. On the 1st yesterday belongs to the month
    // before, so tomorrow is used.
    const other = shift(new Date().getDate() === 1 ? 1 : -1);
    expect(screen.getByTestId(`challenge.calendar.day.${other}`).props.accessibilityLabel).toMatch(
      /, No challenge completed$/,
    );
    // A day without a success must lack the mark as well as the spoken outcome.
    expect(screen.queryByTestId(`challenge.calendar.mark.${other}`)).toBeNull();
    expect(screen.getByText('1. Jalan kaki')).toBeTruthy();
    expect(screen.getByTestId('challenge.calendar.total.totalAchievement.value').props.children).toBe('3');
  });

  it('moves month by its arrows, loading that month, and leaves out the day names under a screen reader', async () => {
    const stores = createRootStores();
    // A good code with null data stands for a month without a record, and the calendar must still
    // move through it.
    const notes = jest
      .spyOn(ChallengeService, 'PatientChallengeNotes')
      .mockReturnValue(of({ code: 200, message: '', data: null as never }));
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    renderWithApp(<ChallengeCalendar />, { stores });
    // Lets the resolved screen reader answer reach the component before the day names are looked
    // for.
    await act(async () => {});
    expect(screen.queryByText('Wednesday')).toBeNull();
    const next = new Date();
    // The day goes to 1 before the month moves: from 31 January, adding a month directly would
    // overflow February and land in March.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const label = `${next.toLocaleString('en', { month: 'long' })} ${next.getFullYear()}`;
    // On phones the arrows are hidden from the screen reader, which moves the month on the header.
    const arrow = await screen.findByTestId('challenge.calendar.next', { includeHiddenElements: true });
    expect(arrow.props.accessibilityLabel).toBe(label);
    const now = new Date();
    const current = `${now.toLocaleString('en', { month: 'long' })} ${now.getFullYear()}`;
    expect(screen.getByRole('adjustable', { name: current })).toBeTruthy();
    fireEvent.press(arrow);
    await waitFor(() => expect(screen.getByTestId('challenge.calendar.title')).toHaveTextContent(label));
    // Only year and month are compared, since the day held with the month does not matter here.
    expect(stores.challengeStore.month.slice(0, 7)).toBe(localDay(next).slice(0, 7));
    // The request must carry the month already moved to, so the store has to change its month
    // before it loads.
    expect(notes).toHaveBeenLastCalledWith(0, stores.challengeStore.month);
    // Covers the one-letter headings too. Two matches would make queryByText throw, so a returning
    // header fails the test either way.
    expect(screen.queryByText('T')).toBeNull();
  });

  it('hides the completed list while another month is shown', async () => {
    const stores = createRootStores();
    jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockReturnValue(NEVER);
    renderWithApp(<ChallengeCalendar />, { stores });
    await act(async () => {});
    expect(screen.getByTestId('challenge.calendar.doneToday')).toBeTruthy();
    // A fixed month in the past can never be the current one, whenever the test runs.
    act(() => stores.challengeStore.onChangeDate('2020-02-01'));
    expect(screen.queryByTestId('challenge.calendar.doneToday')).toBeNull();
  });
});

describe('add sheet', () => {
  // The type is taken from sheetRules itself, so a change to its input shows up here. An id or
  // period of 0 means nothing is chosen.
  const held = (over: Partial<Parameters<typeof sheetRules>[0]> = {}) => ({
    isLoadingAdd: false,
    challengeTypeId: 0,
    challengeId: 0,
    period: 0,
    ...over,
  });
  // The choices unlock in order: a category opens the challenges, a challenge opens the periods,
  // and all three allow saving. A running save locks everything, closing included. Rows name only
  // the rules they are about, as objectContaining ignores the others.
  it.each([
    ['nothing chosen', held(), { challengeDisabled: true, periodDisabled: true, canSave: false }],
    [
      'a category alone',
      held({ challengeTypeId: 2 }),
      { challengeDisabled: false, periodDisabled: true, canSave: false },
    ],
    [
      'a challenge without period',
      held({ challengeTypeId: 2, challengeId: 5 }),
      { periodDisabled: false, canSave: false },
    ],
    ['all three', held({ challengeTypeId: 2, challengeId: 5, period: 1 }), { canSave: true, canClose: true }],
    [
      'all three while saving',
      held({ challengeTypeId: 2, challengeId: 5, period: 1, isLoadingAdd: true }),
      {
        categoryDisabled: true,
        challengeDisabled: true,
        periodDisabled: true,
        canSave: false,
        canClose: false,
      },
    ],
  ])('with %s', (_l, store, expected) => {
    expect(sheetRules(store)).toEqual(expect.objectContaining(expected));
  });

  it('another category clears the chosen challenge, so Save waits for one of the new list', () => {
    const load = jest.fn(async (_id: number) => {});
    // The setters write through this, so chooseCategory changes the same object that sheetRules
    // reads afterwards. The load mock stays outside and is reached through a wrapper, so its calls
    // can be asserted directly.
    const store = observable({
      ...held({ challengeTypeId: 2, challengeId: 5, period: 1 }),
      setChallengeId(v: number) {
        this.challengeId = v;
      },
      setChallengeTypeId(v: number) {
        this.challengeTypeId = v;
      },
      getChallengesByType: (id: number) => load(id),
    });
    runInAction(() => chooseCategory(store as unknown as ChallengeStore, 3));
    expect(load).toHaveBeenCalledWith(3);
    // Challenge 5 belonged to category 2. Going to category 3 resets it to 0, which closes the
    // periods and Save again although period 1 is still held.
    expect(store.challengeId).toBe(0);
    expect(sheetRules(store)).toEqual(expect.objectContaining({ canSave: false, periodDisabled: true }));
    runInAction(() => chooseCategory(store as unknown as ChallengeStore, 3));
    // A challenge picked within category 3 must survive choosing category 3 again, since only a
    // change of category clears it.
    runInAction(() => store.setChallengeId(9));
    runInAction(() => chooseCategory(store as unknown as ChallengeStore, 3));
    expect(store.challengeId).toBe(9);
  });

  it('saves, clears the choice, reloads and closes, also when the server refuses', async () => {
    const stores = createRootStores();
    const types = jest
      .spyOn(ChallengeService, 'ChallengeTypeList')
      .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 2, name: 'Olahraga' }] } }));
    jest
      .spyOn(ChallengeService, 'ChallengeList')
      .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 5, name: 'Jalan kaki' }] } }));
    // The server refuses with code 400, yet the sheet must still clear, reload and close as it
    // does after a success.
    const take = jest
      .spyOn(ChallengeService, 'SavePatientChallenge')
      .mockReturnValue(of({ code: 400, message: 'Tantangan masih aktif', data: null }));
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(NEVER);
    renderWithApp(<CTAAddChallenge />, { stores });
    fireEvent.press(screen.getByTestId('challenge.add'));
    expect(types).toHaveBeenCalled();
    // The fields are filled in the order the rules unlock them; a challenge pressed before a
    // category would be disabled. Options are awaited because they appear only after their field
    // is opened and its list has loaded.
    fireEvent.press(screen.getByTestId('challenge.sheet.category'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.category.2'));
    fireEvent.press(screen.getByTestId('challenge.sheet.challenge'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.challenge.5'));
    fireEvent.press(screen.getByTestId('challenge.sheet.period'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.period.2'));
    fireEvent.press(screen.getByTestId('challenge.sheet.save'));
    // Save disappearing is the sign that the sheet has closed.
    await waitFor(() => expect(screen.queryByTestId('challenge.sheet.save')).toBeNull());
    expect(take).toHaveBeenCalledWith(0, { challengeId: 5, period: 2 });
    expect(stores.challengeStore.challengeTypeId).toBe(0);
    expect(stores.challengeStore.challengeId).toBe(0);
    // Still true because the list request never answers, which shows that the reload was started.
    expect(stores.challengeStore.isGetData).toBe(true);
  });
});

describe('a report or a take answered after a sign-out', () => {
  // The second value is the service method to hold back, and as const keeps it literal so that it
  // can index ChallengeService.
  it.each([
    ['report', 'SavePatientChallengeSuccess'],
    ['take', 'SavePatientChallenge'],
  ] as const)('the %s reloads no list, today or record', async (_label, write) => {
    const stores = createRootStores();
    // Keeps the write unanswered until the sign-out has happened.
    const reply = new Subject<never>();
    jest.spyOn(ChallengeService, write).mockReturnValue(reply);
    jest
      .spyOn(ChallengeService, 'ChallengeTypeList')
      .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 2, name: 'Olahraga' }] } }));
    jest
      .spyOn(ChallengeService, 'ChallengeList')
      .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 5, name: 'Jalan kaki' }] } }));
    const lists = jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(NEVER);
    const notes = jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockReturnValue(NEVER);
    const item = challenge();
    runInAction(() => stores.challengeStore.setTodayChallengeList([item]));
    // The report starts from a card and the take from the add sheet, which has to be filled in
    // first before Save can be pressed.
    if (write === 'SavePatientChallengeSuccess') {
      renderWithApp(<ChallengeItem item={item} />, { stores });
      fireEvent.press(screen.getByTestId('challenge.item.7.done'));
    } else {
      renderWithApp(<CTAAddChallenge />, { stores });
      fireEvent.press(screen.getByTestId('challenge.add'));
      fireEvent.press(screen.getByTestId('challenge.sheet.category'));
      fireEvent.press(await screen.findByTestId('challenge.sheet.category.2'));
      fireEvent.press(screen.getByTestId('challenge.sheet.challenge'));
      fireEvent.press(await screen.findByTestId('challenge.sheet.challenge.5'));
      fireEvent.press(screen.getByTestId('challenge.sheet.period'));
      fireEvent.press(await screen.findByTestId('challenge.sheet.period.2'));
      fireEvent.press(screen.getByTestId('challenge.sheet.save'));
    }
    // The write must already be out before the sign-out, or the late answer would have nothing to
    // follow.
    await waitFor(() => expect(ChallengeService[write]).toHaveBeenCalled());
    await act(() => stores.authStore.logout());
    // Drops the calls made up to the sign-out, so the checks below see only what the late answer
    // causes.
    lists.mockClear();
    notes.mockClear();
    await act(async () => reply.next({ code: 200, message: '', data: null } as never));
    expect(lists).not.toHaveBeenCalled();
    expect(notes).not.toHaveBeenCalled();
  });
});

describe('add sheet: category 1 then 2, with 1 answering last', () => {
  it("offers and saves only category 2's challenges", async () => {
    const stores = createRootStores();
    jest.spyOn(ChallengeService, 'ChallengeTypeList').mockReturnValue(
      of({
        code: 200,
        message: '',
        data: {
          list: [
            { id: 1, name: 'Obat' },
            { id: 2, name: 'Olahraga' },
          ],
        },
      }),
    );
    // Holds one open reply per category id, so the test can answer them in the opposite order to
    // the requests.
    const replies = new Map<unknown, Subject<unknown>>();
    jest.spyOn(ChallengeService, 'ChallengeList').mockImplementation((id) => {
      const reply = new Subject<unknown>();
      replies.set(id, reply);
      return reply as never;
    });
    // Answers one category with challenges named after their ids, so 21 becomes C21, then
    // completes that reply.
    const answer = (id: number, ids: number[]) =>
      act(async () => {
        replies
          .get(id)
          ?.next({ code: 200, message: '', data: { list: ids.map((c) => ({ id: c, name: `C${c}` })) } });
        replies.get(id)?.complete();
      });
    const take = jest
      .spyOn(ChallengeService, 'SavePatientChallenge')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(NEVER);
    renderWithApp(<CTAAddChallenge />, { stores });
    fireEvent.press(screen.getByTestId('challenge.add'));
    fireEvent.press(screen.getByTestId('challenge.sheet.category'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.category.1'));
    fireEvent.press(screen.getByTestId('challenge.sheet.category'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.category.2'));
    // The category now chosen answers first and the abandoned one last. A store that kept whatever
    // came last would offer 11 and 12 under category 2.
    await answer(2, [21]);
    await answer(1, [11, 12]);
    fireEvent.press(screen.getByTestId('challenge.sheet.challenge'));
    expect(await screen.findByTestId('challenge.sheet.challenge.21')).toBeTruthy();
    expect(screen.queryByTestId('challenge.sheet.challenge.11')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge.sheet.challenge.21'));
    fireEvent.press(screen.getByTestId('challenge.sheet.period'));
    fireEvent.press(await screen.findByTestId('challenge.sheet.period.1'));
    fireEvent.press(screen.getByTestId('challenge.sheet.save'));
    // The take must carry 21, so the late answer changed neither the options nor what is saved.
    await waitFor(() => expect(take).toHaveBeenCalledWith(0, { challengeId: 21, period: 1 }));
  });
});

describe('full history paging', () => {
  // Each blocking flag is tested alone, which shows that any one of them is enough to stop the
  // request.
  it.each([
    ['free', {}, true],
    ['after the last page', { isPageEnd: true }, false],
    ['during a first load', { isGetData: true }, false],
    ['during a refresh', { isRefresh: true }, false],
    ['while a page loads', { isLoadingGetMore: true }, false],
  ])('reaching the end of the list %s', (_l, flags, asks) => {
    // All flags start false and the row's own are spread over them, so the empty row is the one
    // that may load.
    const store = {
      isPageEnd: false,
      isGetData: false,
      isRefresh: false,
      isLoadingGetMore: false,
      ...flags,
      getPatientChallenges: jest.fn(async () => {}),
    };
    loadNextPage(store as unknown as ChallengeStore);
    expect(store.getPatientChallenges).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Both arguments are false because a next page is neither a first load nor a refresh.
    if (asks) expect(store.getPatientChallenges).toHaveBeenCalledWith(false, false);
  });
});

describe('opening the challenge screen', () => {
  it("loads today's challenges, makes the month current, and reloads on every switch to a profile", () => {
    // With observable.ref only replacing the profile counts as a change, and the profile object
    // itself is left as it is.
    const patientStore = observable({ activePatient: null as unknown }, { activePatient: observable.ref });
    const store = {
      init: jest.fn(),
      getTodayChallenge: jest.fn(async () => {}),
      getPatientChallenges: jest.fn(async () => {}),
      getRecords: jest.fn(),
      clearSavePatientChallenge: jest.fn(),
    };
    const stop = openChallenges(store as unknown as ChallengeStore, patientStore as unknown as PatientStore);
    expect(store.init).toHaveBeenCalled();
    // Opening loads today's challenges once even though no profile is chosen yet.
    expect(store.getTodayChallenge).toHaveBeenCalledTimes(1);
    // Reactions run when the outermost action ends, so the reloads can be checked right after this
    // block without waiting.
    runInAction(() => {
      patientStore.activePatient = { id: 9 };
    });
    expect(store.getPatientChallenges).toHaveBeenCalledWith(false, true);
    expect(store.getRecords).toHaveBeenCalledWith(false);
    expect(store.getTodayChallenge).toHaveBeenCalledTimes(2);
    // Going back to no profile must not load anything, so the count stays at 2.
    runInAction(() => {
      patientStore.activePatient = null;
    });
    expect(store.getTodayChallenge).toHaveBeenCalledTimes(2);
    // Stopping clears the pending choice in the store and ends the watch; the switch to profile 10
    // below must therefore leave the count at 2.
    stop();
    expect(store.clearSavePatientChallenge).toHaveBeenCalled();
    runInAction(() => {
      patientStore.activePatient = { id: 10 };
    });
    expect(store.getTodayChallenge).toHaveBeenCalledTimes(2);
  });
});
