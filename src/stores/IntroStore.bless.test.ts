/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import { familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import { storage } from '../platform/storage';
import { setAppToastHost } from './toast/bridge';
import type { AlertToastRequest } from './toast/rules';
import { AuthStore } from './AuthStore';
import { BLESS_FALLBACK_MESSAGE, IntroStore } from './IntroStore';
import { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const blessPath = (id: number | string) => `/yavo/Participant/bless/${id}`;
let toasts: AlertToastRequest[] = [];

function store() {
  const authStore = new AuthStore();
  return new IntroStore(authStore, new PatientStore(authStore));
}

beforeEach(async () => {
  toasts = [];
  setAppToastHost({ isActive: () => false, show: () => undefined, showAlert: (r) => toasts.push(r) });
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
afterAll(() => setAppToastHost(null));

describe('IntroStore.blessPatient', () => {
  it.each([mainPatient.id, familyHusband.id])('admits patient %i with an empty record', async (id) => {
    const introStore = store();
    await expect(introStore.blessPatient(id)).resolves.toBe(true);
    expect(handle.sent.map((r) => [r.path, r.body])).toEqual([[blessPath(id), {}]]);
    expect(toasts).toEqual([]);
    expect(introStore.isLoading).toBe(false);
  });

  it('takes 201 as admitted too', async () => {
    await handle.fault(blessPath(mainPatient.id), { code: 201, message: 'Created' }, 'education');
    await expect(store().blessPatient(mainPatient.id)).resolves.toBe(true);
  });

  it.each([
    ['a refusal with a message', { code: 400, message: 'Peserta ditolak' }, 'Peserta ditolak'],
    ['a refusal without one', { code: 400, message: '' }, BLESS_FALLBACK_MESSAGE],
    ['a JSON null body', 'null' as const, BLESS_FALLBACK_MESSAGE],
    ['a dropped connection', 'drop' as const, BLESS_FALLBACK_MESSAGE],
  ])('%s: false and an "Error" toast', async (_label, fault, message) => {
    await handle.fault(blessPath(mainPatient.id), fault, 'education');
    await expect(store().blessPatient(mainPatient.id)).resolves.toBe(false);
    expect(toasts.map((t) => [t.title, t.description])).toEqual([['Error', message]]);
  });

  it('sends no path for an id that is not a whole number', async () => {
    await expect(store().blessPatient('1/../2')).resolves.toBe(false);
    expect(handle.sent).toEqual([]);
  });
});
