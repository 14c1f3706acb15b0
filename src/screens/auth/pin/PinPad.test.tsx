/*
 * Tests the PIN pad by pressing its keys and reading its boxes, with a fake auth store and a
 * mocked biometrics module in place of the real ones. The setup function renders a pad and returns
 * the store's mocks, and small helpers turn the six boxes into dots and a focus index. The cases
 * go from plain entry through submission, reset, account and language to the biometric key and
 * what a screen reader finds. The sensor mock is shared by the whole file, so it is reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import { changeLanguage, i18nReady } from '../../../i18n';
import { BACKSPACE_REPEAT_MS, PinPad, type PinPadProps } from './PinPad';
import { fakeAuthStore, sessionUser as patient, storesWith } from './pinTestStores';

/**
 * The mocked module carries an extra control object, through which the tests set whether a sensor
 * is present and how its prompt ends.
 */
const biometrics = jest.requireMock('@sbaiahmed1/react-native-biometrics');
const sensor = biometrics.biometricsControl;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

afterEach(() => {
  sensor.reset();
  // Needed after the test with fake timers: the biometric tests wait on a real setTimeout, which
  // would otherwise not fire.
  jest.useRealTimers();
});

/**
 * Builds a new fake store per call, so call counts start from zero. The temporary user is set
 * before rendering because the pad's first render already depends on whether there is a PIN.
 */
function setup(props: Partial<PinPadProps> = {}, { hasPin = true } = {}) {
  const authStore = fakeAuthStore();
  authStore.setTempuser(patient(hasPin));
  const stores = storesWith(authStore);
  const { verifyPin, verifyBiometric } = authStore;
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const view = renderWithApp(<PinPad navigation={navigation} {...props} />, { stores, navigation: false });
  return { ...view, authStore, navigation, verifyPin, verifyBiometric };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`pin.key.${key}`));
const type = (digits: string) => [...digits].forEach(press);
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`pin.box.${i}`));
/**
 * Six entries, a dot for a filled box and an empty string for a free one: after "12" it gives two
 * dots and four empty strings.
 */
const shown = () => boxes().map((box) => (within(box).queryByText('•') ? '•' : ''));
/**
 * The index of the selected box, or -1 when none is selected.
 */
const focused = () => boxes().findIndex((box) => box.props.accessibilityState?.selected);
/** A host handler that holds the entry until released, so the full pad can be looked at. */
function heldCompletion() {
  // Does nothing until the handler has been called, when the promise puts its own resolve function
  // here. The returned release looks the variable up when it runs, so it gets that later function.
  let release: () => void = () => undefined;
  const handler = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  return { handler, release: () => act(async () => release()) };
}

describe('PinPad entry', () => {
  it('masks entered digits, moves the focus, and removes the last digit on backspace', () => {
    const onPinChange = jest.fn();
    setup({ onPinChange });
    expect(focused()).toBe(0);
    type('123');
    expect(shown()).toEqual(['•', '•', '•', '', '', '']);
    expect(focused()).toBe(3);
    expect(onPinChange).toHaveBeenLastCalledWith('123');
    press('backspace');
    expect(shown()).toEqual(['•', '•', '', '', '', '']);
    // The focus follows the number of digits: three entered puts it on index 3, and one removed
    // moves it back to 2.
    expect(focused()).toBe(2);
    expect(onPinChange).toHaveBeenLastCalledWith('12');
    // The digits themselves never reach the boxes.
    expect(boxes()[0]).not.toHaveTextContent('1');
  });

  it('ignores backspace on an empty pad and digits on a full one', async () => {
    const onPinChange = jest.fn();
    const held = heldCompletion();
    setup({ onPinChange, onPinComplete: held.handler });
    press('backspace');
    expect(focused()).toBe(0);
    expect(shown()).toEqual(['', '', '', '', '', '']);
    type('987654');
    await waitFor(() => expect(held.handler).toHaveBeenCalledWith('987654'));
    // Forgets the calls made by the six digits, so the next check is about the seventh press
    // alone.
    onPinChange.mockClear();
    press('3');
    // A press on the full pad must neither report a change nor complete the entry a second time.
    expect(onPinChange).not.toHaveBeenCalled();
    expect(held.handler).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['•', '•', '•', '•', '•', '•']);
    // The dots stay until the handler has finished, then the pad is empty.
    await held.release();
    await waitFor(() => expect(shown()).toEqual(['', '', '', '', '', '']));
    expect(focused()).toBe(0);
  });

  it('holding backspace removes one digit per tick until released, without a press of its own', async () => {
    // The repeat runs on an interval, so the test moves the clock by exact ticks instead of
    // waiting.
    jest.useFakeTimers();
    const held = heldCompletion();
    // The handler stays unresolved, which keeps the finished entry from being cleared while
    // backspace is held.
    setup({ onPinComplete: held.handler });
    type('123456');
    await act(async () => undefined);
    const key = screen.getByTestId('pin.key.backspace');
    fireEvent(key, 'longPress');
    fireEvent(key, 'longPress'); // a second report starts no second timer
    // The long press itself removes nothing; the first digit goes after one full tick.
    expect(shown().filter(Boolean)).toHaveLength(6);
    act(() => jest.advanceTimersByTime(BACKSPACE_REPEAT_MS));
    expect(shown().filter(Boolean)).toHaveLength(5);
    // Two more ticks take two more digits, from 5 down to 3.
    act(() => jest.advanceTimersByTime(BACKSPACE_REPEAT_MS * 2));
    expect(shown().filter(Boolean)).toHaveLength(3);
    fireEvent(key, 'pressOut');
    // Five more ticks would have emptied the pad if the release had not stopped the timer.
    act(() => jest.advanceTimersByTime(BACKSPACE_REPEAT_MS * 5));
    expect(shown().filter(Boolean)).toHaveLength(3);
    expect(focused()).toBe(3);
  });

  it('keeps its entry under the spinner while the store loads', () => {
    const { authStore } = setup();
    type('12');
    // Loading swaps the keypad for the spinner. The digits must be kept outside the part that is
    // swapped, or they would be lost here.
    act(() => authStore.setIsLoading(true));
    expect(screen.getByTestId('pin.loading')).toBeTruthy();
    expect(screen.queryByTestId('pin.keypad')).toBeNull();
    act(() => authStore.setIsLoading(false));
    expect(shown()).toEqual(['•', '•', '', '', '', '']);
  });
});

