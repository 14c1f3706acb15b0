/*
 * Exercises the choice of disabilities and the guide screen that follows it, in both settings and
 * sign-up. Most tests pass a mocked navigation object and check which route is requested, while
 * the auth store's save method is watched but still runs, so the stored record can be read back
 * afterwards. The last test puts both screens in a real stack to prove that they lead into each
 * other. Storage is shared between tests, so the record is removed before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { AuthStore } from '../../../stores/AuthStore';
import { DisabilityGuideContainer } from '../disabilityGuide/DisabilityGuideContainer';
import { PersonalizationContainer, toggleChoice } from './PersonalizationContainer';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Lets ten rounds of promise callbacks run inside act, enough for the screen to read the stored
 * record or to save and navigate before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Spied on without a replacement, so the real method still writes to storage and tests can check
 * both the call and its result.
 */
const setPersonalization = jest.spyOn(AuthStore.prototype, 'setPersonalization');

/**
 * The record must be written before rendering, because the screen picks up stored choices as it
 * opens. Leaving out isFromLogin passes no route parameters at all, which the screen has to treat
 * like an opening from settings.
 */
async function open(isFromLogin?: boolean, stored?: unknown) {
  if (stored !== undefined) await storage.setItem('personalization', JSON.stringify(stored));
  const view = renderWithApp(
    <PersonalizationContainer
      navigation={navigation}
      route={{ params: isFromLogin === undefined ? undefined : { isFromLogin } }}
    />,
    { navigation: false },
  );
  await settle();
  return view;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const option = (id: string) => screen.getByTestId(`personalization.option.${id}`);
/**
 * Compares strictly with true, so a missing accessibility state reads as not chosen.
 */
const isChosen = (id: string) => option(id).props.accessibilityState?.checked === true;
/**
 * Reads the record back from storage rather than from the store; with no record it gives null.
 */
const stored = async () => JSON.parse((await storage.getItem('personalization')) ?? 'null');

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  await storage.removeItem('personalization');
  jest.clearAllMocks();
});

describe('toggleChoice', () => {
  // A new id goes to the end and a present one is taken out, with the others keeping their order.
  it.each([
    [[], 'blind', ['blind']],
    [['deaf'], 'blind', ['deaf', 'blind']],
    [['deaf', 'blind'], 'deaf', ['blind']],
  ])('%j with %s gives %j', (chosen, id, result) => {
    expect(toggleChoice(chosen, id)).toEqual(result);
  });
});

