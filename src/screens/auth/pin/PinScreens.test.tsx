/*
 * Drives the PIN screens through real key presses, mostly inside a native stack seeded with chosen
 * routes. A fake auth store records the calls, while the container ref exposes the route names and
 * params that the steps leave behind. Typing goes to the screen on top, and enter waits for its
 * submit before the next step is checked. The last group renders single screens without a stack,
 * so it can swap the navigation handle while a store call is pending.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithApp } from '../../../../jest/render';
import { navigateReturnsToExisting } from '../../../app/navigation/stackRouter';
import { changeLanguage, i18nReady } from '../../../i18n';
import { Text } from '../../../ui';
import { ChangePinConfirmationScreen } from './ChangePinConfirmationScreen';
import { ChangePinNewScreen } from './ChangePinNewScreen';
import { ChangePinOldScreen } from './ChangePinOldScreen';
import { PinReconfirmScreen } from './PinReconfirmScreen';
import { PinScreen } from './PinScreen';
import { fakeAuthStore, sessionUser, storesWith, type FakeAuthStore } from './pinTestStores';

/**
 * The control object of the mocked biometrics module; its state is shared by the tests, hence the
 * reset after each one.
 */
const sensor = jest.requireMock('@sbaiahmed1/react-native-biometrics').biometricsControl;

// The assertions compare English texts, so the language is set once i18n has finished loading.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => sensor.reset());

const Stack = createNativeStackNavigator();
/**
 * Gives the tests the stack's state without going through a screen.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function Home() {
  return <Text testID="home.screen">Home</Text>;
}

/**
 * The screens take different props; ComponentType<never> lets them share one list, and renderStack
 * casts them back for Stack.Screen.
 */
const SCREENS: [string, ComponentType<never>][] = [
  ['Home', Home],
  ['Pin', PinScreen],
  ['VerifyPin', PinReconfirmScreen],
  ['ChangePinOld', ChangePinOldScreen],
  ['ChangePinNew', ChangePinNewScreen],
  ['ChangePinConfirmation', ChangePinConfirmationScreen],
];

/**
 * The last name becomes the active route: ['Home', 'ChangePinOld'] gives index 1, with Home
 * beneath it. The custom router matters for the change-PIN tests, which expect a return to the
 * existing "ChangePinOld" and not a second copy on top.
 */
