/*
 * Runs the facility chooser against a stubbed booking service and real stores. The first case
 * follows one facility from the service's answer through its row to the store and on to the
 * schedule route. The second puts a refused session in the store before the screen opens and
 * expects the user to be gone afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { paidFacility } from '../../../sandbox/fixtures';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import { ChooseMedicalFacilityContainer } from './ChooseMedicalFacilityContainer';
import { flush, navigationStub, ok, signedInStores } from './testSupport';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

afterEach(() => jest.restoreAllMocks());

it('lists the held facilities once they arrive, marks and opens the pick, with distance in km', async () => {
  // The distance is in metres: 12 / 1000 is 0.012, which two decimals turn into "0.01 km".
  const near = { ...paidFacility, id: 900, name: 'Klinik Dekat', distance: 12 };
  jest.spyOn(Booking, 'getAvailableMedicalFacility').mockReturnValue(ok({ list: [near], count: 1 }) as never);
  const navigation = navigationStub();
  const stores = signedInStores();
  stores.consultationStore.setType('offline');
  renderWithApp(<ChooseMedicalFacilityContainer navigation={navigation} />, { stores });
  await flush();
  expect(screen.getByText('0.01 km')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chooseFacility.900'));
  expect(stores.consultationStore.medicalFacility?.id).toBe(900);
  // The mark is checked only after a flush, so that the list has redrawn its rows with the stored
  // pick.
  await flush();
  expect(screen.getByTestId('chooseFacility.900').props.accessibilityState).toMatchObject({ selected: true });
  expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
});

it('signs out a patient whose session was refused', async () => {
  jest.spyOn(Booking, 'getAvailableMedicalFacility').mockReturnValue(ok({ list: [], count: 0 }) as never);
  const stores = signedInStores();
  // a 401 earlier in the booking
  jest.spyOn(Booking, 'getAvailableDates').mockReturnValue(of({ code: 401, message: 'x' }) as never);
  // This runs before rendering, so the refusal is already in the store when the screen mounts.
  stores.consultationStore.getAvailableDates(1, 'offline');
  await flush();
  const navigation = navigationStub();
  renderWithApp(<ChooseMedicalFacilityContainer navigation={navigation} />, { stores });
  await flush();
  expect(stores.authStore.currentUser).toBeNull();
});
