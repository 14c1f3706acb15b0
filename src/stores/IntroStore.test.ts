/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject } from 'rxjs';

import {
  emptyScreening,
  familyDaughter,
  familyHusband,
  mainPatient,
  mainScreening,
  seededPatient,
} from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { IntroService } from '../services/intro/IntroService';
import type { ParticipantScreening, ScreeningBody } from '../services/intro/types';
import { storage } from '../platform/storage';
import { AuthStore } from './AuthStore';
import { INTRO_ERROR, IntroStore } from './IntroStore';
import { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();

/**
 * Both stores get the same AuthStore, and IntroStore gets this very PatientStore, so a logout or a
 * change of active patient made by a test reaches the store under test.
 */
function stores() {
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  return { authStore, patientStore, introStore: new IntroStore(authStore, patientStore) };
}

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

describe('IntroStore.getStatusCommit', () => {
  // An all-empty record is kept as an object, while a refused lookup is kept as null, so callers
  // can tell the two apart. Each answer is held twice: in screeningData and under its patient id.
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

  // The same store is asked twice, so the active patient must be read at each call and not once at
  // construction.
  it('without an id asks for the active patient, else 0', async () => {
    const { introStore, patientStore } = stores();
    await introStore.getStatusCommit();
    expect(handle.sent.at(-1)?.path).toMatch(/\/Participant\/0$/);
    patientStore.setActivePatient(familyHusband);
    await introStore.getStatusCommit();
    expect(handle.sent.at(-1)?.path).toMatch(new RegExp(`/Participant/${familyHusband.id}$`));
  });

  // The refused patient is asked first, so its null must survive the later answer under another
  // id, while the shared screeningData moves on to the newer one.
  it('an answer for another patient does not replace the chosen one; screeningData is the last to arrive', async () => {
    const { introStore } = stores();
    await introStore.getStatusCommit(familyDaughter.id);
    await introStore.getStatusCommit(mainPatient.id);
    expect(introStore.screeningOf(familyDaughter.id)).toBeNull();
    expect(introStore.screeningOf(mainPatient.id)).toEqual(mainScreening);
    expect(introStore.screeningData).toEqual(mainScreening);
  });

  // The valid lookup comes first so that there is a record to clear. The count of sent requests
  // staying at 1 proves that the refusal happens before the network. Negative and fractional
  // numbers are refused like the strings.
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

  // Unlike a refusal by the programme, a lost connection rejects the promise. The old record must
  // go all the same, or a screen could go on showing it as the current answer.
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
    // Not awaited, so that the sign-out falls while this request is still open.
    const late = introStore.getStatusCommit(familyHusband.id);
    await authStore.logout();
    // The late request must settle without rejecting, and its answer must not bring data back
    // after the sign-out.
    await late;
    expect(introStore.screeningData).toBeNull();
    expect(introStore.screeningOf(mainPatient.id)).toBeNull();
  });
});

