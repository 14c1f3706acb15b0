/*
 * Checks the navigators' route tables and how navigation by name moves through the nested tree.
 * The screens module is replaced by components that record their props and navigation handle under
 * their route name, so a test can navigate as if from a given screen. One group mounts each
 * navigator alone and compares its routes with a written list. The other starts the whole
 * container, signs in, navigates through the recorded handles and reads the resulting state from
 * the shared navigation ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '../../platform/storage';
import { AppContainer } from './AppContainer';
import { AppStackNav } from './AppStackNav';
import { AppTabYavoNav } from './AppTabYavoNav';
import { AuthStackNav } from './AuthStackNav';
import { MainTabNav } from './MainTabNav';
import { ManagementStackNav } from './ManagementStackNav';
import { navigate, navigationRef } from './navigationRef';
import { PatientProfileStackNav } from './PatientProfileStackNav';
import { SettingsStackNav } from './SettingsStackNav';
import { createRootStores, shellProps, withStores } from './testHarness';
import { YavoStackNav } from './YavoStackNav';

// Every screen is a stand-in that hands its navigation handle to the test, so a navigation can be
// made from a given screen as the app's screens make it. The navigators are tested apart from the
// screens that have landed, which would otherwise render (and load) whole subsystems.
type Handle = {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  goBack: () => void;
};
/**
 * Keyed by route name, so two screens sharing a name share one entry and the one drawn last wins.
 */
const handles: Record<string, Handle> = {};
/**
 * Holds the props of the latest drawing of each route, which lets a test check what a navigator
 * passes down.
 */
const shownProps: Record<string, Record<string, unknown>> = {};
jest.mock('./screens', () => {
  const { Text } = require('react-native');
  // Keeps one component per export name, so reading an export again gives the same component and
  // React does not see a new type.
  const made = new Map<string, unknown>();
  function capture(screenName: string) {
    function Captured(props: { route?: { name: string }; navigation?: Handle }) {
      // The route name is preferred to the export name because one screen, such as PinScreen, can
      // serve routes with different names.
      const title = props.route?.name ?? screenName;
      // Recorded while drawing, so a handle exists only after its route has been shown in the
      // current test.
      if (props.navigation) handles[title] = props.navigation;
      shownProps[title] = props;
      return <Text testID={`${title}.screen`}>{title}</Text>;
    }
    // Stands in for a lazily registered screen, which the app preloads behind the splash.
    Captured.preload = async () => true;
    return Captured;
  }
  // The proxy makes a component for whatever export a navigator asks for, so a new screen needs no
  // entry here.
  return new Proxy(
    {},
    {
      get(_target, key) {
        // Marked as an ES module, the proxy is used directly by a namespace import; otherwise the
        // import helper would copy the keys of an object that has none.
        if (key === '__esModule') return true;
        // An object with a "then" function is treated as a promise when awaited, so that key must
        // not yield a component.
        if (typeof key !== 'string' || key === 'then') return undefined;
        if (!made.has(key)) made.set(key, capture(key));
        return made.get(key);
      },
    },
  );
});

jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));