function renderStack(authStore: FakeAuthStore, routes: string[]) {
  const initialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  renderWithApp(
    <NavigationContainer ref={ref} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={navigateReturnsToExisting}>
        {SCREENS.map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { stores: storesWith(authStore), navigation: false },
  );
}

/**
 * Lists the routes from bottom to top, and is empty while the container has no state.
 */
const stackNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
// Screens below the top one are hidden from queries.
const top = (testID: string) => screen.getByTestId(testID);
/**
 * Presses run one after another in the same tick, so the pad must build each digit on the one
 * before it.
 */
const type = (digits: string) => [...digits].forEach((d) => fireEvent.press(top(`pin.key.${d}`)));
/** Types a PIN on the screen on top and waits until that pad has handled it. */
async function enter(digits: string) {
  // The pad submits in an async effect. The zero timeout fires after the promise callbacks already
  // queued, so a store mock that resolves at once has been handled by then, along with the
  // clearing.
  type(digits);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
/**
 * Returns the indexes of boxes whose label ends in a dot: three typed digits give [0, 1, 2], an
 * empty pad gives []. The six indexes match the pad's default length.
 */
const filledBoxes = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => top(`pin.box.${i}`).props.accessibilityLabel.endsWith('•'));

/**
 * With no PIN on the user, a full entry on "Pin" leads to "VerifyPin" instead of verifyPin.
 */
function signedOutWithoutPin() {
  const authStore = fakeAuthStore();
  authStore.setTempuser(sessionUser(false));
  return authStore;
}

/**
 * Both user records are set, but the current one has its own token, so a test can tell which of
 * them a call used.
 */
function signedIn() {
  const authStore = fakeAuthStore();
  authStore.setTempuser(sessionUser(true));
  authStore.setCurrentuser(sessionUser(true, 'session-token-1'));
  return authStore;
}

describe('creating a PIN', () => {
  it('a differing second entry is refused on "VerifyPin"; the same one registers with the temporary token', async () => {
    const authStore = signedOutWithoutPin();
    renderStack(authStore, ['Pin']);
    await enter('123456');
    expect(stackNames()).toEqual(['Pin', 'VerifyPin']);
    expect(ref.getCurrentRoute()?.params).toEqual({ pinString: '123456' });
    expect(top('pin.title')).toHaveTextContent('Re-enter PIN');

    await enter('654321');
    expect(await screen.findByText('The new PIN does not match the confirmation PIN')).toBeTruthy();
    expect(stackNames()).toEqual(['Pin', 'VerifyPin']);
    // A refused entry must also leave the boxes empty, or the next digits could not be typed.
    expect(filledBoxes()).toEqual([]);
    expect(authStore.registerPin).not.toHaveBeenCalled();

    await enter('123456');
    expect(authStore.registerPin).toHaveBeenCalledTimes(1);
    // The handle is created by the navigator, so the test checks for a working goBack instead of
    // comparing objects.
    const [pin, navigation, token] = authStore.registerPin.mock.calls[0];
    expect(pin).toBe('123456');
    expect(typeof (navigation as { goBack?: unknown }).goBack).toBe('function');
    expect(token).toBe('temp-token-1');
  });

  it('"VerifyPin" shows help but neither the language selector nor the biometric key', async () => {
    const authStore = signedOutWithoutPin();
    // Both biometric flags are on, so the missing key below tests the screen's own
    // enableBiometric={false} and not a store without biometrics.
    authStore.setHasBiometric(true);
    authStore.setHasApiBiometric(true);
    renderStack(authStore, ['Pin']);
    await enter('111111');
    expect(stackNames()).toEqual(['Pin', 'VerifyPin']);
    expect(screen.getByTestId('pin.help')).toBeTruthy();
    expect(screen.queryByTestId('language.selector')).toBeNull();
    expect(screen.queryByTestId('pin.key.biometric')).toBeNull();
    expect(screen.queryByTestId('pin.forgetPin')).toBeNull();
    expect(screen.queryByTestId('pin.changeAccount')).toBeNull();
    // Only the "Pin" screen below made its automatic attempt.
    expect(authStore.verifyBiometric).toHaveBeenCalledTimes(1);
  });
});

describe('changing the PIN', () => {
  // Walks the first two steps and leaves the confirmation on top, with "111111" as the old PIN and
  // "222222" as the new one in its params.
  async function toConfirmation(authStore: FakeAuthStore) {
    renderStack(authStore, ['Home', 'ChangePinOld']);
    await enter('111111');
    await enter('222222');
    expect(stackNames()).toEqual(['Home', 'ChangePinOld', 'ChangePinNew', 'ChangePinConfirmation']);
    expect(ref.getCurrentRoute()?.params).toEqual({ oldPinString: '111111', newPinString: '222222' });
  }

  it('the old PIN again as the new one returns to "ChangePinOld" and sends nothing', async () => {
    const authStore = signedIn();
    renderStack(authStore, ['Home', 'ChangePinOld']);
    await enter('111111');
    expect(stackNames()).toEqual(['Home', 'ChangePinOld', 'ChangePinNew']);
    await enter('111111');
    expect(await screen.findByText('Old PIN must not be the same as the new PIN')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'ChangePinOld']);
    // "ChangePinOld" stayed mounted under the later step, so this shows that its pad emptied
    // itself after handing over the first entry.
    expect(filledBoxes()).toEqual([]);
    expect(authStore.changePin).not.toHaveBeenCalled();
  });

  it('a differing confirmation starts again at the old PIN, not the new one', async () => {
    const authStore = signedIn();
    await toConfirmation(authStore);
    await enter('333333');
    expect(await screen.findByText('The new PIN does not match the confirmation PIN')).toBeTruthy();
    // Both later steps are gone from the stack, and with them the params holding the typed PINs.
    expect(stackNames()).toEqual(['Home', 'ChangePinOld']);
    expect(authStore.changePin).not.toHaveBeenCalled();
  });

  it('an accepted change is announced and returns to the first screen of the stack', async () => {
    const authStore = signedIn();
    await toConfirmation(authStore);
    await enter('222222');
    // The token has to be the session's, not the temporary one that registering uses.
    expect(authStore.changePin).toHaveBeenCalledWith('111111', '222222', 'session-token-1');
    expect(await screen.findByText('PIN was successfully changed')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  it('a refused change returns to "ChangePinOld" with nothing of its own to say', async () => {
    const authStore = signedIn();
    // A refusal is a resolved false, not a rejected promise.
    authStore.changePin.mockResolvedValue(false);
    await toConfirmation(authStore);
    await enter('222222');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ChangePinOld']));
    expect(screen.queryByText('PIN was successfully changed')).toBeNull();
  });

  it('a change answered after a sign-out opens no PIN step again', async () => {
    const authStore = signedIn();
    // The session ends while the request is under way, and the answer is then the same false as in
    // a plain refusal. Only the ended session can explain why the stack below stays as it was.
    authStore.changePin.mockImplementation(async () => {
      authStore.endSession();
      return false;
    });
    await toConfirmation(authStore);
    await enter('222222');
    expect(authStore.changePin).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'ChangePinOld', 'ChangePinNew', 'ChangePinConfirmation']);
  });

  // The user has a PIN throughout, so the link's absence on the later steps comes from those
  // screens and not from the pad's hasPin condition.
  it('the forgotten-PIN link shows on the old-PIN step only, under the change-PIN bar', async () => {
    const authStore = signedIn();
    renderStack(authStore, ['Home', 'ChangePinOld']);
    expect(top('appBar.title')).toHaveTextContent('Change PIN');
    expect(top('pin.title')).toHaveTextContent('Enter Old PIN');
    expect(screen.getByTestId('pin.forgetPin')).toBeTruthy();
    await enter('111111');
    expect(top('pin.title')).toHaveTextContent('Enter New PIN');
    expect(screen.queryByTestId('pin.forgetPin')).toBeNull();
    await enter('222222');
    expect(top('pin.title')).toHaveTextContent('Confirm New PIN');
    expect(screen.queryByTestId('pin.forgetPin')).toBeNull();
    expect(screen.queryByTestId('pin.changeAccount')).toBeNull();
    expect(screen.queryByTestId('pin.help')).toBeNull();
  });
});

describe('one completion at a time', () => {
  // Each row pairs a screen with the store action it must not start twice.
  it.each([
    ['ChangePinConfirmation', 'changePin'],
    ['VerifyPin', 'registerPin'],
  ] as const)('%s ignores the entry the pad hands again while %s still runs', async (route, action) => {
    const authStore = signedIn();
    // The mock's promise stays pending until finish is called, which keeps the action running
    // across the rerender.
    let finish: () => void = () => undefined;
    (authStore[action] as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve(true as never))),
    );
    const Screen = route === 'VerifyPin' ? PinReconfirmScreen : ChangePinConfirmationScreen;
    // One set of params serves both screens: "222222" matches pinString on one and newPinString on
    // the other.
    const params = { pinString: '222222', oldPinString: '111111', newPinString: '222222' };
    // A factory, because the test depends on the second render getting a handle with a different
    // identity.
    const navigation = () => ({
      navigate: jest.fn(),
      push: jest.fn(),
      goBack: jest.fn(),
      popToTop: jest.fn(),
    });
    const view = renderWithApp(<Screen navigation={navigation()} route={{ params }} />, {
      stores: storesWith(authStore),
      navigation: false,
    });
    await enter('222222');
    expect(authStore[action]).toHaveBeenCalledTimes(1);
    // A new navigation handle makes the still-full pad deliver its entry once more.
    view.rerender(<Screen navigation={navigation()} route={{ params }} />);
    // The empty act flushes the effect that submits again; the count must still be 1 afterwards.
    await act(async () => undefined);
    expect(authStore[action]).toHaveBeenCalledTimes(1);
    // Settling the call lets the first submit finish, after which the pad must be empty.
    await act(async () => finish());
    await waitFor(() => expect(filledBoxes()).toEqual([]));
  });
});
