import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import type { PatientMainData } from '../../services/patient/types';
import { NewPatientProfile } from './NewPatientProfile';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const profile = { patient: mainPatient, families: [familyHusband] } as unknown as PatientMainData;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

it('renders', async () => {
  const stores = createRootStores();
  stores.authStore.setCurrentUser?.(seededPatient.session as never);
  stores.patientStore.setPatientProfile(profile);
  renderWithApp(<NewPatientProfile navigation={navigation} />, { stores });
  await settle();
  expect(screen.getByTestId('profile.avatar.1002')).toBeTruthy();
  screen.getByText('First Name');
  fireEvent.press(screen.getByTestId('profile.tab.ttv'));
  await settle();
});
