/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import { ampersandFacility, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { BOOKING_TEST_HOOK, installBookingTestHook, type BookingTestHook } from './booking';
import { ConsultationRegisterStore } from '../../stores/ConsultationRegisterStore';
import { PatientStore } from '../../stores/PatientStore';

// createRootStores, which sets this rule in the app, is not called here, so the test sets it
// itself.
configure({ enforceActions: 'always' });
sandboxForTests();

/**
 * Builds a booking store for a signed-in patient: the session is put into storage and also set
 * directly on the AuthStore. The spread gives the store its own top-level object instead of the
 * shared fixture.
 */
async function store() {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  return new ConsultationRegisterStore(authStore, new PatientStore(authStore));
}

describe('the booking test hook', () => {
  it('exists in sandbox builds only', async () => {
    const booking = await store();
    const target = {};
    // The environment is passed explicitly, so both outcomes can be checked on one target within a
    // single run.
    expect(installBookingTestHook(booking, target, 'production')).toBe(false);
    expect(target).not.toHaveProperty(BOOKING_TEST_HOOK);
    expect(installBookingTestHook(booking, target, 'sandbox')).toBe(true);
    expect(target).toHaveProperty(BOOKING_TEST_HOOK);
  });

  it('lists the first page and quotes its first facility for the signed-in patient', async () => {
    const booking = await store();
    const target: Record<string, BookingTestHook> = {};
    installBookingTestHook(booking, target, 'sandbox');
    const hook = target[BOOKING_TEST_HOOK];
    // An ampersand separates parameters in a query string, so this search finds the facility only
    // if the text reaches the back end intact.
    const page = await hook.firstFacilityPage('& Bugar');
    expect([page.list.map((f) => f.id), booking.patient?.id]).toEqual([
      [ampersandFacility.id],
      mainPatient.id,
    ]);
    // Lists again with a different query, because quote() takes the first facility of whatever
    // list the store holds at that moment.
    await hook.firstFacilityPage('');
    // The route comes from the recorder that quote() puts in place of the store's navigation
    // during checkout, so no screen has to be mounted.
    const quote = await hook.quote();
    expect([quote.route, quote.error, quote.checkoutModel?.final_doctor_service_fee]).toEqual([
      'Summary',
      null,
      100000,
    ]);
  });
});

describe('opening the booking from the hook', () => {
  it('reports that no navigation is mounted instead of opening anything', async () => {
    const target: Record<string, BookingTestHook> = {};
    installBookingTestHook(await store(), target, 'sandbox');
    expect(target[BOOKING_TEST_HOOK].openBooking('online')).toBe(false);
    expect(target[BOOKING_TEST_HOOK].openReschedule(6004)).toBe(false);
    expect(target[BOOKING_TEST_HOOK].currentRoute()).toBeNull();
  });
});
