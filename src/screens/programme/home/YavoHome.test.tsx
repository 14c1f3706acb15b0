/*
 * Exercises the programme's home, profile and record menu against real root stores filled with a
 * seeded patient. Before each test the sign-in is written to storage and the logout mock is reset,
 * so a test that removes the record does not affect the next. Navigation is a pair of mocks whose
 * recorded calls show which routes the tiles open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { ImageIndex } from '../../../app/ImageIndex';
import { createRootStores } from '../../../app/rootStores';
import { storage } from '../../../platform/storage';
import { AuthStore } from '../../../stores/AuthStore';
import type { PatientMainData } from '../../../services/patient/types';
import { SelfManagement } from './SelfManagement';
import { YavoHome } from './YavoHome';
import { YavoProfile } from './YavoProfile';

/**
 * Spied on the prototype because each test creates its own stores, and so its own AuthStore.
 */
const logout = jest.spyOn(AuthStore.prototype, 'logout');
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * setImmediate fires after the promise callbacks already queued, which gives the storage read
 * begun on mount time to settle inside act.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Only the profile fields the screens under test need are filled in, hence the cast. An undefined
 * gender stands for a patient whose profile does not state it.
 */
function storesWith(gender: string | undefined) {
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session, patientName: 'Siti' });
  stores.patientStore.setPatientProfile({
    patient: { id: 1, gender, age: 41, photo: null },
    families: [],
  } as unknown as PatientMainData);
  return { stores };
}

beforeEach(async () => {
  // The reset drops calls counted in earlier tests; the resolved value then keeps the real
  // sign-out from running.
  logout.mockReset().mockResolvedValue(undefined);
  await storage.setItem('login', JSON.stringify(seededPatient.session));
});

describe('programme tab set', () => {
  it.each([
    ['YavoHome', YavoHome],
    ['YavoProfile', YavoProfile],
  ])('%s signs the patient out when no sign-in is stored, and only then', async (_name, Screen) => {
    const first = storesWith('P');
    renderWithApp(<Screen navigation={navigation()} />, { stores: first.stores });
    await flush();
    // Checked after the flush, since an assertion made straight after rendering would pass before
    // the check had finished.
    expect(logout).not.toHaveBeenCalled();
    // The first screen is gone before the record is removed, so the single logout counted below
    // comes from the second one.
    screen.unmount();

    await storage.removeItem('login');
    const second = storesWith('P');
    renderWithApp(<Screen navigation={navigation()} />, { stores: second.stores });
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  it('home tiles open their routes, the laboratory tile the programme laboratory', async () => {
    const nav = navigation();
    renderWithApp(<YavoHome navigation={nav} />, { stores: storesWith('P').stores });
    await flush();
    // Gender 'P' with no photo gives the woman's icon.
    expect(screen.getByTestId('yavo.avatar').props.source).toBe(ImageIndex.iconProfileWoman);
    fireEvent.press(screen.getByTestId('yavo.tile.LaboratoryYavo'));
    fireEvent.press(screen.getByTestId('yavo.tile.ChooseProfile'));
    fireEvent.press(screen.getByTestId('yavo.tile.record-dietery'));
    // The home passes the tile's params on every press, so a tile without any is recorded with an
    // explicit undefined as second argument.
    expect(nav.navigate.mock.calls).toEqual([
      ['LaboratoryYavo', undefined],
      ['ChooseProfile', { type: 'online' }],
      ['record-dietery', undefined],
    ]);
  });

  it('the profile with no answers loaded: "-" and "Tidak" rows, gender and age', async () => {
    renderWithApp(<YavoProfile navigation={navigation()} />, { stores: storesWith(undefined).stores });
    await flush();
    expect(screen.getByText('Siti')).toBeTruthy();
    expect(screen.getByTestId('yavo.profile.gender')).toHaveTextContent('Perempuan  -  41');
    expect(screen.getByTestId('yavo.avatar').props.source).toBe(ImageIndex.menuBottomProfile);
    // Takes the last child of each answer row as its value; an element added at the end of a row
    // would break this reading.
    const answers = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (n) =>
        screen.getByTestId(`yavo.profile.answer.${n}`).children.at(-1) as unknown as {
          props: { children: string };
        },
    );
    expect(answers.map((a) => a.props.children)).toEqual([
      '-',
      'Tidak',
      '-',
      'Tidak',
      'Tidak',
      '-',
      'Tidak',
      'Tidak',
    ]);
  });

  it('the self-management menu opens the record screens', () => {
    const nav = navigation();
    renderWithApp(<SelfManagement navigation={nav} />, { stores: createRootStores() });
    fireEvent.press(screen.getByTestId('yavo.tile.record-workout'));
    // Unlike the home, this menu calls navigate with the route only, so no second argument is
    // expected.
    expect(nav.navigate).toHaveBeenCalledWith('record-workout');
  });
});
