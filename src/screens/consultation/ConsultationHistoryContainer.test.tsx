/*
 * Tests the history screen together with real stores, while the consultation service calls are
 * replaced by observables that each test controls. The first group checks the pure card rules; the
 * second mounts the screen in a small navigator and drives it by test ids. Most replies come at
 * once through `list`, and a `Subject` stands in where a test has to hold a request open. After
 * each press that starts asynchronous work, `settle` has to run before the result is checked.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord, VaccinationHistoryItem } from '../../services/consultation/types';
import type { ApiResponse } from '../../api';
import type { SessionUser } from '../../services/auth/types';
import type { PatientMainData } from '../../services/patient/types';
import { AuthStore } from '../../stores/AuthStore';
import { PatientStore } from '../../stores/PatientStore';
import { ConsultationHistoryContainer } from './ConsultationHistoryContainer';
import { historyVisitRoute, vaccinationCancellable, visitTimeRange } from './history/ConsultationItem';

const profile = { patient: mainPatient, families: [familyHusband] } as unknown as PatientMainData;

/**
 * Shared by the whole file, so ids stay distinct across tests and row test ids never collide. The
 * number a visit gets depends on which tests ran before, which is why tests read `visit_id` back
 * from the object.
 */
let nextId = 700;
/**
 * Overrides are spread last and win over the defaults. The slot `203001151000` reads as 15 Jan
 * 2030, 10:00, as the time range test below shows.
 */
const visit = (over: Partial<ConsultationRecord> = {}): ConsultationRecord =>
  ({
    visit_id: nextId++,
    type: 'online',
    consultation_status: 1,
    time_slot: '203001151000',
    duration: 30,
    patient: { name: 'Siti' },
    doctor: { name: 'dr. Ayu', avatar: '' },
    medical_facility: { name: 'Klinik Sehat' },
    ...over,
  }) as ConsultationRecord;
/** A booked vaccination of Siti's, still ahead unless told otherwise. */
const vaccination = (over: Record<string, unknown> = {}) => ({
  id: 31,
  status: 2,
  patient_name: 'Siti',
  location: 'Klinik',
  schedule: '2099-01-01T09:00:00',
  ...over,
});
/**
 * Shared by two tests, so it must not be mutated. The year 2099 keeps it ahead of the clock,
 * whereas the screen tests pass no fixed time.
 */
const ahead = vaccination();
/**
 * Answers synchronously on subscription and then completes. With `count` left at the number of
 * items, the page looks complete: one item and a count of 1 leave nothing more to fetch.
 */
const list = <T,>(items: T[], count = items.length) =>
  of({ code: 200, data: { list: items, count }, message: '' });

// The screen asks for a profile refresh on opening; the stub keeps that from replacing the profile
// set by `stores`. Both prototype spies stay in place for the whole file, as `afterEach` restores
// only the service ones.
jest.spyOn(PatientStore.prototype, 'getProfile').mockResolvedValue(undefined);
const logout = jest.spyOn(AuthStore.prototype, 'logout').mockResolvedValue(undefined);

/**
 * Lets up to twenty chained promise callbacks run inside `act`, so the state updates they cause
 * are rendered before the next check. It does not move the fake clock, so work waiting on a timer
 * stays pending.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Builds fresh stores for each call so no list or selection leaks between tests. User and profile
 * are set before rendering, which lets the screen fetch at mount instead of waiting for a profile
 * to arrive.
 */
function stores(): RootStores {
  const s = createRootStores();
  s.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  s.patientStore.setPatientProfile(profile);
  return s;
}

const Stack = createNativeStackNavigator();
const Blank = () => null;
/**
 * Registers the screen under test and blank targets under the route names a card or booking can
 * open, so a navigation lands somewhere without pulling in the real screens.
 */
function Host() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ConsultationHistory" component={ConsultationHistoryContainer as never} />
      <Stack.Screen name="ConsultationRegistered" component={Blank} />
      <Stack.Screen name="VaccinationDetail" component={Blank} />
      <Stack.Screen name="Payment" component={Blank} />
    </Stack.Navigator>
  );
}

beforeAll(async () => {
  await i18nReady;
});
// The stored login record matters: without it the screen signs out on opening. The last test
// removes it to reach exactly that path.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await storage.setItem('login', JSON.stringify(seededPatient.session));
});
afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed; after the switch to
  // real timers they could no longer be flushed this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  for (const op of [
    'getConsultations',
    'getVaccinationHistory',
    'cancelConsultation',
    'cancelVaccination',
  ] as const) {
    // Not every test spies on all four operations. An operation left alone has no `mockRestore`,
    // and the optional call then does nothing.
    jest.mocked(ConsultationService[op]).mockRestore?.();
  }
});

