/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import {
  emptyScreening,
  familyDaughter,
  familyHusband,
  mainPatient,
  mainScreening,
  seededPatient,
} from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import { storage } from '../platform/storage';
import { AuthStore } from './AuthStore';
import { IntroStore } from './IntroStore';
import { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();

function stores() {
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  return { authStore, patientStore, introStore: new IntroStore(authStore, patientStore) };
}

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

describe('IntroStore.getStatusCommit', () => {
  it.each([
    ['the account holder', mainPatient.id, mainScreening],
    ['a member with an all-empty record', familyHusband.id, emptyScreening],
    ['a member the programme refuses', familyDaughter.id, null],
  ])('%s: screeningData and the answer kept for that id', async (_label, id, expected) => {
    const { introStore } = stores();
    await introStore.getStatusCommit(id);
    expect(introStore.screeningData).toEqual(expected);
    expect(introStore.screeningOf(id)).toEqual(expected);
    expect(handle.sent.at(-1)?.path).toBe(`/yavo/Participant/${id}`);
  });

  it('without an id asks for the active patient, else 0', async () => {
    const { introStore, patientStore } = stores();
    await introStore.getStatusCommit();
    expect(handle.sent.at(-1)?.path).toMatch(/\/Participant\/0$/);
    patientStore.setActivePatient(familyHusband);
    await introStore.getStatusCommit();
    expect(handle.sent.at(-1)?.path).toMatch(new RegExp(`/Participant/${familyHusband.id}$`));
  });

  it('an answer for another patient does not replace the chosen one; screeningData is the last to arrive', async () => {
    const { introStore } = stores();
    await introStore.getStatusCommit(familyDaughter.id);
    await introStore.getStatusCommit(mainPatient.id);
    expect(introStore.screeningOf(familyDaughter.id)).toBeNull();
    expect(introStore.screeningOf(mainPatient.id)).toEqual(mainScreening);
    expect(introStore.screeningData).toEqual(mainScreening);
  });

  it.each([['../Patient/main'], ['1 OR 1=1'], [-3], [1.5]])(
    'refuses the id %j before any request and clears screeningData',
    async (id) => {
      const { introStore } = stores();
      await introStore.getStatusCommit(mainPatient.id);
      await expect(introStore.getStatusCommit(id)).rejects.toThrow('Invalid patient id');
      expect(introStore.screeningData).toBeNull();
      expect(handle.sent).toHaveLength(1);
    },
  );

  it('a transport failure clears screeningData and rejects', async () => {
    const { introStore } = stores();
    await introStore.getStatusCommit(mainPatient.id);
    await handle.fault(`/yavo/Participant/${mainPatient.id}`, 'drop', 'patient');
    await expect(introStore.getStatusCommit(mainPatient.id)).rejects.toBeDefined();
    expect(introStore.screeningData).toBeNull();
  });

  it('sign-out drops the answers, also one arriving afterwards', async () => {
    const { introStore, authStore } = stores();
    await introStore.getStatusCommit(mainPatient.id);
    const late = introStore.getStatusCommit(familyHusband.id);
    await authStore.logout();
    await late;
    expect(introStore.screeningData).toBeNull();
    expect(introStore.screeningOf(mainPatient.id)).toBeNull();
  });
});
