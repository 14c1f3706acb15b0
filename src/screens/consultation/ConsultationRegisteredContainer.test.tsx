/*
 * Mounts the registered-visit screen on real root stores while spies stand in for the
 * ConsultationService calls and answer with rxjs observables. Each test prepares its stores and
 * replies first, renders, lets pending promises run, and then checks test ids, store fields and
 * the shared navigation mock. Several tests change the store or unmount between a request and its
 * answer, because the screen shares its stores with other screens. The second group covers the
 * rating pop-up that the same screen renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { of, Subject, throwError } from 'rxjs';

import { sandboxSettings } from '../../../config/buildSettings';
import { renderWithApp } from '../../../jest/render';
import { seededPatient } from '../../../sandbox/fixtures';
import dayjs from '../../app/dayjs';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { SessionUser } from '../../services/auth/types';
import { CHECKOUT_FETCH_ERROR } from '../../stores/CheckoutStore';
import { ConsultationRegisteredContainer } from './ConsultationRegisteredContainer';
import { RATING_CLOSE_MS, RATING_THANKS, storeListingUrl } from './registered/PopUpContainer';

/**
 * Tomorrow's date plus 1000 keeps the slot ahead on whatever day the suite runs, which the
 * re-register, location and cancel buttons depend on.
 */
const tomorrow = dayjs().add(1, 'day').format('YYYYMMDD') + '1000';
/**
 * Overrides are spread last, so visit({ visit_id: 6102 }) differs from the default in its id
 * alone, while a nested object such as chat_room is replaced whole. Each call builds a new object,
 * which lets the toBe checks below prove that the very same record came back.
 */
const visit = (over: Partial<ConsultationRecord> = {}): ConsultationRecord =>
  ({
    visit_id: 6101,
    type: 'offline',
    consultation_status: 2,
    time_slot: tomorrow,
    duration: 30,
    queue_num: 'A12',
    medical_facility: { name: 'Klinik Sehat', address: 'Jl. Melati 1', latitude: -6.2, longitude: 106.8 },
    policlinic: { id: 7, name: 'Umum' },
    doctor: { name: 'dr. Ayu' },
    patient: { name: 'Siti Rahayu' },
    chat_room: null,
    ...over,
  }) as ConsultationRecord;

/**
 * Shared by the tests, so the "not called" assertions hold only because clearAllMocks empties the
 * recorded calls before each one.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Both spies are made afresh in beforeEach and kept here so that a test can swap the reply before
 * it opens the screen.
 */
let getOne: jest.SpyInstance;
let needRating: jest.SpyInstance;

/**
 * Gives promise chains twenty turns inside act without moving the fake clock. A chain that needs
 * more turns would still be unfinished when the assertions run, so raise the count if the opening
 * sequence grows much longer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * New stores with a signed-in user for each call, so no visit, warning or rating flag carries over
 * from one test to the next through them.
 */
function stores(): RootStores {
  const s = createRootStores();
  s.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  return s;
}

/**
 * The screen sends its requests on mount, so replies and store contents must be set up before this
 * call. On return the opening chain has had its turns to run.
 */
async function open(s: RootStores, visitId: number | string = 6101) {
  renderWithApp(
    <ConsultationRegisteredContainer navigation={navigation} route={{ params: { visit_id: visitId } }} />,
    {
      stores: s,
    },
  );
  await settle();
}

