/*
 * Checks where the app lands when "Yes" is pressed after a side effect has been saved on the
 * medicine record screen, and where going back from the booking step leads. The app's own stack is
 * rendered with the real record screen, while other screens are mocked and publish their
 * navigation handle in a shared map. A case opens the record screen by one road, saves a side
 * effect, presses "Yes", then reads the navigation tree through a container ref. Services are
 * spied on before each case, so nothing leaves the process.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { AppTestProviders } from '../../../../jest/render';
import { mainPatient, sitiIntakes } from '../../../../sandbox/fixtures';
import { AppStackNav } from '../../../app/navigation/AppStackNav';
import { shellProps } from '../../../app/navigation/testHarness';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import type { PatientRecord } from '../../../services/patient/types';
import { MedicationService } from '../../../services/yavo-records';

// The record screen is the real one; every other screen is a stand-in that hands its navigation
// handle to the test, so the test moves through the app as those screens do.
type Handle = { navigate: (name: string, params?: object) => void; goBack: () => void };
/**
 * Filled while the mocked screens render, keyed by route name, so a handle exists once its screen
 * has rendered.
 */
const handles: Record<string, Handle> = {};
jest.mock('../../../app/navigation/screens', () => {
  const { Text } = require('react-native');
  const { RecordMedicine } = jest.requireActual('./RecordMedicine');
  // Keeps one component per screen name. A new function on each read would be a new component type
  // to React, and the screen would remount.
  const made = new Map<string, unknown>();
  function standIn(screenName: string) {
    function StandIn(props: { route?: { name: string }; navigation?: Handle }) {
      const title = props.route?.name ?? screenName;
      if (props.navigation) handles[title] = props.navigation;
      return <Text testID={`${title}.screen`}>{title}</Text>;
    }
    return StandIn;
  }
  // A proxy answers for whatever screen name the navigators ask for, so the mock needs no list of
  // screens.
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === '__esModule') return true;
        if (key === 'RecordMedicine') return RecordMedicine;
        // Without an undefined "then", the module would look like a promise to code that awaits
        // it.
        if (typeof key !== 'string' || key === 'then') return undefined;
        if (!made.has(key)) made.set(key, standIn(key));
        return made.get(key);
      },
    },
  );
});

const ok = (data: unknown) => of({ code: 200, message: '', data });
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
  await storage.setItem('isNotUserFirstInteractionPencatatanMinumObat', 'true');
});
beforeEach(() => {
  jest.spyOn(MedicationService, 'medicationList').mockReturnValue(ok({ list: [] }));
  // One intake in the morning gives the history a single side-effect button; getByTestId throws
  // when it finds several.
  jest.spyOn(MedicationService, 'historyList').mockReturnValue(
    ok({
      list: [
        {
          date: '2024-03-09T00:00:00',
          morningMedication: sitiIntakes.slice(0, 1),
          noonMedication: [],
          nightMedication: [],
        },
      ],
    }),
  );
  jest.spyOn(MedicationService, 'editHistory').mockReturnValue(ok(null));
});
afterEach(() => jest.restoreAllMocks());

/** Route names of each navigator along the focused path, from the app stack down. */
function focusedStacks(): string[][] {
  const stacks: string[][] = [];
  // The root state is undefined until the container is ready, which gives an empty list. The walk
  // ends at a focused route that holds no nested state.
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    stacks.push(state.routes.map((r) => r.name));
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return stacks;
}

/** Every route held anywhere in the tree. */
function heldRoutes(state: NavigationState | undefined): string[] {
  // Goes through unfocused branches too, which the focused walks above and below skip.
  return (state?.routes ?? []).flatMap((r) => [
    r.name,
    ...(r.state ? heldRoutes(r.state as NavigationState) : []),
  ]);
}

function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * A row holds the two titles, the steps that open the record screen, the app stack expected at the
 * booking step, and the focused path expected after going back. The last two roads expect the same
 * result, although the nested path never shows the menu first.
 */
const ROADS: [string, string, () => void, string[], string[]][] = [
  [
    'the app stack',
    'the main tabs',
    () => act(() => handles.Consultation.navigate('record-medicine')),
    ['Home', 'ChooseProfile'],
    ['Home', 'Consultation'],
  ],
  [
    "the diary area's stack, opened from its menu",
    "the diary menu inside the programme's tabs",
    () => {
      // Separate act calls let the opened screen render and register its handle before the next
      // step looks it up.
      act(() => handles.Consultation.navigate('Yavo'));
      act(() => handles.Yavo.navigate('management'));
      act(() => handles['menu-management'].navigate('record-medicine'));
    },
    ['Home', 'Yavo', 'ChooseProfile'],
    ['Yavo', 'Yavo-Home', 'management', 'menu-management'],
  ],
  [
    "the diary area's stack, opened alone by its nested path",
    "the diary menu inside the programme's tabs",
    () =>
      act(() =>
        ref.navigate('Yavo', {
          screen: 'Yavo-Home',
          params: { screen: 'management', params: { screen: 'record-medicine' } },
        }),
      ),
    ['Home', 'Yavo', 'ChooseProfile'],
    ['Yavo', 'Yavo-Home', 'management', 'menu-management'],
  ],
];

describe('"Yes" after a saved side effect', () => {
  it.each(ROADS)(
    'from the record screen in %s opens the booking step, and back from it shows %s, not the record screen',
    async (_road, _landing, open, appStack, afterBack) => {
      const stores = createRootStores();
      stores.patientStore.setActivePatient(mainPatient as PatientRecord);
      render(
        <AppTestProviders stores={stores} navigation={false}>
          <NavigationContainer ref={ref}>
            <AppStackNav {...shellProps()} />
          </NavigationContainer>
        </AppTestProviders>,
      );
      await waitFor(() => expect(handles.Consultation).toBeDefined());
      open();
      await waitFor(() => expect(screen.getByTestId('medicine.history.sideEffect')).toBeTruthy());

      fireEvent.press(screen.getByTestId('medicine.history.sideEffect'));
      // The async act lets the save settle, so the redirect question is there for the next press.
      await act(async () => {
        fireEvent.press(screen.getByTestId('medicine.sideEffect.save'));
      });
      fireEvent.press(screen.getByTestId('medicine.redirect.yes'));

      expect(focusedPath().at(-1)).toBe('ChooseProfile');
      expect(focusedStacks()[0]).toEqual(appStack);
      // The whole tree is searched because a record screen left in an unfocused nested stack would
      // not show in the focused path.
      expect(heldRoutes(ref.getRootState())).not.toContain('record-medicine');
      expect(ref.getCurrentRoute()?.params).toEqual({ type: 'offline' });

      act(() => handles.ChooseProfile.goBack());
      expect(focusedPath()).toEqual(afterBack);
    },
  );
});