describe('PinPad submission', () => {
  it('verifies six digits at once with the temporary token, once, and empties the pad', async () => {
    const { verifyPin, authStore } = setup();
    // Turns loading on and off as part of the check, so the pad passes through its spinner in the
    // middle of a submission. The single call expected below shows that coming back doesn't submit
    // the same digits again.
    verifyPin.mockImplementation(async () => {
      authStore.setIsLoading(true);
      await Promise.resolve();
      authStore.setIsLoading(false);
    });
    type('123456');
    await waitFor(() => expect(shown()).toEqual(['', '', '', '', '', '']));
    expect(verifyPin).toHaveBeenCalledTimes(1);
    expect(verifyPin).toHaveBeenCalledWith('123456', 'temp-token-1');
  });

  it('a patient without a PIN creates one: title, no reset link or account bar, and the entry goes to "VerifyPin"', async () => {
    const { verifyPin, navigation } = setup({}, { hasPin: false });
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Create PIN');
    expect(screen.getByTestId('pin.title').props.accessibilityLabel).toBe('Create a 6-digit PIN');
    expect(screen.queryByTestId('pin.forgetPin')).toBeNull();
    expect(screen.queryByTestId('pin.changeAccount')).toBeNull();
    type('246810');
    // Creating a PIN makes no back-end check at this step; the entry is handed to the next screen
    // as a param to be repeated there.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('VerifyPin', { pinString: '246810' }));
    expect(verifyPin).not.toHaveBeenCalled();
    // The pad stays mounted under the pushed screen, so it must be empty when the user comes back.
    await waitFor(() => expect(shown()).toEqual(['', '', '', '', '', '']));
  });

  it('a patient with a PIN sees the sign-in title, the reset link and the account bar in capitals', () => {
    setup();
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Enter PIN');
    expect(screen.getByTestId('pin.forgetPin')).toHaveTextContent('Forgot PIN?');
    expect(screen.getByTestId('pin.changeAccount')).toHaveTextContent('CHANGE ACCOUNT');
  });

  it('hands the entry to the host instead of the default rule, and keeps it when told not to clear', async () => {
    const onPinComplete = jest.fn(async () => undefined);
    const { verifyPin } = setup({ onPinComplete, clearOnSubmit: false });
    type('135790');
    await waitFor(() => expect(onPinComplete).toHaveBeenCalledWith('135790'));
    // Gives a clearing step time to happen, so the dots checked below were really kept and not
    // just read too early.
    await act(async () => undefined);
    expect(verifyPin).not.toHaveBeenCalled();
    expect(shown()).toEqual(['•', '•', '•', '•', '•', '•']);
  });
});