describe('history card rules', () => {
  it.each([
    ['offline', 0, 'ConsultationRegistered'],
    ['offline', 7, 'ConsultationRegistered'],
    ['online', 0, null],
    ['online', 1, 'Payment'],
    ['online', 3, 'Chat'],
    ['online', 4, 'ChatHistory'],
  ])('a %s visit of status %i opens %s', (type, status, name) => {
    // A missing route becomes `null`, matching the `null` in the table. The two offline rows
    // differ only in status, 0 and 7, and give the same route, whereas online visits depend on the
    // status.
    expect(historyVisitRoute({ visit_id: 3, type, consultation_status: status })?.name ?? null).toBe(name);
  });

  it('a vaccination can be cancelled only while ahead and not refunded', () => {
    // Passing a fixed time makes the rule independent of the real clock. The first booking is 23
    // hours ahead; the second lies 25 hours back; the third has the first one's time but status
    // 10. Since none of the strings names a zone, all are read as local time and the comparison
    // holds anywhere.
    const now = Date.parse('2030-01-10T10:00:00');
    const item = (schedule: string, status: number) => ({ schedule, status }) as VaccinationHistoryItem;
    expect(vaccinationCancellable(item('2030-01-11T09:00:00', 2), now)).toBe(true);
    expect(vaccinationCancellable(item('2030-01-09T09:00:00', 2), now)).toBe(false);
    expect(vaccinationCancellable(item('2030-01-11T09:00:00', 10), now)).toBe(false);
  });

  it('the time range ends at start plus duration', () => {
    // Starting on the hour and adding 45 minutes must give `:00` and `:45`. The pattern fixes the
    // date and the minutes but accepts any hour.
    expect(visitTimeRange(visit({ time_slot: '203001151000', duration: 45 }))).toMatch(
      /^15 Jan 2030, \d\d:00 - \d\d:45/,
    );
  });
});

