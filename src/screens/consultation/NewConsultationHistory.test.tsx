/*
 * Drives the history screen through real stores while the two history requests, the profile load
 * and the detail load are replaced by spies. Each screen test prepares the service replies first,
 * then renders, lets pending promises finish with settle, and presses or scrolls before looking at
 * service calls, navigation calls or store contents. Much of the weight is on timing: replies that
 * arrive after the user has moved on must not change the list or open a screen. A separate table
 * checks the pure routing function without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import type { ApiResponse } from '../../api';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { SessionUser } from '../../services/auth/types';
import type { PatientMainData } from '../../services/patient/types';
import { CheckoutStore } from '../../stores/CheckoutStore';
import { PatientStore } from '../../stores/PatientStore';
import { onlineVisitRoute } from './history/historyRouting';
import { NewConsultationHistory } from './NewConsultationHistory';

type Page = ApiResponse<{ list: ConsultationRecord[]; count: number }>;

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The profile has the main patient and one family member. The main patient is the one the screen
 * picks first, so mainId is expected in the opening requests and familyId after an avatar press.
 */
const profile = { patient: mainPatient, families: [familyHusband] } as unknown as PatientMainData;
const mainId = (mainPatient as { id: number }).id;
const familyId = (familyHusband as { id: number }).id;

/**
 * Counting from 500 gives every generated visit its own id and keeps it apart from the ids 1, 2
 * and 42 that tests set by hand.
 */
let nextId = 500;
const visit = (over: Partial<ConsultationRecord> = {}): ConsultationRecord =>
  ({
    visit_id: nextId++,
    type: 'offline',
    consultation_status: 2,
    time_slot: '203001151000',
    doctor: { name: 'dr. Ayu', avatar: '' },
    medical_facility: { name: 'Klinik Sehat' },
    policlinic: { name: 'Umum' },
    ...over,
  }) as ConsultationRecord;
/**
 * The reply is emitted synchronously and then completes. Its count is the length of this one list,
 * not a total over several pages.
 */
const page = (list: ConsultationRecord[]) =>
  of<Page>({ code: 200, data: { list, count: list.length }, message: '' });

// Loading profiles does nothing here, so the profile list changes only when a test calls
// setPatientProfile itself.
jest.spyOn(PatientStore.prototype, 'getProfile').mockResolvedValue(undefined);
/**
 * By default a detail load finishes at once. The test of late answers overrides just one call to
 * hold it open.
 */
const getDetail = jest.spyOn(CheckoutStore.prototype, 'getConsultation').mockResolvedValue(undefined);

/**
 * Twenty turns of the promise queue let chained awaits run to their end. No timer is involved, so
 * this works while the fake timers stand still, and act applies the resulting state updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * With loaded false the user is signed in but the profile list is still empty, which is the state
 * the screen has to wait in.
 */
function stores({ loaded = true } = {}): RootStores {
  const s = createRootStores();
  s.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  if (loaded) s.patientStore.setPatientProfile(profile);
  return s;
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations, so the two spies set up once at
  // the top of the module go on working in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers left by the screen run inside act while they are still fake. After the switch back to
  // real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The optional call covers tests that never spied on the service, such as the routing table:
  // there the method is the plain one and has no mockRestore.
  jest.mocked(ConsultationService.getJanjiTemuHistory).mockRestore?.();
  jest.mocked(ConsultationService.getRJOHistory).mockRestore?.();
});

describe('online visit routing', () => {
  // Status 3 appears with both types to show that the type matters as well: online opens the chat,
  // offline gives no route. The payment route carries the id as visit_id, the chat routes carry it
  // as id.
  it.each([
    [0, 'online', null],
    [1, 'online', { name: 'Payment', params: { visit_id: 9 } }],
    [2, 'online', { name: 'Chat', params: { id: 9 } }],
    [3, 'online', { name: 'Chat', params: { id: 9 } }],
    [3, 'offline', null],
    [4, 'online', { name: 'ChatHistory', params: { id: 9 } }],
    [11, 'online', { name: 'ChatHistory', params: { id: 9 } }],
  ])('status %i of type %s', (status, type, route) => {
    expect(onlineVisitRoute({ visit_id: 9, type, consultation_status: status })).toEqual(route);
  });
});