// Translations must be ready before the language is switched; the assertions on the visible
// heading expect English text.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// Fake timers are switched on before anything renders, so the closing delay of the rating pop-up
// runs on the clock that the tests advance.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The screen logs the user out when it finds no stored login, so a session has to be present
  // before it opens.
  await storage.setItem('login', JSON.stringify(seededPatient.session));
  getOne = jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValue(of({ code: 200, data: visit(), message: '' }));
  // By default no rating is due, which keeps the pop-up out of the tests about the visit itself.
  needRating = jest
    .spyOn(ConsultationService, 'checkNeedRating')
    .mockReturnValue(of({ code: 200, data: { is_need_rating: false }, message: '' }));
});
afterEach(() => {
  // Pending timers are run while the fake clock is still in place, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConsultationRegisteredContainer', () => {
  it('shows the visit with its schedule and the three actions for a scheduled slot ahead', async () => {
    const s = stores();
    await open(s);
    expect(screen.getByText('Appointment Successfully Scheduled')).toBeTruthy();
    expect(screen.getByTestId('registered.queue')).toHaveTextContent('A12');
    // The slot starts at 1000 and lasts 30 minutes, which gives 10:30 as the end. The expected
    // text has a dot in the start time and a colon in the end time.
    expect(screen.getByTestId('registered.schedule.time')).toHaveTextContent('10.00 - 10:30');
    expect(screen.getByTestId('registered.reregister')).toBeTruthy();
    expect(screen.getByTestId('registered.location')).toBeTruthy();
    expect(screen.getByTestId('registered.cancel')).toBeTruthy();
  });

  // The store already holds visit 6999 when the load of 6101 fails, so a record is present but its
  // id does not match the route. The screen must treat that as having no visit and show only the
  // error text.
  it('shows no card and no action for another visit left in the store after a failed load', async () => {
    const s = stores();
    s.checkoutStore.setConsultation(visit({ visit_id: 6999 }));
    getOne.mockReturnValue(throwError(() => new Error('offline')));
    await open(s, '6101');
    expect(screen.queryByTestId('registered.card')).toBeNull();
    expect(screen.queryByTestId('registered.cancel')).toBeNull();
    expect(screen.getByText(CHECKOUT_FETCH_ERROR)).toBeTruthy();
  });

  it('points the chat store at its visit while open and gives a chat beneath its own back at closing', async () => {
    const s = stores();
    const chat = visit({ visit_id: 6006, type: 'online', chat_room: { id: 6006, name: 'room-6006' } });
    s.chatStore.setConsultation(chat);
    // Status 9 differs from the record's own status 2, so the final check proves that the
    // separately saved status is restored too.
    s.chatStore.setConsultationStatus(9);
    jest
      .spyOn(ConsultationService, 'getConsultationSummary')
      .mockReturnValue(of({ code: 200, data: {}, message: '' }) as never);
    renderWithApp(
      <ConsultationRegisteredContainer navigation={navigation} route={{ params: { visit_id: 6101 } }} />,
      { stores: s },
    );
    await settle();
    expect(s.chatStore.consultation?.visit_id).toBe(6101);
    // Unmounting runs the cleanup of the opening effect, which is where the chat gets its record
    // back.
    screen.unmount();
    expect(s.chatStore.consultation).toBe(chat);
    expect(s.chatStore.consultationStatus).toBe(9);
  });

  // Each row names the service method to stub, its reply code, the status the chat must end with,
  // and the store call that reports for chat 6006.
  it.each([
    ['a no-show', 'doctorNoShow', 200, 9, (s: RootStores) => s.chatStore.doctorNoShow(true, 6006)],
    ['a refund', 'refundConsultation', 200, 10, (s: RootStores) => s.chatStore.refund(6006)],
  ] as const)(
    '%s answered for the chat beneath while open: the chat gets its record back with that status',
    async (_label, op, code, answered, report) => {
      const s = stores();
      const chat = visit({ visit_id: 6006, type: 'online', chat_room: { id: 6006, name: 'room-6006' } });
      // The one-time reply feeds the chat's own load of 6006. The load made later by the screen
      // falls through to the default reply and receives 6101.
      getOne.mockReturnValueOnce(of({ code: 200, data: chat, message: '' }));
      await s.chatStore.getConsultation(6006);
      jest.spyOn(ConsultationService, op).mockReturnValue(of({ code, data: null, message: 'Dicatat' }));
      await open(s);
      expect(s.chatStore.consultation?.visit_id).toBe(6101);
      await act(async () => {
        await report(s);
      });
      // The answer belongs to 6006 while the store points at 6101, so the visit on screen keeps
      // status 2. The new status, 9 or 10, shows up only once the chat's record is back.
      expect(s.chatStore.consultationStatus).toBe(2);
      screen.unmount();
      expect(s.chatStore.consultation).toBe(chat);
      expect(s.chatStore.consultationStatus).toBe(answered);
    },
  );

  // The route carries '6101' as text and the record carries 6101 as a number; the card appears
  // because the screen compares them as strings.
  it('takes a route id given as text for the record it names', async () => {
    await open(stores(), '6101');
    expect(screen.getByTestId('registered.card')).toBeTruthy();
  });

  it('shows the refusal dialog with the server text and closes it', async () => {
    jest
      .spyOn(ConsultationService, 'appointmentReregistration')
      .mockReturnValue(of({ code: 400, data: null, message: 'Belum waktunya daftar ulang' }));
    const s = stores();
    await open(s);
    fireEvent.press(screen.getByTestId('registered.reregister'));
    await settle();
    expect(screen.getByTestId('registered.refused.message')).toHaveTextContent('Belum waktunya daftar ulang');
    fireEvent.press(screen.getByTestId('registered.refused.ok'));
    // Dismissing must reset both the flag that opens the dialog and the text it shows.
    expect(s.checkoutStore.popupReregistrationWarning).toBe(false);
    expect(s.checkoutStore.warning).toBeNull();
  });

  it.each([
    ['another visit is held', (s: RootStores) => s.checkoutStore.setConsultation(visit({ visit_id: 6102 }))],
    ['the screen has closed', () => screen.unmount()],
  ])('a re-registration whose permission answers after %s sends nothing', async (_label, between) => {
    const sent = jest.spyOn(ConsultationService, 'appointmentReregistration');
    const s = stores();
    await open(s);
    fireEvent.press(screen.getByTestId('registered.reregister'));
    // The press has started the handler, which is now waiting for the permission answer. Changing
    // the store or unmounting here falls into that gap, and settle then lets the handler resume
    // and meet its guard.
    act(() => between(s));
    await settle();
    expect(sent).not.toHaveBeenCalled();
  });

  // The last column tells whether the reply moves the user on to the history; a refusal and a
  // thrown error must both leave the visit in place.
  it.each([
    ['accepted', of({ code: 200, data: null, message: 'ok' }), true],
    ['refused', of({ code: 400, data: null, message: 'Kunjungan tidak dapat dibatalkan' }), false],
    ['failed', throwError(() => new Error('offline')), false],
  ])('a cancel %s', async (_label, reply, moves) => {
    const cancel = jest.spyOn(ConsultationService, 'cancelVisit').mockReturnValue(reply as never);
    const s = stores();
    await open(s);
    fireEvent.press(screen.getByTestId('registered.cancel'));
    expect(screen.getByTestId('registered.cancelSheet.send')).toBeDisabled();
    // The slash, question mark and hash would have a meaning in a URL; the service must receive
    // the reason exactly as typed.
    fireEvent.changeText(screen.getByTestId('registered.cancelSheet.reason'), 'demam/batuk?#');
    fireEvent.press(screen.getByTestId('registered.cancelSheet.send'));
    await settle();
    expect(cancel).toHaveBeenCalledWith(6101, 'demam/batuk?#');
    if (moves) {
      expect(navigation.navigate).toHaveBeenCalledWith('NewConsultationHistory');
      expect(s.checkoutStore.consultation).toBeNull();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('registered.card')).toBeTruthy();
    }
  });

  // The two values are the visit put into the store after closing and the id that must be left at
  // the end. With nothing else opened, 6101 is cleared and null remains; with 6102 opened, 6102
  // stays.
  it.each([
    ['holds nothing else', null, null],
    ['holds another visit opened since', 6102, 6102],
  ])(
    'a cancel accepted after the screen closed opens no history; the store that %s keeps only that',
    async (_label, other, left) => {
      // A Subject holds the reply back, so the screen can be unmounted after sending and before
      // the answer arrives.
      const answer = new Subject<{ code: number; data: null; message: string }>();
      jest.spyOn(ConsultationService, 'cancelVisit').mockReturnValue(answer as never);
      const s = stores();
      await open(s);
      fireEvent.press(screen.getByTestId('registered.cancel'));
      fireEvent.changeText(screen.getByTestId('registered.cancelSheet.reason'), 'bentrok');
      fireEvent.press(screen.getByTestId('registered.cancelSheet.send'));
      await settle();
      screen.unmount();
      if (other) s.checkoutStore.setConsultation(visit({ visit_id: other }));
      await act(async () => {
        answer.next({ code: 200, data: null, message: 'ok' });
        answer.complete();
      });
      await settle();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(s.checkoutStore.consultation?.visit_id ?? null).toBe(left);
    },
  );

  // Closing the sheet only hides it, so the enabled send button after reopening shows that the
  // reason is not empty.
  it('keeps a typed reason when the sheet is closed and opened again', async () => {
    await open(stores());
    fireEvent.press(screen.getByTestId('registered.cancel'));
    fireEvent.changeText(screen.getByTestId('registered.cancelSheet.reason'), 'bentrok');
    fireEvent.press(screen.getByTestId('registered.cancelSheet.close'));
    fireEvent.press(screen.getByTestId('registered.cancel'));
    expect(screen.getByTestId('registered.cancelSheet.send')).not.toBeDisabled();
  });
});