describe('IntroStore.getStatusCommit answers', () => {
  // The result tells only whether a record exists: the all-empty record still gives 1, and a
  // refused lookup gives 0 instead of rejecting.
  it.each([
    ['a record', mainPatient.id, 1],
    ['the empty record', familyHusband.id, 1],
    ['a refused lookup', familyDaughter.id, 0],
  ])('%s (patient %p) resolves %p', async (_label, id, expected) => {
    const { introStore } = stores();
    await expect(introStore.getStatusCommit(id)).resolves.toBe(expected);
  });

  // A given id wins over the active profile: mainPatient is asked for although familyHusband is
  // active. An id of 0 is treated like an absent one and falls back to the active profile; 0 is
  // sent only when there is none.
  it.each([
    ['given', mainPatient.id, familyHusband, mainPatient.id],
    ['0', 0, familyHusband, familyHusband.id],
    ['absent', undefined, familyHusband, familyHusband.id],
    ['absent, no active profile', undefined, null, 0],
  ])('asks for the right patient when the id is %s', async (_label, id, active, asked) => {
    const { introStore, patientStore } = stores();
    if (active) patientStore.setActivePatient(active);
    await introStore.getStatusCommit(id);
    expect(handle.sent.at(-1)?.path).toBe(`/yavo/Participant/${asked}`);
  });

  it('401 reads as no record and keeps the sign-in', async () => {
    const { introStore, authStore } = stores();
    // A user is set first; without one the check that currentUser is not null would say nothing
    // about the 401.
    authStore.setCurrentUser({ ...seededPatient.session });
    await introStore.getStatusCommit(mainPatient.id);
    await handle.fault(
      `/yavo/Participant/${mainPatient.id}`,
      { code: 401, message: 'Unauthorized' },
      'patient',
    );
    // The answer resolves to 0 like a refused lookup, but it must still clear the record loaded
    // just before.
    await expect(introStore.getStatusCommit(mainPatient.id)).resolves.toBe(0);
    expect(introStore.screeningData).toBeNull();
    expect(authStore.currentUser).not.toBeNull();
  });

  it("only the latest request's answer reaches screeningData", async () => {
    const { introStore } = stores();
    // Keeps one open reply per patient id, so the test decides the order in which the answers
    // arrive.
    const replies = new Map<unknown, Subject<ApiResponse<ParticipantScreening>>>();
    const spy = jest.spyOn(IntroService, 'getStatusCommit').mockImplementation((id) => {
      const reply = new Subject<ApiResponse<ParticipantScreening>>();
      replies.set(id, reply);
      return reply;
    });
    try {
      const first = introStore.getStatusCommit(mainPatient.id);
      const second = introStore.getStatusCommit(familyHusband.id);
      const answer = (data: unknown) =>
        ({ code: 200, data, message: 'OK' }) as ApiResponse<ParticipantScreening>;
      // The later request is answered first and the earlier one last. A store that took whatever
      // arrived last would end with mainScreening; screeningData must stay with the later request,
      // yet the older answer is still kept under its own id.
      replies.get(familyHusband.id)?.next(answer(emptyScreening));
      replies.get(familyHusband.id)?.complete();
      await second;
      replies.get(mainPatient.id)?.next(answer(mainScreening));
      replies.get(mainPatient.id)?.complete();
      await first;
      expect(introStore.screeningData).toEqual(emptyScreening);
      expect(introStore.screeningOf(mainPatient.id)).toEqual(mainScreening);
    } finally {
      // The spy sits on the shared service object and would answer for later tests if it were left
      // in place, even after a failed check.
      spy.mockRestore();
    }
  });
});