describe('NewConsultationHistory', () => {
  it('loads both lists of the first profile, and an appointment opens its detail after loading it', async () => {
    const online = jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(page([]));
    const appointment = visit();
    const offline = jest
      .spyOn(ConsultationService, 'getJanjiTemuHistory')
      .mockReturnValue(page([appointment]));
    renderWithApp(<NewConsultationHistory navigation={navigation} />, { stores: stores() });
    await settle();
    expect(online).toHaveBeenCalledWith(expect.anything(), mainId, 0, 10);
    expect(offline).toHaveBeenCalledWith(expect.anything(), mainId, 0, 10);
    // One appointment was returned, so exactly one such button exists; getByText would throw on
    // two.
    fireEvent.press(screen.getByText('See Detail'));
    await settle();
    expect(getDetail).toHaveBeenCalledWith(appointment.visit_id, '');
    expect(navigation.navigate).toHaveBeenCalledWith('ConsultationRegistered', {
      visit_id: appointment.visit_id,
    });
  });

  // Each row gives what happens between the tap on card 1 and its answer, and the visit ids whose
  // detail may open. Only the second row expects one, because tapping card 2 starts its own load,
  // which finishes at once.
  it.each([
    [
      'another profile is chosen',
      () => fireEvent.press(screen.getByTestId(`history.avatar.${familyId}`).children[0] as never),
      [],
    ],
    ['another card is tapped', () => fireEvent.press(screen.getAllByText('See Detail')[1]), [2]],
    ['the screen has closed', () => screen.unmount(), []],
  ])('a detail load answering after %s opens no detail for its card', async (_label, between, opened) => {
    const cards = [visit({ visit_id: 1 }), visit({ visit_id: 2 })];
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(page([]));
    // The first request gets the two cards and later ones get an empty page, so choosing another
    // profile really does empty the list.
    jest
      .spyOn(ConsultationService, 'getJanjiTemuHistory')
      .mockReturnValue(page([]))
      .mockReturnValueOnce(page(cards));
    // The resolver is assigned only when the detail load is called, hence the definite assignment
    // mark. It must not be used before the first card has been pressed.
    let answer!: () => void;
    getDetail.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    renderWithApp(<NewConsultationHistory navigation={navigation} />, { stores: stores() });
    await settle();
    fireEvent.press(screen.getAllByText('See Detail')[0]);
    await settle();
    expect(getDetail).toHaveBeenCalledWith(1, '');
    between();
    await settle();
    await act(async () => answer());
    await settle();
    // Comparing the whole call list also catches an extra navigation. In the second row, a late
    // answer for card 1 that still navigated would add a second entry after visit 2.
    expect(navigation.navigate.mock.calls).toEqual(
      opened.map((id) => ['ConsultationRegistered', { visit_id: id }]),
    );
  });

  it('waits for the profile list before asking, then asks with the first profile', async () => {
    const offline = jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValue(page([]));
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(page([]));
    const s = stores({ loaded: false });
    renderWithApp(<NewConsultationHistory navigation={navigation} />, { stores: s });
    await settle();
    // Without this check the test would also pass if the screen had asked early with some other
    // id.
    expect(offline).not.toHaveBeenCalled();
    // Filling the profile list is what releases the waiting screen; nothing is pressed or rendered
    // again.
    act(() => s.patientStore.setPatientProfile(profile));
    await settle();
    expect(offline).toHaveBeenCalledWith(expect.anything(), mainId, 0, 10);
    expect(screen.getByTestId('history.appointments.empty')).toBeTruthy();
  });

  it('a profile change empties and reloads both lists; a late reply for the earlier profile is dropped', async () => {
    // The subject stays silent until the test emits, so the first profile's request is still open
    // when the other avatar is pressed.
    const late = new Subject<Page>();
    const offline = jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValueOnce(late);
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(page([]));
    const s = stores();
    renderWithApp(<NewConsultationHistory navigation={navigation} />, { stores: s });
    await settle();
    expect(screen.getByTestId('history.appointments.placeholder')).toBeTruthy();
    const theirs = visit({ visit_id: 42 });
    // This reply must be queued before the press, since the press itself sends the request that
    // uses it.
    offline.mockReturnValueOnce(page([theirs]));
    fireEvent.press(screen.getByTestId(`history.avatar.${familyId}`).children[0] as never);
    await settle();
    expect(offline).toHaveBeenLastCalledWith(expect.anything(), familyId, 0, 10);
    await act(async () => {
      // Two visits arrive for the earlier profile after the new list is shown. If they were
      // accepted, the list would no longer be just visit 42.
      late.next({ code: 200, data: { list: [visit(), visit()], count: 2 }, message: '' });
      late.complete();
    });
    await settle();
    expect(s.consulHomeStore.HistoryJanjiTemuList.map((v) => v.visit_id)).toEqual([42]);
  });

  it('a full first page leaves paging open; the end asks page 1, and an empty page 1 ends paging', async () => {
    // Ten rows match the page size of 10 in the request, so the first page counts as full and a
    // further page may exist.
    const ten = Array.from({ length: 10 }, () => visit());
    const offline = jest
      .spyOn(ConsultationService, 'getJanjiTemuHistory')
      .mockReturnValueOnce(page(ten))
      .mockReturnValueOnce(page([]));
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(page([]));
    const s = stores();
    renderWithApp(<NewConsultationHistory navigation={navigation} />, { stores: s });
    await settle();
    const list = screen.getByTestId('history.appointments');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(offline).toHaveBeenLastCalledWith(expect.anything(), mainId, 1, 10);
    expect(s.consulHomeStore.isJanjiTemuHasMore).toBe(false);
    // The empty page 1 adds nothing and must not clear the ten rows already loaded.
    expect(s.consulHomeStore.HistoryJanjiTemuList).toHaveLength(10);
    // A second scroll to the end must send nothing, which leaves the total at two requests: page 0
    // and page 1.
    fireEvent(list, 'onEndReached');
    await settle();
    expect(offline).toHaveBeenCalledTimes(2);
  });
});