// The route names of every navigator, in registration order.
const ROUTES: Record<string, string[]> = {
  AuthStackNav: [
    'Login',
    'VerifyOTP',
    'VerifyPin',
    'RegisterProfile',
    'Pin',
    'PrivacyPolicy',
    'TermsOfService',
    'Security',
    'HelpContainer',
    'HelpFaqContainer',
    'Personalization',
    'DisabilityGuide',
  ],
  AppStackNav: [
    'Home',
    'Intro',
    'Yavo',
    'ConsultationHistory',
    'ChooseProfile',
    'ChooseLaboratory',
    'RegisterProfile',
    'MedicineStore',
    'ReceiptStatus',
    'MedicinePaymentSummary',
    'MedicineOrderStatus',
    'ChooseLaboratorySummary',
    'LaboratorySchedule',
    'ChooseVoucherLaboratory',
    'AddRelation',
    'ChooseMedicalFacility',
    'ChooseDoctorSchedule',
    'Summary',
    'RescheduleDoctorSchedule',
    'RescheduleSummary',
    'Chat',
    'ChatHistory',
    'ChatSummary',
    'ChatNoShow',
    'PharmacySummary',
    'Payment',
    'PaymentComplete',
    'ConsultationRegistered',
    'PaymentFailed',
    'PharmacyDetail',
    'PharmacyPayment',
    'PharmacyPaymentComplete',
    'PharmacyPaymentFailed',
    'VaccinationScreening',
    'VaccinationCheckout',
    'PencatatanTTV',
    'VaccinationDetail',
    'NotifikasiPengingat',
    'HelpContainer',
    'HelpFaqContainer',
    'NewConsultationHistory',
    'ChooseDateTest',
    'TestCovidScreening',
    'TestCovidDetail',
    'TestCovidResult',
    'UtilsOTP',
    'VideoCallContainer',
    'ClinicLocations',
    'Education',
    'EducationRss',
    'EducationView',
    'ChallengeIndex',
    'ChallengeHistory',
    'SelectChallengeType',
    'SelectChallenge',
    'record-medicine',
    'record-blood-glucose',
    'record-workout',
    'record-dietery',
    'Screening',
    'LaboratoryYavo',
    'notification',
    'Pin',
    'VerifyOtpPin',
    'ChangePinOld',
    'ChangePinNew',
    'ChangePinConfirmation',
    'PatientProfileView',
    'ChangeLanguage',
    'ChangeTheme',
    'Personalization',
    'DisabilityGuide',
    'LoginScreen',
  ],
  MainTabNav: ['Consultation', 'NewConsultationHistory', 'Profile', 'Settings'],
  PatientProfileStackNav: ['PatientProfile', 'EditProfile', 'EditRelation'],
  SettingsStackNav: ['Setting', 'testrss', 'PrivacyPolicy', 'TermsOfService', 'Security'],
  AppTabYavoNav: ['Yavo-Home', 'Notification', 'Yavo-Profile'],
  YavoStackNav: ['Yavo', 'management', 'Yavo-Profile'],
  ManagementStackNav: [
    'menu-management',
    'history-medicine',
    'record-medicine',
    'record-blood-glucose',
    'record-workout',
    'record-dietery',
  ],
};

/**
 * The keys must match those of ROUTES, since the registration test looks up both by the same name.
 */
const NAVIGATORS: Record<string, ComponentType<ReturnType<typeof shellProps>>> = {
  AuthStackNav,
  AppStackNav,
  MainTabNav,
  PatientProfileStackNav,
  SettingsStackNav,
  AppTabYavoNav,
  YavoStackNav,
  ManagementStackNav,
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // The object is emptied in place because the captured screens write to this same one; stale
  // handles from an earlier tree would act on unmounted navigators.
  for (const key of Object.keys(handles)) delete handles[key];
  const original = console.warn;
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Expected warnings about repeated route names and the translation setup are dropped; others
    // go to the original function, kept before the spy replaced it.
    if (/same name nested|NO_I18NEXT_INSTANCE|useTranslation/.test(String(args[0]))) return;
    original(...args);
  });
});
afterEach(() => warn.mockRestore());