describe('PinPad choices around the keypad', () => {
  it('the reset dialog resets with the temporary token, or closes on cancel', async () => {
    const { authStore } = setup();
    // Taken before the presses, so both the cancel and the confirm path are checked on the same
    // mock.
    const { resetPin } = authStore;
    fireEvent.press(screen.getByTestId('pin.forgetPin'));
    expect(screen.getByText('Do you want to reset your PIN?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin.reset.cancel'));
    await waitFor(() => expect(screen.queryByText('Do you want to reset your PIN?')).toBeNull());
    // Checked after the dialog has closed, when a reset caused by cancelling would have shown up.
    expect(resetPin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pin.forgetPin'));
    fireEvent.press(screen.getByTestId('pin.reset.confirm'));
    // There is no waiting here: the reset has to be called directly in the press handler, before
    // the dialog finishes closing.
    expect(resetPin).toHaveBeenCalledWith('temp-token-1');
    await waitFor(() => expect(screen.queryByText('Do you want to reset your PIN?')).toBeNull());
  });

  it('changing account replaces the screen by "Login" before signing out', async () => {
    const { authStore, navigation } = setup();
    // Both mocks write to one list, because separate call checks would show that both ran but not
    // which came first.
    const order: string[] = [];
    navigation.replace.mockImplementation((name: string) => order.push(`replace ${name}`));
    authStore.logout.mockImplementation(async () => void order.push('logout'));
    fireEvent.press(screen.getByTestId('pin.changeAccount'));
    await waitFor(() => expect(order).toEqual(['replace Login', 'logout']));
  });

  it('help opens "HelpContainer"; the host can hide help and language', () => {
    const { navigation } = setup();
    expect(screen.getByTestId('language.selector')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin.help'));
    expect(navigation.navigate).toHaveBeenCalledWith('HelpContainer');
    // Removes the first pad before the second setup, so the hidden parts are looked for with one
    // pad mounted.
    screen.unmount();
    setup({ showHelpButton: false, showLanguageSelector: false });
    expect(screen.queryByTestId('pin.help')).toBeNull();
    expect(screen.queryByTestId('language.selector')).toBeNull();
  });
});

describe('PinPad language sheet', () => {
  // The pad is still mounted here: switch back inside act.
  afterEach(() => act(() => changeLanguage('en')));

  // The app is already in English, so confirming "en" stores the choice and just closes the sheet,
  // while "id" is a real change and also replaces the route by "Login".
  it.each([
    ['en', false],
    ['id', true],
  ])(
    'confirming %p stores it first; only another language rebuilds from "Login": %p',
    async (code, rebuilt) => {
      const { authStore, navigation } = setup();
      fireEvent.press(screen.getByTestId('language.selector'));
      fireEvent.press(screen.getByTestId(`language.option.${code}`));
      fireEvent.press(screen.getByTestId('language.next'));
      await waitFor(() => expect(authStore.setLanguage).toHaveBeenCalledWith(code));
      if (rebuilt) await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login', undefined));
      else {
        // Waits for the sheet to close first; checking at once that replace was not called would
        // pass even if the call came a moment later.
        await waitFor(() => expect(screen.queryByTestId('language.next')).toBeNull());
        expect(navigation.replace).not.toHaveBeenCalled();
      }
    },
  );
});

describe('PinPad biometric key', () => {
  // A timeout of zero runs after the promises already queued, so the chain from sensor check to
  // prompt to verification can finish within one act.
  async function settle() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // The first row has all four conditions true, and each of the others turns a different one off,
  // so every condition is shown to be necessary by itself.
  it.each([
    // sensor, hasBiometric, hasApiBiometric, enableBiometric, key shown
    [true, true, true, true, true],
    [false, true, true, true, false],
    [true, false, true, true, false],
    [true, true, false, true, false],
    [true, true, true, false, false],
  ])(
    'sensor %p, on for the phone %p, on at the back end %p, allowed %p: key shown %p',
    async (available, hasBiometric, hasApiBiometric, enableBiometric, keyShown) => {
      sensor.setAvailable(available);
      const authStore = fakeAuthStore();
      authStore.setTempuser(patient(true));
      // The flags are set before rendering, which is why this test doesn't use setup: the pad must
      // find them on its first render.
      authStore.setHasBiometric(hasBiometric);
      authStore.setHasApiBiometric(hasApiBiometric);
      const stores = storesWith(authStore);
      const { verifyBiometric } = authStore;
      renderWithApp(<PinPad navigation={{ navigate: jest.fn() }} enableBiometric={enableBiometric} />, {
        stores,
        navigation: false,
      });
      await settle();
      expect(!!screen.queryByTestId('pin.key.biometric')).toBe(keyShown);
      expect(!!screen.queryByTestId('pin.key.blank', { includeHiddenElements: true })).toBe(!keyShown);
      // A shown key means the prompt opened by itself once.
      expect(verifyBiometric).toHaveBeenCalledTimes(keyShown ? 1 : 0);
    },
  );

  it('appears and prompts by itself when the session check later finds the back-end key', async () => {
    const { authStore, verifyBiometric } = setup();
    // The flag for the phone alone is not enough; the key must stay away until the back end's flag
    // follows.
    act(() => authStore.setHasBiometric(true));
    await settle();
    expect(screen.queryByTestId('pin.key.biometric')).toBeNull();
    act(() => authStore.setHasApiBiometric(true));
    await settle();
    expect(screen.getByTestId('pin.key.biometric')).toBeTruthy();
    expect(biometrics.signWithOptions).toHaveBeenLastCalledWith({
      data: 'ios-device-1',
      promptTitle: 'Authenticate',
    });
    // The sensor mock signs by putting "signed:" before the data, so this shows that the result of
    // the prompt, and not the raw device id, is what gets verified.
    expect(verifyBiometric).toHaveBeenCalledWith('signed:ios-device-1', true, 'temp-token-1');
    // The key stays for the visit when a flag turns false again.
    act(() => authStore.setHasApiBiometric(false));
    await settle();
    expect(screen.getByTestId('pin.key.biometric')).toBeTruthy();
  });

  it('a cancelled prompt says nothing; the fourth attempt of a visit shows the limit without a prompt', async () => {
    sensor.setPrompt('cancel');
    const authStore = fakeAuthStore();
    authStore.setTempuser(patient(true));
    authStore.setHasBiometric(true);
    authStore.setHasApiBiometric(true);
    const stores = storesWith(authStore);
    const { verifyBiometric } = authStore;
    renderWithApp(<PinPad navigation={{ navigate: jest.fn() }} />, { stores, navigation: false });
    await settle(); // the automatic attempt
    // Drops the automatic prompt from the count, so the number below covers key presses alone.
    biometrics.signWithOptions.mockClear();
    // These are attempts two and three; with the automatic one they use up the three prompts of a
    // visit.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('pin.key.biometric'));
      await settle();
    }
    expect(biometrics.signWithOptions).toHaveBeenCalledTimes(2);
    expect(verifyBiometric).not.toHaveBeenCalled();
    expect(screen.queryByText('Too many biometric attempts')).toBeNull();
    // The fourth attempt: the prompt count stays at 2 and the message appears instead.
    fireEvent.press(screen.getByTestId('pin.key.biometric'));
    await settle();
    expect(biometrics.signWithOptions).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Too many biometric attempts')).toBeTruthy();
  });
});

describe('PinPad for a screen reader', () => {
  // A view marked accessible is one stop for VoiceOver: everything inside it is out of reach.
  const groupingAncestor = (element: ReturnType<typeof screen.getByTestId>) => {
    for (let at = element.parent; at; at = at.parent) {
      // Host views have a string as their type; component wrappers are skipped, because an
      // accessible prop on them is not yet a view on the screen.
      if (typeof at.type === 'string' && at.props.accessible === true)
        return String(at.props.testID ?? at.type);
    }
    return null;
  };
  // Pairs of key and spoken label. A digit is its own label, while the two other keys are
  // announced by a word.
  const KEYS = [
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((digit) => [digit, digit]),
    ['backspace', 'Back'],
    ['biometric', 'Biometric'],
  ];

  it("reaches each key on its own, and hears the pad's label in its language on the title alone", async () => {
    sensor.setAvailable(true);
    const authStore = fakeAuthStore();
    authStore.setTempuser(patient(true));
    authStore.setHasBiometric(true);
    authStore.setHasApiBiometric(true);
    renderWithApp(<PinPad navigation={{ navigate: jest.fn() }} />, {
      stores: storesWith(authStore),
      navigation: false,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByTestId('pin.content').props.accessible).not.toBe(true);
    for (const [key, label] of KEYS) {
      // getByRole throws unless exactly one button has the label, so this also rules out
      // duplicates.
      const button = screen.getByRole('button', { name: label });
      // Compares three facts in one array, so a failure shows which key it was and which view
      // swallowed it.
      expect([button.props.testID, button.props.accessible, groupingAncestor(button)]).toEqual([
        `pin.key.${key}`,
        true,
        null,
      ]);
    }

    // Splits off the first match; an empty rest proves that the label is on one element and is not
    // read out twice.
    const [spoken, ...others] = screen.getAllByLabelText('Enter your 6-digit PIN');
    expect(others).toHaveLength(0);
    expect(spoken.props).toMatchObject({
      testID: 'pin.title',
      accessible: true,
      accessibilityLanguage: 'en',
    });
    expect(screen.getByRole('heading', { name: 'Enter your 6-digit PIN' })).toBe(spoken);
    expect(groupingAncestor(spoken)).toBeNull();
    // With no button inside, the title can be a single stop for the reader without hiding a key.
    expect(within(spoken).queryAllByRole('button')).toHaveLength(0);
  });
});
