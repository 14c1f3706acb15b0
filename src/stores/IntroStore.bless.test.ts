/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import { familyDaughter, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import { setAppToastHost } from './toast/bridge';
import type { AlertToastRequest } from './toast/rules';
import { storage } from '../platform/storage';
import type { AuthStore } from './AuthStore';
import { BLESS_ERROR, IntroStore } from './IntroStore';
import type { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * The toast host registered below keeps pushing into this same array, so it is emptied in place
 * before each test rather than replaced.
 */
const alerts: AlertToastRequest[] = [];
const blessPath = (id: number | string) => path('yavo', `/Participant/bless/${id}`);

beforeEach(async () => {
  alerts.length = 0;
  setAppToastHost({ isActive: () => false, show: () => undefined, showAlert: (r) => alerts.push(r) });
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// The host is registered globally, so it is removed to keep this recorder from outliving its test.
afterEach(() => setAppToastHost(null));

/**
 * blessPatient needs little from the other stores here: one method that does nothing and an empty
 * object are enough.
 */
const store = () =>
  new IntroStore({ registerPersonalData: () => undefined } as unknown as AuthStore, {} as PatientStore);

describe('blessPatient', () => {
  // Both codes count as success, and success shows no toast.
  it.each([200, 201])('resolves true on code %p after posting an empty object', async (code) => {
    await handle.fault(blessPath(familyDaughter.id), { code, message: '' });
    expect(await store().blessPatient(familyDaughter.id)).toBe(true);
    expect(handle.sent.at(-1)).toMatchObject({ path: blessPath(familyDaughter.id), body: {} });
    expect(alerts).toEqual([]);
  });

  // The server's own message is shown when it has one; an empty message and a dropped request both
  // fall back to BLESS_ERROR.
  it.each([
    ['a refusal with a message', { code: 400, message: 'Bukan peserta' } as const, 'Bukan peserta'],
    ['a refusal without one', { code: 500, message: '' } as const, BLESS_ERROR],
    ['a dropped request', 'drop' as const, BLESS_ERROR],
  ])('%s resolves false with an "Error" toast for 3000 ms', async (_label, fault, description) => {
    await handle.fault(blessPath(mainPatient.id), fault);
    expect(await store().blessPatient(mainPatient.id)).toBe(false);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Error', description, duration: 3000, status: 'error' }),
    ]);
  });

  // Placed into the request path, this id could lead to a different address, so it has to be
  // refused before anything is sent. The caller still gets false and a toast rather than an
  // exception.
  it('sends nothing for an id that is not a whole number', async () => {
    expect(await store().blessPatient('1/../2')).toBe(false);
    expect(handle.sent).toEqual([]);
    expect(alerts[0]).toMatchObject({ description: BLESS_ERROR });
  });

  // The second call, on the same account, succeeds, which shows that the refusal depends on the
  // profile id and not on the session.
  it('the sandbox refuses a profile of another account with 500 and an empty message', async () => {
    expect(await store().blessPatient(987654)).toBe(false);
    expect(alerts[0]).toMatchObject({ title: 'Error', description: BLESS_ERROR });
    expect(await store().blessPatient(familyDaughter.id)).toBe(true);
  });
});
