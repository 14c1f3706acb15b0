/*
 * Checks where a tapped visit leads, what cancels an appointment that is still loading, and when
 * the home strip reloads. The opening tests call openConsultation directly with real root stores
 * and a fake navigation, and compare the recorded navigate calls. ConsultationService is replaced
 * by spies where a load is expected, so the stores' own handling of answers runs too. The strip
 * tests render the carousel and drive it through hand-fired focus and blur events.
 */
import { act, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { i18nReady } from '../../i18n';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import { ActiveConsultationCarousel, openConsultation } from './ActiveConsultationCarousel';

/**
 * Builds a record with just the fields these tests need; the cast lets the patient stay partial.
 * Every visit carries patient 1003, which differs from the signed-in patient 1001 used further
 * down.
 */
const visit = (visit_id: number, type: string, consultation_status: number): ConsultationRecord => ({
  visit_id,
  type,
  consultation_status,
  time_slot: '203001011000',
  patient: { id: 1003, name: 'Budi' } as ConsultationRecord['patient'],
});

// The failed-load test compares a translated text, so the translations must be ready before any
// test runs.
beforeAll(() => i18nReady);
// The spies sit on the shared ConsultationService object; without restoring them, an answer or a
// call count would leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('opening a visit', () => {
  // Each row pairs a visit with the one navigate call it should cause, or null for none. Status 11
  // stands beside 4 to show that the history branch has no upper limit, and status 0 shows that an
  // online visit below 1 opens nothing.
  it.each([
    [visit(1, 'online', 1), ['Payment', { visit_id: 1 }]],
    [visit(2, 'online', 2), ['Chat', { id: 2 }]],
    [visit(3, 'online', 3), ['Chat', { id: 3 }]],
    [visit(4, 'online', 4), ['ChatHistory', { id: 4 }]],
    [visit(11, 'online', 11), ['ChatHistory', { id: 11 }]],
    [visit(5, 'online', 0), null],
  ])('%o', async (item, call) => {
    const stores = createRootStores();
    const navigation = { navigate: jest.fn(), isFocused: () => true };
    await openConsultation(item, stores, navigation);
    // The patient is set even in the status 0 row, because that happens before the status is
    // looked at.
    expect(stores.consulHomeStore.patient?.id).toBe(1003);
    // Comparing the whole call list also catches a second, unwanted navigation.
    expect(navigation.navigate.mock.calls).toEqual(call ? [call] : []);
  });

  it('loads an appointment before opening its detail, also when the load fails', async () => {
    const stores = createRootStores();
    const navigation = { navigate: jest.fn(), isFocused: () => true };
    // The request itself succeeds but carries code 400, so the store has to turn the answer into
    // its error text.
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValue(of({ code: 400, data: null, message: '' }) as never);
    await openConsultation(visit(7, 'offline', 2), stores, navigation);
    expect(stores.checkoutStore.error).toBe('Ada kesalahan dalam pengambilan data');
    // openConsultation doesn't look at the load's outcome, so the detail still opens after the
    // error is recorded.
    expect(navigation.navigate).toHaveBeenCalledWith('ConsultationRegistered', { visit_id: 7 });
  });
});

describe('an appointment whose detail is still loading', () => {
  type Stores = ReturnType<typeof createRootStores>;
  type Nav = { navigate: jest.Mock; isFocused: () => boolean; focused: boolean };
  // The middle function of each row runs while the appointment's load is pending. The last item is
  // the complete list of navigate calls expected once the answer has come.
  it.each<[string, (stores: Stores, navigation: Nav) => unknown, unknown[][]]>([
    [
      'another visit tapped',
      (stores, navigation) => openConsultation(visit(2, 'online', 2), stores, navigation),
      [['Chat', { id: 2 }]],
    ],
    [
      'another tab or a screen above the home',
      (_stores, navigation) => {
        navigation.focused = false;
      },
      [],
    ],
    ['a sign-out', (stores) => stores.authStore.logout(), []],
  ])('opens no detail after %s', async (_label, meanwhile, calls) => {
    const stores = createRootStores();
    // A patient has to be signed in first, otherwise the sign-out row would have no session to
    // end.
    stores.authStore.setCurrentUser({ token: 't', patientId: 1001 });
    // isFocused reads the property at call time, so a row can move the home out of front after the
    // opening has begun.
    const navigation: Nav = { navigate: jest.fn(), focused: true, isFocused: () => navigation.focused };
    // A Subject answers only when told to, which holds the load open while the row's event takes
    // place.
    const detail = new Subject<never>();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(detail);
    const opening = openConsultation(visit(7, 'offline', 2), stores, navigation);
    await meanwhile(stores, navigation);
    // The late answer is a successful one, so a missing detail can only come from the check made
    // after the load, not from a failed request.
    detail.next({ code: 200, data: visit(7, 'offline', 2), message: '' } as never);
    detail.complete();
    await opening;
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });
});

describe('the strip', () => {
  // A fake navigation that keeps its listeners so a test can fire them. It always reports focus,
  // and its unsubscribe does nothing, so listeners stay registered for the life of the object.
  function focusable() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    return {
      navigate: jest.fn(),
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event].push(cb);
        return () => undefined;
      },
      emit: (event: 'focus' | 'blur') => listeners[event].forEach((cb) => cb()),
    };
  }

  it('reloads once per focus and shows one card and one dot per visit', async () => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ token: 't', patientId: 1001 });
    const list = [visit(21, 'online', 2), visit(22, 'offline', 2)];
    const history = jest
      .spyOn(ConsultationService, 'getRJOHistory')
      .mockReturnValue(of({ code: 200, data: { list }, message: '' }));
    const navigation = focusable();
    renderWithApp(<ActiveConsultationCarousel navigation={navigation} />, { stores, navigation: false });
    // Lets the load started at mount settle and its state updates render before the next event.
    await act(async () => undefined);
    // The strip already loaded on mount because isFocused was true; a focus event with no blur
    // before it must not load again.
    act(() => navigation.emit('focus'));
    expect(history).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    // One visit is online and the other offline, so both kinds of card are drawn.
    expect(screen.getByTestId('rjoCardHome.21')).toBeTruthy();
    expect(screen.getByTestId('home.carousel.item.22')).toBeTruthy();
    expect(screen.getAllByTestId(/^home\.carousel\.dot\./)).toHaveLength(2);
    // The blur rearms the reload, so the focus after it brings the count to two.
    act(() => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(history).toHaveBeenCalledTimes(2);
  });

  // With isFocused false and no event fired, no load starts, so the list stays empty and the
  // service needs no spy.
  it('an empty list draws no card and no dot', () => {
    const stores = createRootStores();
    renderWithApp(<ActiveConsultationCarousel navigation={{ ...focusable(), isFocused: () => false }} />, {
      stores,
      navigation: false,
    });
    expect(screen.queryAllByTestId(/^home\.carousel\.dot\./)).toHaveLength(0);
  });
});
