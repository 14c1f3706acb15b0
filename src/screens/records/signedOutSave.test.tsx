/*
 * Runs one scenario over a table of recorders: the save's service call is held open by a Subject,
 * the form is filled and saved, the session is logged out, and an error answer is sent after that.
 * The table entries supply what differs (the stubbed service method, the mounted UI, the way to
 * fill the form), while the test body owns the order. The stub has to be in place before the UI
 * saves, and logout has to finish before the reply goes out, or the case would not show what
 * happens to a late answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { of, Subject } from 'rxjs';

import { mainPatient, sitiMedications } from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import {
  BloodSugarService,
  DieteryService,
  LaboratoryService,
  MedicationService,
  PhysicalActivityService,
} from '../../services/yavo-records';
import { setAppToastHost } from '../../stores/toast/bridge';
import type { PlainToastRequest } from '../../stores/toast/rules';
import { BloodSugarRecorder } from './bloodSugar/BloodSugarRecorder';
import { CTAAddHistory } from './dietery/CTAAddHistory';
import { HbA1CAddResultSheet } from './laboratory/HbA1CAddResultSheet';
import { DrinkMedicine } from './medicine/DrinkMedicine';
import { Record } from './physicalActivity/Record';

/**
 * Shared by the cases and filled by the host's `show`, so the test empties it just before the part
 * that counts.
 */
const toasts: PlainToastRequest[] = [];
const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };

beforeAll(async () => {
  // Waits for i18n to be ready so that the switch to English does not race its setup.
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => {
  // Unhooks the host that pushes into `toasts`; restoring the mocks then lets the next case spy on
  // its own service.
  setAppToastHost(null);
  jest.restoreAllMocks();
});

interface Recorder {
  /** Holds the save's answer in the subject. */
  hold(reply: Subject<never>): void;
  /**
   * Gets the same stores that `save` writes to, so values set on a store reach the mounted form.
   */
  ui(stores: RootStores): ReactElement;
  /** Fills the form and presses its save button. */
  save(stores: RootStores): Promise<void>;
}

const pressSave = (id: string) =>
  act(async () => {
    // The async `act` also lets promise work started by the press settle before the test goes on.
    fireEvent.press(screen.getByTestId(id));
  });

const recorders: [string, Recorder][] = [
  [
    'the blood glucose entry',
    {
      // `Subject<never>` fits whatever answer type the service method declares, because `never` is
      // assignable to any type; this lets one reply serve the whole table.
      hold: (reply) => void jest.spyOn(BloodSugarService, 'historyAdd').mockReturnValue(reply),
      ui: (stores) => <BloodSugarRecorder bloodSugarStore={stores.bloodSugarStore} />,
      save: async (stores) => {
        act(() => {
          stores.bloodSugarStore.setType(3);
          stores.bloodSugarStore.setResult(130);
        });
        fireEvent.press(screen.getByTestId('bloodSugar.add'));
        await pressSave('bloodSugar.save');
      },
    },
  ],
  [
    'the HbA1c result',
    {
      hold: (reply) => void jest.spyOn(LaboratoryService, 'historyAdd').mockReturnValue(reply),
      ui: (stores) => <HbA1CAddResultSheet laboratoryStore={stores.laboratoryStore} />,
      save: async () => {
        fireEvent.press(screen.getByTestId('hba1c.add'));
        // Typed with a decimal comma, so reaching the service also depends on the sheet accepting
        // "5,7".
        fireEvent.changeText(screen.getByTestId('hba1c.result'), '5,7');
        await pressSave('hba1c.save');
      },
    },
  ],
  [
    'the physical activity',
    {
      hold: (reply) =>
        void jest.spyOn(PhysicalActivityService, 'savePhysicalActivity').mockReturnValue(reply),
      ui: (stores) => <Record store={stores.physicalActivityStore} />,
      save: async (stores) => {
        fireEvent.press(screen.getByTestId('activity.add'));
        act(() => stores.physicalActivityStore.setPhysicalActivityInput(2));
        fireEvent.changeText(screen.getByTestId('activity.duration'), '12');
        await pressSave('activity.save');
      },
    },
  ],
  [
    'the meal',
    {
      hold: (reply) => void jest.spyOn(DieteryService, 'save').mockReturnValue(reply),
      // Takes no store prop, so it relies on the stores handed to `renderWithApp`.
      ui: () => <CTAAddHistory />,
      save: async (stores) => {
        fireEvent.press(screen.getByTestId('dietery.add'));
        act(() => {
          stores.dieteryStore.setSchedule(3);
          stores.dieteryStore.setPhoto('file:///x.jpg');
          stores.dieteryStore.setFoodName('nasi');
          stores.dieteryStore.setCalories(120);
        });
        await pressSave('dietery.save');
      },
    },
  ],
  [
    'the medicine intake',
    {
      hold: (reply) => {
        // The list is answered at once with `of`, as the form needs rows to tick; the save is the
        // call that stays open.
        jest
          .spyOn(MedicationService, 'medicationList')
          .mockReturnValue(of({ code: 200, message: '', data: { list: sitiMedications } }));
        jest.spyOn(MedicationService, 'saveMedicine').mockReturnValue(reply);
      },
      ui: () => <DrinkMedicine navigation={navigation} />,
      save: async () => {
        // The row appears after the list answer has been rendered, so it is awaited before its
        // tick is changed.
        await waitFor(() => expect(screen.getByTestId('medicine.row.11')).toBeTruthy());
        fireEvent(screen.getByTestId('medicine.row.11.tick'), 'change', true);
        await pressSave('save');
      },
    },
  ],
];

describe('a record save answered after a sign-out', () => {
  it.each(recorders)('%s shows no error toast for the next patient', async (_label, recorder) => {
    const reply = new Subject<never>();
    recorder.hold(reply);
    const stores = createRootStores();
    stores.patientStore.setActivePatient(mainPatient as PatientRecord);
    renderWithApp(recorder.ui(stores), { stores });
    setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
    await recorder.save(stores);
    // Shows that the save did subscribe to the held reply. Without it, a form that refused to save
    // would raise no toast either and the case would pass for the wrong reason.
    expect(reply.observed).toBe(true);
    toasts.length = 0;
    await act(() => stores.authStore.logout());
    // The error arrives as an ordinary emission with code 400 in its body, not through the
    // observable's error channel.
    await act(async () => reply.next({ code: 400, message: 'Gagal', data: null } as never));
    // Leaves 300 ms for a toast raised from a timer or a later promise to reach the host before
    // the list is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(toasts).toEqual([]);
  });
});
