/*
 * Tests the home's start-up steps: opening a held push route, deciding on the biometric offer and
 * handling the double back press. Plain observable objects take the place of the stores, so
 * flipping a flag drives the MobX reaction in watchPendingRoute just as a store change would. The
 * biometric cases go through the storage module and a mocked sensor check, and the back-press
 * cases run on fake timers. Reactions and back timers are disposed at the end of the cases that
 * create them.
 */
import { configure, makeAutoObservable } from 'mobx';

import { isSensorAvailable } from '../../platform/biometrics';
import { storage } from '../../platform/storage';
import { biometricOfferDue, createDoubleBack, openPendingRoute, watchPendingRoute } from './homeSteps';

// Jest lifts this call above the imports, so homeSteps also gets the mocked check; the biometric
// cases each set its result.
jest.mock('../../platform/biometrics', () => ({ isSensorAvailable: jest.fn() }));

// Lets the tests assign observables directly, as in `patient.isLoadingHome = false`, without MobX
// warning about changes outside an action.
configure({ enforceActions: 'never' });

// A route held for the patient signed in (`own`), or for another one.
function pending(route: string | null, id: string | number | null = 42, own = true) {
  // makeAutoObservable turns the getter into a computed value, so clearing navigationRoute also
  // empties ownPendingRoute.
  return makeAutoObservable({
    navigationRoute: route,
    consultationId: id,
    isReadingPendingRouteOwner: false,
    get ownPendingRoute() {
      return own ? this.navigationRoute : null;
    },
    setNavigationRoute(next: string | null) {
      this.navigationRoute = next;
    },
  });
}

describe('the pending push route', () => {
  // The screen names are nested because each `params` level addresses a navigator inside the
  // previous one; the innermost `screen` is the record page.
  const programme = (screen: string) => [
    'Yavo',
    { screen: 'Yavo-Home', params: { screen: 'management', params: { screen } } },
  ];
  it.each([
    ['chat', ['Chat', { id: 42 }]],
    ['appointment', ['ConsultationRegistered', { visit_id: 42 }]],
    ['yavo/medicine', programme('record-medicine')],
    ['yavo/food', programme('record-dietery')],
    ['yavo/workout', programme('record-workout')],
    ['yavo/blood', programme('record-blood-glucose')],
  ])('"%s" is cleared and opened; the id stays', (route, call) => {
    const auth = pending(route);
    const navigation = { navigate: jest.fn() };
    expect(openPendingRoute(auth, navigation)).toBe(true);
    // Comparing the whole call list checks the arguments and also that navigation happened once.
    expect(navigation.navigate.mock.calls).toEqual([call]);
    expect(auth.navigationRoute).toBeNull();
    expect(auth.consultationId).toBe(42);
  });

  // The first three rows belong to the patient but name no known route; the last two are known
  // routes whose ownPendingRoute is null because they are held for someone else. In both cases the
  // route has to stay stored.
  it.each<[string | null, boolean]>([
    [null, true],
    ['yavo/challenge', true],
    ['other', true],
    ['chat', false],
    ['yavo/food', false],
  ])('%s, held for the patient signed in: %s, opens nothing and stays', (route, own) => {
    const auth = pending(route, 42, own);
    const navigation = { navigate: jest.fn() };
    expect(openPendingRoute(auth, navigation)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(auth.navigationRoute).toBe(route);
  });

  it('waits for the home profile load, acts once and then ends', () => {
    const auth = pending('chat');
    const patient = makeAutoObservable({ isLoadingHome: true });
    const navigation = { navigate: jest.fn() };
    // The reaction fires immediately, sees the load still running and returns without using up its
    // single chance.
    const dispose = watchPendingRoute(auth, patient, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    patient.isLoadingHome = false;
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // A new route plus a full load cycle would trigger a second navigation if the reaction had not
    // disposed itself after the first.
    auth.setNavigationRoute('appointment');
    patient.isLoadingHome = true;
    patient.isLoadingHome = false;
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    dispose();
  });

  it("waits while the route's patient is still being read", () => {
    const auth = pending('chat');
    auth.isReadingPendingRouteOwner = true;
    const navigation = { navigate: jest.fn() };
    // The home load is already over here, so the owner flag alone holds the reaction back.
    const dispose = watchPendingRoute(auth, makeAutoObservable({ isLoadingHome: false }), navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    auth.isReadingPendingRouteOwner = false;
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', { id: 42 });
    dispose();
  });

  it('acts at once when the load has already ended', () => {
    const navigation = { navigate: jest.fn() };
    // The trailing call runs the returned disposer straight away. Navigation has still happened,
    // because fireImmediately runs the effect inside watchPendingRoute, before it returns.
    watchPendingRoute(pending('appointment'), makeAutoObservable({ isLoadingHome: false }), navigation)();
    expect(navigation.navigate).toHaveBeenCalledWith('ConsultationRegistered', { visit_id: 42 });
  });
});

describe('the biometric offer', () => {
  const sensor = jest.mocked(isSensorAvailable);
  // Clears the stored choice so that a 'true' written by one row cannot suppress the offer in the
  // next.
  beforeEach(() => storage.removeItem('stopLocalRegisterBiometric'));

  // The columns are the label, sensor available, stored stop value, hasBiometric, hasApiBiometric
  // and the expected answer. Only the text 'true' stops the offer, so in the third row the stored
  // 'false' has no effect and the two enrolment flags decide.
  it.each([
    ['no sensor', false, null, true, true, false],
    ['"Don\'t show again" ticked', true, 'true', false, false, false],
    ['enrolled on the phone and the server', true, 'false', true, true, false],
    ['enrolled on the phone only', true, null, true, false, true],
    ['not enrolled', true, null, false, false, true],
  ])('%s', async (_label, available, stop, hasBiometric, hasApiBiometric, due) => {
    sensor.mockResolvedValue({ available } as never);
    if (stop) await storage.setItem('stopLocalRegisterBiometric', stop);
    await expect(biometricOfferDue({ hasBiometric, hasApiBiometric })).resolves.toBe(due);
  });

  // null is kept apart from false so the caller can tell "could not check" from "not due".
  it('a failed sensor check decides nothing', async () => {
    sensor.mockRejectedValue(new Error('sensor'));
    await expect(biometricOfferDue({ hasBiometric: false, hasApiBiometric: false })).resolves.toBeNull();
  });
});

describe('the double back press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(focused = true) {
    const warn = jest.fn();
    const close = jest.fn();
    const back = createDoubleBack({ isFocused: () => focused, warn, close, windowMs: 1500 });
    return { back, warn, close };
  }

  it('a second press within 1500 ms closes the app', () => {
    const { back, warn, close } = setUp();
    expect(back.press()).toBe(true);
    // 1000 ms is inside the 1500 ms window, so the first press is still armed and the second one
    // closes instead of warning again.
    jest.advanceTimersByTime(1000);
    expect(back.press()).toBe(true);
    expect([warn.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    back.dispose();
  });

  it('a press 2 s later warns again', () => {
    const { back, warn, close } = setUp();
    back.press();
    // The timer disarms at 1500 ms, so the press at 2000 ms counts as a first press: two warnings
    // and no close.
    jest.advanceTimersByTime(2000);
    back.press();
    expect([warn.mock.calls.length, close.mock.calls.length]).toEqual([2, 0]);
    back.dispose();
  });

  it('is not handled while another tab or screen is in view', () => {
    const { back, warn } = setUp(false);
    // Without focus, press returns before it arms anything or starts a timer.
    expect(back.press()).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    back.dispose();
  });
});
