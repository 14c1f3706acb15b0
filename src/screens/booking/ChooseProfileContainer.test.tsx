/*
 * Drives the registrant and facility chooser through its test ids, with the stores real and the
 * service calls replaced. A shared setup stores a session, grants the location and serves a paged,
 * searchable facility list while logging each request. Cases then open the screen for one booking
 * type, act, and check the store, the logged requests and the navigation stub. Many of them hold
 * an answer back in an RxJS Subject, change the choice or close the screen, and release it late to
 * prove that a stale answer has no effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import {
  bookingFacilities,
  exclusiveFacility,
  mabaFacility,
  MEMBER_REFUSAL,
  paidFacility,
} from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { location } from '../../platform/location';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import { ScreeningService } from '../../services/screening/ScreeningService';
import { ChooseProfileContainer, PICK_PATIENT_TOAST_MS, SEARCH_DELAY_MS } from './ChooseProfileContainer';
import {
  daughter,
  flush,
  husband,
  mainData,
  navigationStub,
  ok,
  own,
  signedInStores,
  tutorialsSeen,
} from './testSupport';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

// A second new-student and a second members-only facility, to pick while an answer is out.
const otherMaba = { ...bookingFacilities[5], is_has_pemkes_maba: true };
/**
 * Only the flag is overridden; id and name stay those of the fixture, so the row can still be
 * found by its name.
 */
const otherExclusive = { ...bookingFacilities[6], is_exclusive: true };
/**
 * The two variants take the places of entries 5 and 6, so nothing is listed twice: 5 + 2 + 16
 * makes the 23 facilities that the paging case counts on.
 */
const facilities = [
  ...bookingFacilities.slice(0, 5),
  otherMaba,
  otherExclusive,
  ...bookingFacilities.slice(7, 23),
];

// The expected texts such as "(Self)" are English, so the language must be loaded and switched
// before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * One entry for each facility request, in the order asked; the cases read from it which page, text
 * and patient the screen requested.
 */
let pages: { page: number; query: string; patientId: unknown }[];
let navigation: ReturnType<typeof navigationStub>;

// Everything a normal opening needs is put in place before rendering, because the screen reads it
// while it mounts. A case that wants another start overrides a piece before it calls open.
beforeEach(async () => {
  pages = [];
  navigation = navigationStub();
  // Opening without this record signs the user out, as one of the cases below checks.
  await storage.setItem('login', JSON.stringify({ token: 't' }));
  await tutorialsSeen();
  jest.spyOn(location, 'isPermissionGranted').mockResolvedValue(true);
  jest
    .spyOn(Booking, 'getAvailableMedicalFacility')
    .mockImplementation((patientId, _type, _lat, _long, page, query = '') => {
      pages.push({ page, query, patientId });
      // Filtering comes before slicing, so the reported count is the number of matches and not the
      // length of the page.
      const found = facilities.filter((f) => f.name.toLowerCase().includes(query.toLowerCase()));
      // Pages hold 10 entries and start at 0. Of 23 matches, page 2 covers positions 20 to 29 and
      // returns the last 3.
      return ok({ list: found.slice(page * 10, page * 10 + 10), count: found.length }) as never;
    });
});

// Some cases install fake timers halfway through; the real ones must be back before the next case
// opens the screen and waits for it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the chooser for a booking type and waits until the opening has settled. Stores may be
 * passed in, for example with a profile that is still pending; they are handed back for checks.
 */
async function open(type = 'offline', stores = signedInStores()) {
  const view = renderWithApp(
    <ChooseProfileContainer navigation={navigation} route={{ params: { type } }} />,
    {
      stores,
    },
  );
  await flush();
  return { ...view, stores };
}

/**
 * Rows carry the facility's name as their test id, so the name must be unique in the list served.
 */
function pick(facility: { name: string }) {
  fireEvent.press(screen.getByTestId(facility.name));
}

/**
 * Opens the sheet and taps a family member. It works only for bookings with a single patient; a
 * vaccination also needs the Choose button.
 */
function switchTo(profile: { id: unknown }) {
  fireEvent.press(screen.getByTestId('open_profile'));
  fireEvent.press(screen.getByTestId(`profile.item.${String(profile.id)}`));
}