describe('ConsultationHistoryContainer', () => {
  it('shows the action row by status and cancels a visit after the dialog, reloading the list', async () => {
    // Three statuses cover the three card layouts: 1 offers to continue payment, 6 offers a view
    // button, and 3 has no action row at all.
    const pending = visit({ consultation_status: 1 });
    const done = visit({ consultation_status: 6 });
    const under = visit({ consultation_status: 3 });
    const get = jest
      .spyOn(ConsultationService, 'getConsultations')
      .mockReturnValue(list([pending, done, under]));
    const cancel = jest
      .spyOn(ConsultationService, 'cancelConsultation')
      .mockReturnValue(of({ code: 200, data: null, message: 'Konsultasi dibatalkan' }));
    renderWithApp(<Host />, { stores: stores() });
    await settle();
    expect(
      within(screen.getByTestId(`historyItem.${pending.visit_id}`)).getByText('Lanjutkan Pembayaran'),
    ).toBeTruthy();
    expect(within(screen.getByTestId(`historyItem.${done.visit_id}`)).getByText('Lihat')).toBeTruthy();
    expect(screen.queryByTestId(`historyItem.${under.visit_id}.actions`)).toBeNull();
    fireEvent.press(screen.getByTestId(`historyItem.${pending.visit_id}.cancel`));
    expect(screen.getByText('Apakah anda yakin akan membatalkan konsultasi ini ?')).toBeTruthy();
    // Counted after the dialog opens and before the confirm, so only requests caused by the
    // cancellation can raise the number.
    const calls = get.mock.calls.length;
    fireEvent.press(screen.getByTestId('consultationHistory.cancelVisit.confirm'));
    await settle();
    expect(cancel).toHaveBeenCalledWith(pending.visit_id);
    expect(get.mock.calls.length).toBeGreaterThan(calls);
    // The reload must ask for the upcoming kind again with 0 and 10, the same arguments the focus
    // test expects.
    expect(get).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 'upcoming', 0, 10);
  });

  it('vaccinations: "Batal" only for a booking ahead, and the dialog cancels with its id', async () => {
    // The screen opens on the upcoming segment, so this call needs an answer even though the test
    // is about vaccinations.
    jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(list([]));
    // Each of the two extra bookings differs from `ahead` in one condition besides its id: one has
    // a past schedule, the other status 10. A missing cancel button therefore points to a single
    // rule.
    const passed = vaccination({ id: 32, schedule: '2001-01-01T09:00:00' });
    const refunded = vaccination({ id: 33, status: 10 });
    jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(list([ahead, passed, refunded]));
    const cancel = jest
      .spyOn(ConsultationService, 'cancelVaccination')
      .mockReturnValue(of({ code: 200, data: null, message: '' }));
    renderWithApp(<Host />, { stores: stores() });
    await settle();
    fireEvent.press(screen.getByTestId('consultationHistory.tab.vaccine'));
    await settle();
    expect(screen.getByTestId('vaccinationItem.31.cancel')).toBeTruthy();
    expect(screen.queryByTestId('vaccinationItem.32.cancel')).toBeNull();
    expect(screen.queryByTestId('vaccinationItem.33.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('vaccinationItem.31.cancel'));
    // The name comes from the booking stored when its cancel button was pressed, so this also
    // checks that the right one was selected.
    expect(screen.getByText('Apakah anda yakin akan membatalkan jadwal vaksinasi untuk Siti ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consultationHistory.cancelVaccine.confirm'));
    await settle();
    expect(cancel).toHaveBeenCalledWith({ id: 31 });
  });

  it('a vaccination cancel in flight: the dialog stays open and further confirms send nothing', async () => {
    jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(list([]));
    const history = jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(list([ahead]));
    // Emits nothing until the test calls `next`, which keeps the cancellation in flight for as
    // long as needed.
    const answer = new Subject<{ code: number; data: null; message: string }>();
    const cancel = jest.spyOn(ConsultationService, 'cancelVaccination').mockReturnValue(answer);
    renderWithApp(<Host />, { stores: stores() });
    await settle();
    fireEvent.press(screen.getByTestId('consultationHistory.tab.vaccine'));
    await settle();
    fireEvent.press(screen.getByTestId('vaccinationItem.31.cancel'));
    const message = 'Apakah anda yakin akan membatalkan jadwal vaksinasi untuk Siti ?';
    const confirm = () => fireEvent.press(screen.getByTestId('consultationHistory.cancelVaccine.confirm'));
    // Two presses in a row and a third after settling cover both an immediate repeat and one made
    // once the disabled button is on screen.
    confirm();
    confirm();
    await settle();
    confirm();
    await settle();
    // Comparing the full call list checks the count and the payload together: one request for id
    // 31 in spite of three presses.
    expect(cancel.mock.calls).toEqual([[{ id: 31 }]]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('consultationHistory.cancelVaccine.confirm')).toBeDisabled();

    // Taken while the request is still open, so the `+ 1` further down stands for the one reload
    // that follows a successful answer.
    const loads = history.mock.calls.length;
    await act(async () => {
      answer.next({ code: 200, data: null, message: '' });
      answer.complete();
    });
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(history.mock.calls.length).toBe(loads + 1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('reloads the segment in view when the screen comes back into focus', async () => {
    // An offline visit opens `ConsultationRegistered`, which `Host` registers as a blank screen,
    // so a press on the card really leaves the history.
    const offline = visit({ type: 'offline', consultation_status: 2 });
    const get = jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(list([offline]));
    // The test brings its own container to hold this ref, through which it reads the current route
    // and goes back.
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderWithApp(
      <NavigationContainer ref={ref}>
        <Host />
      </NavigationContainer>,
      { stores: stores(), navigation: false },
    );
    await settle();
    // Exactly one request here shows that the first focus does not add a second load to the one
    // made on opening.
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`historyItem.${offline.visit_id}`));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ConsultationRegistered');
    act(() => ref.goBack());
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 'upcoming', 0, 10);
  });

  it("a profile chosen before the first previous page arrives gets its own list; the main patient's late page is dropped", async () => {
    // One open reply per profile id lets the test decide when each previous page arrives,
    // independent of the order of the requests.
    const replies = new Map<number, Subject<ApiResponse<{ list: ConsultationRecord[] }>>>([
      [mainPatient.id, new Subject()],
      [familyHusband.id, new Subject()],
    ]);
    // Upcoming requests are answered at once with an empty list; previous ones wait for the
    // `Subject` of the requested profile.
    const get = jest
      .spyOn(ConsultationService, 'getConsultations')
      .mockImplementation((_main, id, kind) => (kind === 'upcoming' ? list([]) : replies.get(Number(id))!));
    const set = stores();
    // The husband has to sit in the patient's own `families`, because the screen hands only
    // `patient` to the store when it builds the profile list.
    set.patientStore.setPatientProfile({
      ...profile,
      patient: { ...mainPatient, families: [familyHusband] },
    } as unknown as PatientMainData);
    renderWithApp(<Host />, { stores: set });
    await settle();
    fireEvent.press(screen.getByTestId('consultationHistory.tab.prev'));
    fireEvent.press(screen.getByTestId('consultationHistory.chooser'));
    fireEvent.press(screen.getByTestId(`historyProfile.${familyHusband.id}`));
    await settle();
    // Both ids in this order prove that choosing the husband sent a second request although the
    // first was still unanswered.
    expect(get.mock.calls.filter(([, , kind]) => kind === 'previous').map(([, id]) => id)).toEqual([
      mainPatient.id,
      familyHusband.id,
    ]);
    const theirs = visit({ visit_id: 9 });
    const his = visit({ visit_id: 10 });
    // The main patient's page arrives only after the switch of profile. Visit 9 must then not
    // appear, while visit 10 must.
    await act(async () => {
      replies.get(mainPatient.id)!.next({ code: 200, data: { list: [theirs] }, message: '' });
      replies.get(familyHusband.id)!.next({ code: 200, data: { list: [his] }, message: '' });
    });
    await settle();
    expect(screen.getByTestId('consultationHistory.chooser')).toHaveTextContent(/Budi Santoso/);
    expect(screen.getByTestId(`historyItem.${his.visit_id}`)).toBeTruthy();
    expect(screen.queryByTestId(`historyItem.${theirs.visit_id}`)).toBeNull();
  });

  it('signs out when no sign-in record is stored', async () => {
    await storage.removeItem('login');
    jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(list([]));
    renderWithApp(<Host />, { stores: stores() });
    await settle();
    expect(logout).toHaveBeenCalled();
    // The lists load independently of the login check, so with `logout` stubbed the empty text
    // still appears.
    expect(screen.getByText('Tidak ada jadwal konsultasi')).toBeTruthy();
  });
});