describe('PersonalizationContainer', () => {
  it('shows the four options, and the stored choices selected', async () => {
    await open(false, { disabilities: ['tritanopia', 'deaf'] });
    expect(screen.getAllByText('Dyslexia').length).toBeGreaterThan(0);
    // The stored order was tritanopia then deaf, but the options keep their own fixed order on
    // screen.
    expect(['dyslexia', 'blind', 'deaf', 'tritanopia'].map(isChosen)).toEqual([false, false, true, true]);
  });

  it('settings: Apply stores the choices through the auth store in the order chosen and opens their guides', async () => {
    await open(false, { disabilities: ['deaf', 'blind'], other: 1 });
    await press('personalization.option.deaf');
    // The second tap selects deaf again and puts it last: deaf, blind becomes blind, and then
    // blind, deaf.
    await press('personalization.option.deaf');
    expect(screen.queryByTestId('personalization.note')).toBeNull();
    await press('personalization.apply');

    expect(setPersonalization).toHaveBeenCalledWith({ disabilities: ['blind', 'deaf'] });
    // The unrelated field survives, so saving merges the choices into the record instead of
    // replacing it.
    expect(await stored()).toEqual({ disabilities: ['blind', 'deaf'], other: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('DisabilityGuide', {
      isFromLogin: false,
      Ids: ['blind', 'deaf'],
    });
  });

  it('settings: Apply with nothing chosen stores an empty list and returns to accessibility with a refresh', async () => {
    // Opened without parameters, which must lead back to the accessibility screen and not to
    // registration.
    await open(undefined, { disabilities: ['blind'] });
    await press('personalization.option.blind');
    await press('personalization.apply');
    // An empty list is stored rather than the record being removed, so an earlier choice is really
    // overwritten.
    expect(await stored()).toEqual({ disabilities: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeTheme', { needRefreshPersonalization: true });
  });

  it('settings: Back stores nothing', async () => {
    await open(false, { disabilities: ['blind'] });
    await press('personalization.option.deaf');
    await press('personalization.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setPersonalization).not.toHaveBeenCalled();
    // The tapped choice lived in the screen alone; the record still holds what it held at opening.
    expect(await stored()).toEqual({ disabilities: ['blind'] });
  });

  it('sign-up with nothing chosen: the note and Skip only; Skip stores an empty list and opens registration', async () => {
    await open(true);
    expect(screen.getByTestId('personalization.note')).toBeTruthy();
    // With nothing chosen during sign-up there is nothing to apply, so Skip is the way on.
    expect(screen.queryByTestId('personalization.apply')).toBeNull();
    expect(screen.getByTestId('personalization.skip')).toHaveTextContent('Skip');
    await press('personalization.skip');
    expect(await stored()).toEqual({ disabilities: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterProfile');
  });

  it('sign-up: "No Issues (Skip)" discards the selection', async () => {
    await open(true, { disabilities: ['dyslexia'] });
    await press('personalization.option.blind');
    // The label changes once something is selected, to make clear that skipping means having no
    // issues.
    expect(screen.getByTestId('personalization.skip')).toHaveTextContent('No Issues (Skip)');
    await press('personalization.skip');
    // Neither the stored dyslexia nor the newly tapped blind may remain after skipping.
    expect(await stored()).toEqual({ disabilities: [] });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterProfile');
  });

  it('sign-up: Apply opens the guides with isFromLogin', async () => {
    await open(true);
    await press('personalization.option.blind');
    await press('personalization.apply');
    expect(await stored()).toEqual({ disabilities: ['blind'] });
    expect(navigation.navigate).toHaveBeenCalledWith('DisabilityGuide', {
      isFromLogin: true,
      Ids: ['blind'],
    });
  });

  // The first case is broken JSON; the others parse well but are not objects holding a list of
  // disabilities. Each must behave like an empty record instead of stopping the screen.
  describe.each([
    ['unreadable text', '{"disabilities": ['],
    ['a list', '["blind"]'],
    ['a number', '5'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('a stored record that is %s', (_label, raw) => {
    const openWith = async (isFromLogin: boolean) => {
      // Writes the raw text directly, because the stored argument of open goes through
      // JSON.stringify and would turn broken text into a valid JSON string.
      await storage.setItem('personalization', raw);
      await open(isFromLogin);
    };

    it('counts as none: nothing shows chosen, and Skip stores an empty list and moves on', async () => {
      await openWith(true);
      expect(['dyslexia', 'blind', 'deaf', 'tritanopia'].some(isChosen)).toBe(false);
      await press('personalization.skip');
      expect(await stored()).toEqual({ disabilities: [] });
      expect(navigation.navigate).toHaveBeenCalledWith('RegisterProfile');
    });

    it('is replaced by Apply, which opens the guides', async () => {
      await openWith(false);
      await press('personalization.option.deaf');
      await press('personalization.apply');
      // The record afterwards holds just the new choice, with nothing carried over from the
      // unusable value.
      expect(await stored()).toEqual({ disabilities: ['deaf'] });
      expect(navigation.navigate).toHaveBeenCalledWith('DisabilityGuide', {
        isFromLogin: false,
        Ids: ['deaf'],
      });
    });
  });

  it('a store that fails keeps the patient on the screen', async () => {
    await open(false);
    // Rejects the next save alone and is set after opening, so it is the tap on Apply that meets
    // the failure. Navigation must wait for a successful save.
    setPersonalization.mockRejectedValueOnce(new Error('disk full'));
    await press('personalization.option.deaf');
    await press('personalization.apply');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('DisabilityGuideContainer', () => {
  it('shows one closed guide per id in order; Edit opens the personalisation without parameters', async () => {
    renderWithApp(
      <DisabilityGuideContainer
        navigation={navigation}
        route={{ params: { Ids: ['tritanopia', 'blind'], isFromLogin: false } }}
      />,
      { navigation: false },
    );
    // Matches the guide headers and nothing else on the screen. Results come in render order, so
    // the comparison also proves that guides follow the order of the ids.
    const headers = screen.getAllByTestId(/^disabilityGuide\.guide\.\w+\.header$/);
    expect(headers.map((h) => h.props.testID)).toEqual([
      'disabilityGuide.guide.tritanopia.header',
      'disabilityGuide.guide.blind.header',
    ]);
    expect(headers.every((h) => h.props.accessibilityState?.expanded === false)).toBe(true);
    fireEvent.press(screen.getByTestId('disabilityGuide.edit'));
    // From settings the parameters are explicitly undefined, while sign-up passes its flag on so
    // that the choices reopen in sign-up mode.
    expect(navigation.navigate).toHaveBeenCalledWith('Personalization', undefined);
  });

  it('during sign-up Edit returns to the sign-up choices', () => {
    renderWithApp(
      <DisabilityGuideContainer
        navigation={navigation}
        route={{ params: { Ids: ['deaf'], isFromLogin: true } }}
      />,
      { navigation: false },
    );
    fireEvent.press(screen.getByTestId('disabilityGuide.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('Personalization', { isFromLogin: true });
  });

  // Each row lists the complete arguments for navigate, which are spread into the assertion:
  // registration takes no parameters, and the accessibility screen is asked to refresh.
  it.each([
    [true, ['RegisterProfile']],
    [false, ['ChangeTheme', { needRefreshPersonalization: true }]],
  ])('Next with isFromLogin %s opens %j', (isFromLogin, call) => {
    renderWithApp(
      <DisabilityGuideContainer navigation={navigation} route={{ params: { Ids: ['deaf'], isFromLogin } }} />,
      { navigation: false },
    );
    fireEvent.press(screen.getByTestId('disabilityGuide.next'));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});

describe('choosing a disability during sign-up', () => {
  it('leads to its guide and on to registration', async () => {
    // A real stack needs a navigation container, so this render leaves out the navigation: false
    // used elsewhere. Route names and parameters must then match between the screens, which the
    // mocked object cannot show.
    const Stack = createNativeStackNavigator();
    // A blank destination, enough to prove that registration was reached without rendering the
    // real form.
    const Register = () => null;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Personalization"
          component={PersonalizationContainer}
          initialParams={{ isFromLogin: true }}
        />
        <Stack.Screen name="DisabilityGuide" component={DisabilityGuideContainer} />
        <Stack.Screen name="RegisterProfile" component={Register} />
      </Stack.Navigator>,
    );
    await settle();
    await press('personalization.option.deaf');
    await press('personalization.apply');

    // Waits for the screen to appear, because the move follows the save and the navigator's own
    // update.
    expect(await screen.findByTestId('disabilityGuide.screen')).toBeTruthy();
    await press('disabilityGuide.guide.deaf.header');
    // The guide's body opens over 200 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.getByTestId('disabilityGuide.guide.deaf.body')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Deaf (Hearing Impaired)')).toBeTruthy();
    expect(screen.getByText('App Guide for Deaf (Hearing Impaired)')).toBeTruthy();
    expect(await stored()).toEqual({ disabilities: ['deaf'] });

    await press('disabilityGuide.next');
    expect(screen.queryByTestId('disabilityGuide.screen')).toBeNull();
  });
});