describe('IntroStore.getJobCombo', () => {
  // getJobCombo is called without a promise to await, so the test polls isLoading every 10 ms, at
  // most 50 times, or about half a second. Running out of tries does not fail here but at the
  // isLoading check that follows.
  const waitIdle = async (introStore: IntroStore) => {
    for (let i = 0; i < 50 && introStore.isLoading; i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  it.each([
    ['the list', null, 4, null],
    ['a refusal with its message', { code: 500, message: 'Server sibuk' }, 0, 'Server sibuk'],
    ['a refusal without a message', { code: 500, message: '' }, 0, INTRO_ERROR],
    ['a dropped connection', 'drop' as const, 0, INTRO_ERROR],
  ])('%s', async (_label, fault, count, error) => {
    const { introStore } = stores();
    // A null fault leaves the sandbox to answer by itself, which is the successful case with 4
    // jobs.
    if (fault) await handle.fault('/yavo/Job/list', fault, 'patient');
    introStore.getJobCombo();
    // The flag has to rise within the call itself; the polling would otherwise stop at once and
    // the checks would run too early.
    expect(introStore.isLoading).toBe(true);
    await waitIdle(introStore);
    expect(introStore.isLoading).toBe(false);
    expect(introStore.jobList).toHaveLength(count);
    expect(introStore.error).toBe(error);
  });
});

describe('IntroStore.saveScreenResult', () => {
  // patientJobName is left undefined in the body, so the 'Guru' read back after saving in the
  // first test cannot have come from this object.
  const body: ScreeningBody = { ...mainScreening, patientJobName: undefined } as ScreeningBody;
  const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

  it('saves for the given patient and leaves for the home tab', async () => {
    const { introStore } = stores();
    const nav = navigation();
    await introStore.saveScreenResult(nav, body, familyHusband.id);
    expect(handle.sent.at(-1)).toMatchObject({ path: `/yavo/Participant/screen/${familyHusband.id}` });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Consultation');
    expect(introStore.isLoading).toBe(false);
    // Reads the record again through the ordinary lookup, which proves that the save reached the
    // sandbox for this patient.
    await introStore.getStatusCommit(familyHusband.id);
    expect(introStore.screeningData).toMatchObject({ isCommit: true, patientJobName: 'Guru' });
  });

  // The code alone does not decide. A 200 with no data key counts as saved, while a 201 with an
  // explicit null does not and shows its message. A refusal with an empty message falls back to
  // INTRO_ERROR.
  it.each<[string, ApiResponse<unknown> | Record<string, unknown>, boolean, string | null]>([
    ['201 with data', { code: 201, data: {}, message: '' }, true, null],
    ['200 with data', { code: 200, data: {}, message: '' }, true, null],
    ['200 without data', { code: 200, message: '' }, true, null],
    ['201 with null data', { code: 201, data: null, message: 'Gagal simpan' }, false, 'Gagal simpan'],
    ['400 without a message', { code: 400, data: null, message: '' }, false, INTRO_ERROR],
  ])('%s', async (_label, reply, leaves, error) => {
    const { introStore } = stores();
    const spy = jest.spyOn(IntroService, 'save').mockReturnValue(of(reply as ApiResponse<unknown>));
    try {
      const nav = navigation();
      await introStore.saveScreenResult(nav, body, mainPatient.id);
      expect(nav.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(introStore.error).toBe(error);
      expect(introStore.isLoading).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  it('a transport failure keeps the screen and sets the error', async () => {
    const { introStore } = stores();
    await handle.fault(`/yavo/Participant/screen/${mainPatient.id}`, 'drop', 'patient');
    const nav = navigation();
    await introStore.saveScreenResult(nav, body, mainPatient.id);
    expect(nav.goBack).not.toHaveBeenCalled();
    // Only a non-empty string is required, so the wording of a transport error may change without
    // breaking this test.
    expect(introStore.error).toEqual(expect.any(String));
    expect(introStore.error).not.toBe('');
  });

  // Each way a save can finish is tried after the sign-out. None may navigate or leave an error
  // behind for whoever signs in next, yet the spinner must still end.
  it.each<[string, (reply: Subject<ApiResponse<unknown>>) => void]>([
    ['saved', (reply) => reply.next({ code: 201, data: {}, message: '' })],
    ['refused', (reply) => reply.next({ code: 400, data: null, message: 'Gagal simpan' })],
    ['failed', (reply) => reply.error(new Error('offline'))],
  ])('%s after a sign-out: ends its spinner, opens nothing and keeps no error', async (_label, answerOf) => {
    const { introStore, authStore } = stores();
    // Stays open until answerOf runs, which places the sign-out between the request and its
    // answer.
    const reply = new Subject<ApiResponse<unknown>>();
    const spy = jest.spyOn(IntroService, 'save').mockReturnValue(reply);
    try {
      const nav = navigation();
      // Awaiting here would hang, because the reply comes only after the logout below.
      const saving = introStore.saveScreenResult(nav, body, mainPatient.id);
      await authStore.logout();
      answerOf(reply);
      await saving;
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(introStore.error).toBeNull();
      expect(introStore.isLoading).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  it('without a patient saves for the active profile, else 0', async () => {
    const { introStore } = stores();
    // The spy shows the id handed to the service: no active patient has been set, so it is 0.
    const spy = jest.spyOn(IntroService, 'save').mockReturnValue(of({ code: 201, data: {}, message: '' }));
    try {
      await introStore.saveScreenResult(navigation(), body);
      expect(spy).toHaveBeenCalledWith(body, 0);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('IntroStore form copy', () => {
  // The field starts at 3, so an ignored value shows up as 3: that is what happens to 8, 9, 18 and
  // 100. The values 7 and 0 are stored as they are, while 35 and 70 leave their last digit, 5 and
  // 0.
  it.each([
    [7, 7],
    [0, 0],
    [35, 5],
    [70, 0],
    [8, 3],
    [9, 3],
    [18, 3],
    [100, 3],
  ])('setPaTimesPerWeek(%p) leaves %p', (value, expected) => {
    const { introStore } = stores();
    introStore.setPaTimesPerWeek(3);
    introStore.setPaTimesPerWeek(value);
    expect(introStore.paTimesPerWeek).toBe(expected);
  });

  // The store starts with one row, so the added one has index 1. It is edited there and becomes
  // the only row once index 0 is removed. setMedicationUsage fills usageTimes and
  // setMedicationUsageDay fills usageNum, hence 3 and 2 in that order.
  it('medication rows: add, edit by index, remove', () => {
    const { introStore } = stores();
    introStore.addMedication();
    introStore.setMedicationName('Insulin', 1);
    introStore.setMedicationUsage(3, 1);
    introStore.setMedicationUsageDay(2, 1);
    introStore.removeMedication(0);
    expect(introStore.medications).toEqual([
      { medicationId: null, medicationName: 'Insulin', usageTimes: 3, usageNum: 2 },
    ]);
  });
});
