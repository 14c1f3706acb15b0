/**
 * @jest-environment node
 */
// The booking store as the laboratory chooser drives it, against the sandbox.
import { configure } from 'mobx';

import { bookingFacilities, familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import { storage } from '../platform/storage';
import { AuthStore } from './AuthStore';
import { ConsultationRegisterStore, FETCH_ERROR } from './ConsultationRegisterStore';
import { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();

/**
 * Leaves the store as it stands before the first search: signed in both in storage and in
 * AuthStore, pages reset, fetching mark on, and the main patient as both registering profile and
 * registrant.
 */
async function chooser(type = 'offline') {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  const store = new ConsultationRegisterStore(authStore, new PatientStore(authStore));
  store.resetPageFacilities();
  store.setFacilityFetching(true);
  store.setType(type);
  store.setProfile(mainPatient);
  store.setPatient(mainPatient);
  return store;
}

/**
 * The loader rejects on a refused or lost request besides writing its error. Swallowing the
 * rejection lets a test read the outcome from the store's fields.
 */
const search = (store: ConsultationRegisterStore, query = '') =>
  store.getCloserMedicalFacility(query, false).catch(() => undefined);

/** The chooser's refresh: fetching mark on, pages reset, page 0. */
const refresh = (store: ConsultationRegisterStore, query = '') => {
  store.setFacilityFetching(true);
  store.resetPageFacilities();
  return search(store, query);
};

const paths = () => handle.sent.map((r) => r.path + new URL(r.url).search);

describe('the laboratory chooser on the booking store', () => {
  it('another registrant after two pages asks page 0 for them, which replaces the list', async () => {
    const store = await chooser();
    await search(store);
    // Page 0 gave ten rows; moving to page 1 makes the next search append ten more, which gives
    // the 20 below.
    store.setPageFacilities('Medical', store.pageMedicalFacilities + 1);
    await search(store);
    expect(store.medicalFacilities).toHaveLength(20);
    store.setPatient(familyHusband);
    await refresh(store);
    // A refresh that appended, or that still asked for page 1, would not leave exactly the first
    // ten facilities.
    expect(store.medicalFacilities.map((f) => f.id)).toEqual(bookingFacilities.slice(0, 10).map((f) => f.id));
    expect(store.isPageFacilityFetching).toBe(false);
    expect(paths().at(-1)).toBe(`/api/Facility/0/0/${familyHusband.id}/offline/0/10?query=`);
  });

  it('a failed further page keeps the rows held; a failed refresh leaves the list empty', async () => {
    const store = await chooser();
    await search(store);
    // Only page 1 is dropped, after page 0 has filled ten rows, so those ten are what the failure
    // must leave alone.
    await handle.fault('/api/Facility/0/0/1001/offline/1/10', 'drop', 'booking');
    store.setPageFacilities('Medical', 1);
    await search(store);
    expect([store.medicalFacilities.length, store.error, store.isPageFacilityFetching]).toEqual([
      10,
      FETCH_ERROR,
      false,
    ]);
    store.setError(null);
    // Here page 0 is refused. The refresh has emptied the list before asking, so there are no rows
    // left to keep.
    await handle.fault(
      '/api/Facility/0/0/1001/offline/0/10',
      { code: 401, message: 'Unauthorized' },
      'booking',
    );
    await refresh(store);
    expect([store.medicalFacilities.length, store.error, store.isUnauthorized]).toEqual([
      0,
      'Unauthorized',
      true,
    ]);
  });
});