/** Membership checks held per facility until the test answers them. */
function holdChecks() {
  // Keyed by facility id as text. A second check of the same facility would replace the first,
  // which could then no longer be answered.
  const held = new Map<string, Subject<unknown>>();
  jest.spyOn(Booking, 'checkExclusive').mockImplementation(((facilityId: unknown) => {
    const reply = new Subject<unknown>();
    held.set(String(facilityId), reply);
    return reply;
  }) as never);
  return {
    answer: async (facility: { id: unknown }, reply: unknown) => {
      // The reply is sent inside act so that the state changes it causes are rendered before the
      // test goes on.
      await act(async () => {
        held.get(String(facility.id))?.next(reply);
        held.get(String(facility.id))?.complete();
      });
      await flush();
    },
  };
}

describe('opening', () => {
  it('waits with a spinner for the profile, then names the patient and asks the first page', async () => {
    // The held profile keeps the screen in its loading state. No page may be requested meanwhile,
    // because the request needs the patient's id.
    const profile = new Subject<unknown>();
    await open('offline', signedInStores(profile));
    expect(screen.getByTestId('chooseProfile.loading')).toBeTruthy();
    expect(pages).toEqual([]);
    await act(async () => {
      profile.next({ code: 200, data: mainData, message: 'OK' });
      profile.complete();
    });
    await flush();
    expect(screen.getByTestId('open_profile.name')).toHaveTextContent(own.name!);
    expect(screen.getByTestId('open_profile.relation')).toHaveTextContent('(Self)');
    expect(pages).toEqual([{ page: 0, query: '', patientId: own.id }]);
  });

  it('signs out when no session record is stored', async () => {
    // Removed before opening, since the check for a session happens while the screen opens.
    await storage.removeItem('login');
    const { stores } = await open();
    expect(stores.authStore.currentUser).toBeNull();
  });
});