describe('route registration', () => {
  it('the app stack has 73 routes', () => {
    // Counts the written list itself, so a name removed from both the list and the navigator is
    // still noticed.
    expect(ROUTES.AppStackNav).toHaveLength(73);
  });

  it.each(Object.keys(ROUTES))(
    '%s registers its routes in order and opens at the first',
    async (navigatorName) => {
      const Navigator = NAVIGATORS[navigatorName];
      // Each navigator gets a container of its own, so its state is the root state and no outer
      // routes need to be stepped through.
      const ref = createNavigationContainerRef();
      render(
        withStores(
          createRootStores(),
          <NavigationContainer ref={ref}>
            <Navigator {...shellProps()} />
          </NavigationContainer>,
        ),
      );
      // Icon fonts load after the first rendering.
      await act(async () => {
        // A zero timeout gives the icon font load a full turn of the event loop, inside act so
        // that its redraw is covered.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      const state = ref.getRootState()!;
      // toEqual compares order as well as names, so moving a row in a route table fails here.
      expect(state.routeNames).toEqual(ROUTES[navigatorName]);
      expect(state.routes[state.index].name).toBe(ROUTES[navigatorName][0]);
    },
  );

  // The three destinations stand for three ways of passing props: the usual pair, none of the
  // pair, and the pair plus the theme controls.
  it('hands colour mode and theme to screens, nothing more to ChooseProfile and the theme controls to ChangeTheme', async () => {
    const props = shellProps({ colorMode: 'dark' });
    await startSignedIn(props);
    act(() => navigate('Chat', { id: 1 }));
    expect(shownProps.Chat).toMatchObject({ colorMode: 'dark', theme: props.theme });
    // A screen that gets the usual pair must not receive a theme control as well.
    expect(shownProps.Chat).not.toHaveProperty('changeTheme');
    act(() => navigate('ChooseProfile', { type: 'offline' }));
    expect(shownProps.ChooseProfile).not.toHaveProperty('colorMode');
    expect(shownProps.ChooseProfile).not.toHaveProperty('theme');
    act(() => navigate('ChangeTheme'));
    expect(shownProps.ChangeTheme).toMatchObject({
      colorMode: 'dark',
      changeTheme: props.changeTheme,
      changeDarkMode: props.changeDarkMode,
      themeLabel: 'default',
      setColorMode: props.setColorMode,
    });
    // Consultation was drawn at sign-in, so its recorded props are still there although other
    // routes now cover it.
    expect(shownProps.Consultation).toHaveProperty('insets');
  });
});

/**
 * Brings the whole app to the signed-in home: waits out the splash under fake timers, then grants
 * access under real ones. Tests call it first, because the handles they use are recorded by the
 * screens it draws.
 */
async function startSignedIn(props = shellProps()) {
  // Written and awaited before the fake timers start, so the record is in place when the container
  // mounts.
  await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
  jest.useFakeTimers();
  const stores = createRootStores();
  render(withStores(stores, <AppContainer {...props} />));
  // Lets the promises started by mounting settle before the clock moves; advancing fake timers
  // alone would not run them all.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  // Moves the clock 2 s on so that the splash can end.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // Real timers are restored before the sign-in, so the tests that follow do not depend on a
  // stopped clock.
  jest.useRealTimers();
  act(() => {
    // The user is set before access is granted, so the signed-in tree does not open without a
    // patient.
    stores.authStore.setCurrentUser({ token: 't', patientId: 1, isNewUser: false } as never);
    stores.authStore.setAccessGranted(true);
  });
  return stores;
}

/**
 * Names of the focused routes from the root down, for example App, Home, Settings, Setting.
 */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  // A route that holds no navigator has no state, which ends the walk at the focused screen.
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/** The navigator state at the given depth along the focused path (0 = root). */
function focusedState(depth: number): NavigationState | undefined {
  // Each step enters the focused route's own navigator; a depth beyond the tree yields undefined.
  let state: NavigationState | undefined = navigationRef.getRootState();
  for (let i = 0; i < depth && state; i += 1)
    state = state.routes[state.index].state as NavigationState | undefined;
  return state;
}

/**
 * Lists the whole app stack from bottom to top, so a test sees the covered routes as well as the
 * focused one.
 */
function appStackRoutes(): { name: string; params?: object }[] {
  // After sign-in the root's first route is App, whose state is the app stack.
  const app = navigationRef.getRootState()!.routes[0].state as NavigationState;
  // Route keys are generated, so they are left out and the lists can be compared with plain
  // literals.
  return app.routes.map(({ name, params }) => ({ name, params }));
}

describe('navigation by name in the signed-in tree', () => {
  // Before the third navigate the stack is Home, Chat with id 1, Payment. Going to Chat again
  // removes Payment and replaces the parameters, leaving Home and Chat with id 2.
  it('navigate returns to a route already in the stack with the new parameters; push adds a copy', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Chat', { id: 1 }));
    act(() => handles.Chat.navigate('Payment', { visit_id: 1 }));
    act(() => handles.Payment.navigate('Chat', { id: 2 }));
    expect(appStackRoutes()).toEqual([{ name: 'Home' }, { name: 'Chat', params: { id: 2 } }]);

    // The two pushes carry equal parameters, yet both are kept: push does not look for an existing
    // route, so the stack grows from two entries to four.
    act(() => handles.Chat.push('ChangePinNew', { oldPinString: '1' }));
    act(() => handles.Chat.push('ChangePinNew', { oldPinString: '1' }));
    expect(appStackRoutes().map((r) => r.name)).toEqual(['Home', 'Chat', 'ChangePinNew', 'ChangePinNew']);
  });

  // The app stack has no Consultation of its own; the name belongs to the tabs inside Home, so the
  // stack returns to Home and the tabs switch.
  it('"Consultation" from a screen of the app stack drops the routes above Home and shows the first tab', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Settings'));
    // Four levels are expected because the Settings tab holds a stack, whose first route is
    // Setting.
    expect(focusedPath()).toEqual(['App', 'Home', 'Settings', 'Setting']);
    // The settings stack and the tabs lack this name, so the app stack takes it and places it
    // above Home.
    act(() => handles.Setting.navigate('ChangeLanguage'));
    act(() => handles.ChangeLanguage.navigate('Chat', { id: 1 }));
    act(() => handles.Chat.navigate('Consultation'));
    expect(appStackRoutes().map((r) => r.name)).toEqual(['Home']);
    // Settings was the focused tab when Home was covered, so ending on Consultation shows that the
    // tab changed too.
    expect(focusedPath()).toEqual(['App', 'Home', 'Consultation']);
  });

  // The name is registered both as a tab and in the app stack, so the result depends on which
  // navigator is nearest to the caller.
  it('"NewConsultationHistory" switches the tab from the main tabs and opens the full screen from the app stack', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('NewConsultationHistory'));
    expect(focusedPath()).toEqual(['App', 'Home', 'NewConsultationHistory']);
    act(() => handles.NewConsultationHistory.navigate('Chat', { id: 1 }));
    // Chat lies directly in the app stack, which finds the name among its own routes and does not
    // look to the tabs inside Home.
    act(() => handles.Chat.navigate('NewConsultationHistory'));
    expect(focusedPath()).toEqual(['App', 'NewConsultationHistory']);
  });

  it('settings open their legal and security pages inside the tab, the language page as a full screen', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Settings'));
    act(() => handles.Setting.navigate('Security'));
    expect(focusedPath()).toEqual(['App', 'Home', 'Settings', 'Security']);
    // Returns to Setting within the tab, so the next navigate starts from the same place as the
    // first.
    act(() => handles.Security.goBack());
    act(() => handles.Setting.navigate('ChangeLanguage'));
    expect(focusedPath()).toEqual(['App', 'ChangeLanguage']);
  });

  // Login belongs to the signed-out stack and Auth to a root route that is not present after
  // sign-in, so neither can be reached from here.
  it('"Login" and "Auth" from a screen of the app stack change nothing', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Chat', { id: 1 }));
    // The navigation library reports unhandled actions in development builds.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => handles.Chat.navigate('Login'));
    act(() => handles.Chat.navigate('Auth'));
    // App itself is a known route, but the nested name is unknown to its stack, so the focused
    // screen must stay the same.
    act(() => navigate('App', { screen: 'Login' } as never));
    expect(focusedPath()).toEqual(['App', 'Chat']);
    expect(screen.queryByTestId('Login.screen')).toBeNull();
    // Shows that the request reached the navigators and was turned down, and that the unchanged
    // path is not due to a call that did nothing.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    error.mockRestore();
  });

  it('record routes open inside the diary area from its menu, and full screen from the programme home', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Yavo'));
    // Yavo appears twice: first as the app stack's route holding the programme tabs, then as the
    // first screen inside the Yavo-Home tab. The recorded handle is the inner screen's.
    expect(focusedPath()).toEqual(['App', 'Yavo', 'Yavo-Home', 'Yavo']);
    act(() => handles.Yavo.navigate('management'));
    expect(focusedPath()).toEqual(['App', 'Yavo', 'Yavo-Home', 'management', 'menu-management']);
    act(() => handles['menu-management'].navigate('record-dietery'));
    // The app stack also registers record-dietery, but the management stack is nearer to the menu
    // and takes it.
    expect(focusedPath()).toEqual(['App', 'Yavo', 'Yavo-Home', 'management', 'record-dietery']);

    act(() => handles['record-dietery'].goBack());
    // The menu is the bottom of the management stack, so this second back press closes management
    // itself and uncovers the programme home.
    act(() => handles['menu-management'].goBack());
    act(() => handles.Yavo.navigate('record-medicine'));
    // Neither the programme's stack nor its tabs register this name, so it rises to the app stack
    // and covers the whole programme area.
    expect(focusedPath()).toEqual(['App', 'record-medicine']);
  });

  it('the nested path to the food diary opens it alone, and its back press returns to the opener', async () => {
    await startSignedIn();
    // Each params level addresses the next navigator down: the tab, then the management route,
    // then the form.
    act(() =>
      navigate('Yavo', {
        screen: 'Yavo-Home',
        params: { screen: 'management', params: { screen: 'record-dietery' } },
      }),
    );
    expect(focusedPath()).toEqual(['App', 'Yavo', 'Yavo-Home', 'management', 'record-dietery']);
    // Depth 4 counts from the root state at 0 through App, Yavo and Yavo-Home to the stack inside
    // management.
    const management = focusedState(4) as NavigationState;
    // The menu is not placed underneath when a navigator first mounts through a nested screen,
    // which is why one route is expected.
    expect(management.routes.map((r) => r.name)).toEqual(['record-dietery']);
    act(() => handles['record-dietery'].goBack());
    // No navigator inside the programme area has an earlier route, so the back press rises to the
    // app stack, which removes Yavo and uncovers the main tabs.
    expect(focusedPath()).toEqual(['App', 'Home', 'Consultation']);
  });

  // The third column names an area to open before switching tabs; undefined means the test starts
  // in the main tabs directly.
  it.each([
    ['the programme', 'Consultation', 'Yavo', 'Notification', ['App', 'Yavo', 'Yavo-Home', 'Yavo']],
    ['the main', 'Consultation', undefined, 'Profile', ['App', 'Home', 'Consultation']],
  ])(
    'a back press on another tab of %s tabs shows the first tab',
    async (_label, from, area, tab, expected) => {
      await startSignedIn();
      if (area) act(() => handles[from].navigate(area));
      // The tab switch must come from a screen inside the tabs under test, so the programme case
      // uses the handle recorded after entering the area.
      const opener = area ? handles.Yavo : handles[from];
      act(() => opener.navigate(tab));
      // The Profile tab holds a stack, so its focused screen is PatientProfile; Notification is a
      // screen itself and keeps its name.
      const shown = tab === 'Profile' ? 'PatientProfile' : tab;
      expect(focusedPath().at(-1)).toBe(shown);
      // PatientProfile is alone in its stack, so its back press passes up to the tabs, which then
      // show their first tab.
      act(() => handles[shown].goBack());
      expect(focusedPath()).toEqual(expected);
    },
  );

  it('a back press on the programme home with nothing below closes the programme area', async () => {
    await startSignedIn();
    act(() => handles.Consultation.navigate('Yavo'));
    // The home is the first screen of the first tab, so neither the stack nor the tabs can go back
    // and the app stack removes the whole area.
    act(() => handles.Yavo.goBack());
    expect(focusedPath()).toEqual(['App', 'Home', 'Consultation']);
  });
});