describe('rating pop-up', () => {
  // Runs after the file-level beforeEach, so this reply replaces the default that says no rating
  // is due.
  beforeEach(() => {
    needRating.mockReturnValue(of({ code: 200, data: { is_need_rating: true }, message: '' }));
  });

  // 3 and 4 sit on either side of the limit for opening the store listing.
  it.each([
    [3, false],
    [4, true],
  ])(
    '%i stars: sends, opens the store listing only above 3, closes after 1000 ms',
    async (stars, listing) => {
      const save = jest
        .spyOn(ConsultationService, 'saveRating')
        .mockReturnValue(of({ code: 200, data: null, message: '' }));
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const s = stores();
      await open(s);
      fireEvent.press(screen.getByTestId(`rating.stars.${stars}`));
      fireEvent.press(screen.getByTestId('rating.send'));
      await settle();
      expect(save).toHaveBeenCalledWith({ rating: stars, message: '' });
      // Comparing the whole call list proves one opening with the right link for 4 stars, and none
      // at all for 3.
      expect(openUrl.mock.calls).toEqual(listing ? [[storeListingUrl()]] : []);
      expect(screen.getByTestId('rating.closing')).toBeTruthy();
      expect(screen.getByText(RATING_THANKS)).toBeTruthy();
      // One millisecond short of the delay the pop-up must still be open, and the next millisecond
      // must close it, which pins the delay exactly.
      act(() => jest.advanceTimersByTime(RATING_CLOSE_MS - 1));
      expect(s.authStore.rateModal).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(s.authStore.rateModal).toBe(false);
    },
  );

  // Web has no listing of its own here and shares the Android setting.
  it.each([
    ['ios', 'APP_STORE_URL'],
    ['android', 'PLAY_STORE_URL'],
    ['web', 'PLAY_STORE_URL'],
  ] as const)('on %s the listing is the build setting %s', (os, setting) => {
    expect(storeListingUrl(os)).toBe(sandboxSettings()[setting]);
    expect(storeListingUrl(os)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store\//);
  });

  it('keeps the comment after Cancel for the next choice of a star', async () => {
    const s = stores();
    await open(s);
    fireEvent.press(screen.getByTestId('rating.stars.5'));
    fireEvent.press(screen.getByTestId('rating.smallStars.2'));
    fireEvent.changeText(screen.getByTestId('rating.comment'), 'lebih cepat');
    fireEvent.press(screen.getByTestId('rating.cancel'));
    expect(s.authStore.rateModal).toBe(false);
    // Opens the pop-up again through the store flag while the screen stays mounted, so the comment
    // can survive in component state.
    act(() => s.authStore.setRateModal(true));
    fireEvent.press(screen.getByTestId('rating.stars.1'));
    expect(screen.getByTestId('rating.comment')).toHaveProp('value', 'lebih cepat');
  });
});