describe('the facility list', () => {
  it('asks once for a burst of typing, 500 ms after the last key, with the whole text from page 0', async () => {
    await open();
    // Installed only after the opening has settled. The three queues left real let promises
    // resolve, so a flush still works while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const field = screen.getByTestId('chooseProfile.search');
    for (const text of ['m', 'me', 'med', 'medi', 'medik', 'medika']) {
      fireEvent.changeText(field, text);
      // Each key is followed by 400 ms, which is short of the 500 ms delay, so the next key
      // restarts the wait. After the last one, 100 ms more complete it.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    }
    // The single entry is the request made at opening; typing has added none so far.
    expect(pages).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(pages.slice(1)).toEqual([{ page: 0, query: 'medika', patientId: own.id }]);
    expect(screen.getByText(paidFacility.name)).toBeTruthy();
  });

  it('pages to the reported total of 23 and then asks nothing more', async () => {
    const { stores } = await open();
    const list = screen.getByTestId('chooseProfile.list');
    // The list grows from 10 to 20 to 23 rows. At 23 of 23 the footer spinner disappears, and the
    // third scroll to the end must leave the log at pages 0, 1 and 2.
    fireEvent(list, 'onEndReached');
    await flush();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(stores.consultationStore.medicalFacilities).toHaveLength(23);
    expect(screen.queryByTestId('chooseProfile.more')).toBeNull();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(pages.map((p) => p.page)).toEqual([0, 1, 2]);
  });

  it('shows the empty text for an empty first page', async () => {
    // Replaces the shared stub for this case alone; the count must be 0 too, or the screen would
    // believe that more rows exist.
    jest.spyOn(Booking, 'getAvailableMedicalFacility').mockReturnValue(ok({ list: [], count: 0 }) as never);
    await open();
    expect(screen.getByTestId('chooseProfile.empty')).toHaveTextContent('No medical facilities available');
  });

  it.each([
    [true, '0.40 KM'],
    [false, '- KM'],
  ])('with the location granted %s a row 400 m away reads %s', async (granted, text) => {
    // The permission is read once during the opening, so the answer has to be set before the
    // screen is rendered. When it's refused, a dash replaces the number.
    jest.spyOn(location, 'isPermissionGranted').mockResolvedValue(granted);
    const { stores } = await open();
    act(() => {
      stores.patientStore.setLat(-6.2);
      stores.patientStore.setLong(106.8);
    });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the registrant', () => {
  it('a tap in the sheet makes the family member the patient and restarts the list at page 0', async () => {
    const { stores } = await open();
    // A second page is loaded first, so that a request for page 0 afterwards proves a restart and
    // not a continuation.
    fireEvent(screen.getByTestId('chooseProfile.list'), 'onEndReached');
    await flush();
    fireEvent.press(screen.getByTestId('open_profile'));
    fireEvent.press(screen.getByTestId(`profile.item.${husband.id}`));
    await flush();
    expect(stores.consultationStore.patient?.id).toBe(husband.id);
    expect(pages.at(-1)).toEqual({ page: 0, query: '', patientId: husband.id });
    // closed by its backdrop, the line still names the booking's patient
    fireEvent.press(screen.getByTestId('profile.sheet.overlay'));
    expect(screen.getByTestId('open_profile.name')).toHaveTextContent(husband.name!);
    expect(screen.getByTestId('open_profile.relation')).toHaveTextContent('(Suami)');
  });

  it('leaving clears the facility and the patient', async () => {
    const { stores, unmount } = await open();
    // A facility is set by hand first; otherwise its being null after closing would prove nothing.
    act(() => stores.consultationStore.setMedicalFacility(paidFacility as never));
    unmount();
    expect(stores.consultationStore.medicalFacility).toBeNull();
    expect(stores.consultationStore.patient).toBeNull();
  });
});

describe('picking a facility', () => {
  // The last two columns give the expected route and the expected message. Null means that nothing
  // may open or show, so each reply is also checked for what it must not do.
  it.each<[string, unknown, string | null, string | null]>([
    ['a member goes on', { code: 200, data: true, message: 'OK' }, 'ChooseDoctorSchedule', null],
    [
      'a refusal shows its message',
      { code: 403, data: null, message: 'Bukan anggota' },
      null,
      'Bukan anggota',
    ],
    [
      'a refusal without message shows the error text',
      { code: 403, data: null, message: '' },
      null,
      'An error occurred, please try again later',
    ],
  ])('members only: %s', async (_label, reply, route, message) => {
    jest.spyOn(Booking, 'checkExclusive').mockReturnValue(of(reply) as never);
    await open();
    fireEvent.press(screen.getByTestId(exclusiveFacility.name));
    await flush();
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    if (message) {
      expect(screen.getByTestId('membership.message')).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId('btn_close_exclusive_error'));
      expect(screen.queryByTestId('membership.message')).toBeNull();
    }
  });

  describe('a membership answer that lands after', () => {
    const member = { code: 200, data: true, message: 'OK' };
    const refused = { code: 403, data: null, message: 'Bukan anggota' };

    // Both answers are tried for each change, since a stale approval could open a screen and a
    // stale refusal could show a dialog or leave its message in the store.
    it.each<[string, 'a member' | 'refused', () => void]>([
      ['another registrant was chosen', 'a member', () => switchTo(husband)],
      ['another registrant was chosen', 'refused', () => switchTo(husband)],
      ['another members-only facility was picked', 'a member', () => pick(otherExclusive)],
      ['another members-only facility was picked', 'refused', () => pick(otherExclusive)],
    ])('%s, "%s" opens and shows nothing', async (_l, answer, change) => {
      // The checks must be held before the pick, because picking a members-only facility sends its
      // check at once.
      const checks = holdChecks();
      const { stores } = await open();
      pick(exclusiveFacility);
      await flush();
      change();
      await flush();
      // Only the first facility's check is answered. One started by the change stays pending, so
      // anything that opens or shows here could come only from the stale answer.
      await checks.answer(exclusiveFacility, answer === 'a member' ? member : refused);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('membership.message')).toBeNull();
      // nor is it left to show when the chooser comes back into view
      expect(stores.consultationStore.exclusiveError ?? '').toBe('');
    });

    it('the facility picked last goes on with its own answer', async () => {
      const checks = holdChecks();
      const { stores } = await open();
      // Two picks without a wait between them leave two checks open. The first approval must be
      // ignored, and the second must open the route exactly once with its own facility stored.
      pick(exclusiveFacility);
      pick(otherExclusive);
      await flush();
      await checks.answer(exclusiveFacility, member);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await checks.answer(otherExclusive, member);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(stores.consultationStore.medicalFacility?.id).toBe(otherExclusive.id);
      expect(stores.consultationStore.exclusiveError ?? '').toBe('');
    });
  });

  it.each([
    ['a refusal left by the new-student road shows its dialog', MEMBER_REFUSAL, true],
    ['nothing left shows nothing', '', false],
  ])('coming back into view, %s', async (_label, left, shown) => {
    // Captures the listener the screen registers for the focus event, so that the test can play
    // the return to the screen. The stub hands back a function because the screen uses it to
    // unsubscribe when it closes.
    let focus: () => void = () => undefined;
    navigation.addListener.mockImplementation(((_e: string, listener: () => void) => {
      focus = listener;
      return jest.fn();
    }) as never);
    const { stores } = await open();
    act(() => stores.consultationStore.setExclusiveError(left));
    act(() => focus());
    if (shown) expect(screen.getByTestId('membership.message')).toHaveTextContent(left);
    else expect(screen.queryByTestId('membership.message')).toBeNull();
    // The message is taken out of the store once it's shown; left there, it would open the dialog
    // again on every return.
    expect(stores.consultationStore.exclusiveError).toBe('');
  });

  it('a COVID test goes straight to its date screen, even for a members-only facility', async () => {
    // No reply is prepared for this spy, since the case expects the membership check to be skipped
    // altogether.
    const check = jest.spyOn(Booking, 'checkExclusive');
    jest
      .spyOn(Booking, 'getAvailableMedicalCovidTestFacility')
      .mockReturnValue(ok({ list: [exclusiveFacility], count: 1 }) as never);
    await open('CovidTest');
    fireEvent.press(screen.getByTestId(exclusiveFacility.name));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDateTest');
    expect(check).not.toHaveBeenCalled();
  });

  it('an online booking goes on at a new-student facility without the question', async () => {
    // The same kind of facility raises the question for an offline booking, so the type alone
    // makes the difference here.
    await open('online');
    fireEvent.press(screen.getByTestId(mabaFacility.name));
    await flush();
    expect(screen.queryByTestId('newStudent.yes')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
  });
});

describe('the new-student question of an appointment', () => {
  // Builds the questionnaire summary that the popup call returns. In these cases status 0 is not
  // started, 1 is in progress and 2 is done, and last_page is the page reached.
  const summary = (status: number, last_page: number) => ({
    id: 304,
    name: 'Pemkes Maba',
    status,
    last_page,
  });

  // The number is the questionnaire page that must be loaded; null means that the questionnaire is
  // skipped and the facility goes through the ordinary pick.
  it.each<[string, object | null, number | null]>([
    ['in progress on page 3 resumes page 3', summary(1, 3), 3],
    ['not started opens page 1', summary(0, 0), 1],
    ['done goes on with the pick', summary(2, 4), null],
    ['no summary goes on with the pick', null, null],
  ])('yes, %s', async (_label, found, page) => {
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValue(ok(found) as never);
    const pageLoad = jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValue(ok({ page: page ?? 1, questions: [] }) as never);
    await open('offline');
    fireEvent.press(screen.getByTestId(mabaFacility.name));
    fireEvent.press(screen.getByTestId('newStudent.yes'));
    // The yes answer passes through two awaited store calls in turn before the questionnaire
    // opens, so all of them have to settle before the checks.
    await flush(20);
    if (page === null) {
      expect(pageLoad).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
      return;
    }
    // Summary (1, 3) resumes at page 3, while (0, 0) has no page reached yet and therefore starts
    // at 1.
    expect(pageLoad).toHaveBeenCalledWith(own.id, 304, page);
    expect(navigation.navigate).toHaveBeenCalledWith('Screening', {
      poliData: {
        poli: expect.objectContaining({ id: 49, screening: found, is_need_screening: true }),
        date: null,
        patientId: own.id,
      },
      medFacility: mabaFacility,
    });
  });

  it.each<[string, 'getPopupDataScreening' | 'getScreeningData', unknown]>([
    ['the question', 'getPopupDataScreening', summary(0, 0)],
    ['the question saying done', 'getPopupDataScreening', summary(2, 4)],
    ['the question without a summary', 'getPopupDataScreening', null],
    ['its first page', 'getScreeningData', { page: 1, questions: [] }],
  ])(
    'after the chooser closed, %s answering late opens nothing and sets no facility',
    async (_l, late, data) => {
      // Both calls have an immediate answer ready. The one named by the row is swapped for the
      // pending Subject, so the flow stops exactly at the await under test.
      const answers = {
        getPopupDataScreening: ok(summary(0, 0)),
        getScreeningData: ok({ page: 1, questions: [] }),
      };
      const pending = new Subject<unknown>();
      jest
        .spyOn(ScreeningService, 'getPopupDataScreening')
        .mockReturnValue(
          (late === 'getPopupDataScreening' ? pending : answers.getPopupDataScreening) as never,
        );
      jest
        .spyOn(ScreeningService, 'getScreeningData')
        .mockReturnValue((late === 'getScreeningData' ? pending : answers.getScreeningData) as never);
      const { stores, unmount } = await open('offline');
      fireEvent.press(screen.getByTestId(mabaFacility.name));
      fireEvent.press(screen.getByTestId('newStudent.yes'));
      await flush(5);
      unmount();
      // Drops the calls made before the late answer, so the check below sees only what that answer
      // causes.
      navigation.navigate.mockClear();
      await act(async () => {
        pending.next({ code: 200, message: '', data });
        pending.complete();
      });
      // Waits well past the reply, because a check for something that must not happen passes too
      // easily when made too early.
      await flush(10);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(stores.consultationStore.medicalFacility).toBeNull();
    },
  );

  describe('an answer that lands after the choice changed', () => {
    const page = { page: 1, questions: [] };
    // Each row names the call that is held, the data it brings and the change made meanwhile. The
    // done and no-summary answers matter as much as the others, since they would pick the old
    // facility instead of opening the questionnaire.
    it.each<[string, 'getPopupDataScreening' | 'getScreeningData', unknown, () => void]>([
      [
        'the registrant, the question (not started)',
        'getPopupDataScreening',
        summary(0, 0),
        () => switchTo(husband),
      ],
      [
        'the registrant, the question (done)',
        'getPopupDataScreening',
        summary(2, 4),
        () => switchTo(husband),
      ],
      ['the registrant, the question (no summary)', 'getPopupDataScreening', null, () => switchTo(husband)],
      ['the registrant, the first page', 'getScreeningData', page, () => switchTo(husband)],
      ['a facility picked and stored', 'getPopupDataScreening', summary(0, 0), () => pick(paidFacility)],
      ['a facility picked and stored, the first page', 'getScreeningData', page, () => pick(paidFacility)],
      ['another new-student facility picked', 'getPopupDataScreening', summary(0, 0), () => pick(otherMaba)],
      ['another new-student facility picked', 'getPopupDataScreening', summary(2, 4), () => pick(otherMaba)],
    ])('%s: opens nothing, loads no page and stores no facility', async (_l, late, data, change) => {
      const pending = new Subject<unknown>();
      jest
        .spyOn(ScreeningService, 'getPopupDataScreening')
        .mockReturnValue((late === 'getPopupDataScreening' ? pending : ok(summary(0, 0))) as never);
      const pageLoad = jest
        .spyOn(ScreeningService, 'getScreeningData')
        .mockReturnValue((late === 'getScreeningData' ? pending : ok(page)) as never);
      const { stores } = await open('offline');
      pick(mabaFacility);
      fireEvent.press(screen.getByTestId('newStudent.yes'));
      // Lets the flow reach the held call before the choice changes. In the first-page rows this
      // means that the question has already been answered.
      await flush(5);
      change();
      await flush();
      // The state is recorded after the change, not assumed to be empty: picking the paid facility
      // stores it, and the first-page rows have one page load behind them. The late answer must
      // leave both as they were.
      const stored = stores.consultationStore.medicalFacility;
      const loads = pageLoad.mock.calls.length;
      navigation.navigate.mockClear();
      await act(async () => {
        pending.next({ code: 200, message: '', data });
        pending.complete();
      });
      await flush(10);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(pageLoad).toHaveBeenCalledTimes(loads);
      expect(stores.consultationStore.medicalFacility).toBe(stored);
    });
  });

  it('no goes on with the pick; closing the dialog stores nothing', async () => {
    const { stores } = await open('offline');
    fireEvent.press(screen.getByTestId(mabaFacility.name));
    // The dialog is dismissed and then raised again by a second tap, which also shows that closing
    // it doesn't block a new pick of the same facility.
    fireEvent(screen.getByTestId('newStudent.dialog'), 'requestClose');
    expect(stores.consultationStore.medicalFacility).toBeNull();
    fireEvent.press(screen.getByTestId(mabaFacility.name));
    fireEvent.press(screen.getByTestId('newStudent.no'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
  });
});

describe('a vaccination booking', () => {
  // Vaccination facilities come from a service call of their own, so the shared list stub doesn't
  // serve these cases.
  beforeEach(() => {
    jest
      .spyOn(Booking, 'getAvailableVaccinationFacilityV2')
      .mockReturnValue(ok({ list: [paidFacility], count: 1 }) as never);
  });

  it('hides the facilities until a dose; a booster clears the chosen facility', async () => {
    const { stores } = await open('vaccine');
    expect(screen.queryByTestId('chooseProfile.search')).toBeNull();
    // Set by hand so that the clearing done by dose 3 can be seen.
    act(() => stores.consultationStore.setMedicalFacility(paidFacility as never));
    fireEvent.press(screen.getByTestId('choose_dose'));
    fireEvent.press(screen.getByTestId('dosis_3'));
    await flush();
    expect(stores.consultationStore.medicalFacility).toBeNull();
    expect(screen.getByTestId('choose_dose')).toHaveTextContent('Dosis ke-3');
    expect(screen.getByTestId('chooseProfile.search')).toBeTruthy();
  });

  it('keeps the sheet open when Choose finds nobody and counts several registrants', async () => {
    await open('vaccine');
    fireEvent.press(screen.getByTestId('open_profile'));
    // The patient's own profile is already selected at opening, so this tap removes it and leaves
    // nobody for Choose to accept.
    fireEvent.press(screen.getByTestId(`profile.item.${own.id}`));
    fireEvent.press(screen.getByTestId('btn_pilih'));
    expect(screen.getByText('Pilih pasien untuk divaksinasi')).toBeTruthy();
    expect(screen.getByTestId('btn_pilih')).toBeTruthy();
    // The selection is empty by now, so these three taps add three people, and the line shows
    // their number instead of a name.
    for (const id of [own.id, husband.id, daughter.id])
      fireEvent.press(screen.getByTestId(`profile.item.${id}`));
    fireEvent.press(screen.getByTestId('btn_pilih'));
    await flush();
    expect(screen.getByTestId('open_profile.name')).toHaveTextContent('3 Orang');
  });

  it('shows "Pilih pasien untuk divaksinasi" for 1500 ms', async () => {
    await open('vaccine');
    // The clock is replaced before Choose is pressed, because the toast's timer has to be created
    // on the fake one to be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('open_profile'));
    fireEvent.press(screen.getByTestId(`profile.item.${own.id}`));
    fireEvent.press(screen.getByTestId('btn_pilih'));
    // Checks both sides of the limit: the text still stands at 1499 ms and is gone at 1500 ms.
    act(() => jest.advanceTimersByTime(PICK_PATIENT_TOAST_MS - 1));
    expect(screen.getByText('Pilih pasien untuk divaksinasi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Pilih pasien untuk divaksinasi')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up only once the dialog is open.
  it.each([
    ['its title', () => screen.getByText('Pilih dosis vaksinasi')],
    ['the card between the choices', () => screen.getByTestId('dose.dialog.card')],
    // The backdrop sits beside the dialog, so queries that skip what the dialog hides miss it.
    ['the dimmed backdrop', () => screen.getByTestId('dose.dialog.overlay', { includeHiddenElements: true })],
  ])('a tap on %s closes the dose dialog without a change', async (_where, target) => {
    const { stores } = await open('vaccine');
    // Dose 2 is set beforehand, so a tap that wrongly chose or reset a dose would show as a
    // different number.
    act(() => stores.consultationStore.setDoseVacc(2));
    fireEvent.press(screen.getByTestId('choose_dose'));
    expect(screen.getByText('Pilih dosis vaksinasi')).toBeTruthy();
    fireEvent.press(target());
    await flush();
    expect(screen.queryByText('Pilih dosis vaksinasi')).toBeNull();
    expect(stores.consultationStore.doseVacc).toBe(2);
  });
});

describe('the first-use tutorial', () => {
  it('holds the first row in its tooltip; Next picks that row and routes on like a tap', async () => {
    // With this flag gone the opening starts the tutorial, which puts the step counter at 1.
    await storage.removeItem('isNotUserFirstInteractionProfileJanjiTemu');
    const { stores } = await open('online');
    expect(stores.tutorialToastStore.tutorialProfileStepCounterJanjiTemu).toBe(1);
    fireEvent.press(screen.getByTestId('tutorial.profileJanjiTemu.1.next'));
    await flush();
    expect(stores.tutorialToastStore.tutorialProfileStepCounterJanjiTemu).toBe(2);
    // Next must have the effect of tapping the first row, so the stored facility is the first of
    // the served list.
    expect(stores.consultationStore.medicalFacility?.id).toBe(facilities[0].id);
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
  });
});
