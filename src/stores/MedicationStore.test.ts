/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';

import { familyHusband, mainPatient, seededPatient, sitiMedications } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { MedicationService } from '../services/yavo-records';
import type { PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import { MEDICATION_ERROR, MEDICATION_SAVE_ERROR, MedicationStore } from './MedicationStore';
import type { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const SITI = Number(mainPatient.id);

/**
 * Puts a MedicationStore on a patient store that has `activePatient` and nothing else; if the
 * store comes to read another member, it must be added here. The cast hides such a gap from the
 * type checker.
 */
function storeFor(active: PatientRecord | null) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const store = new MedicationStore(new AuthStore(), patientStore as unknown as PatientStore);
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, switchTo };
}

const sentPaths = () => handle.sent.map((r) => r.path);

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
afterEach(() => jest.restoreAllMocks());

describe('MedicationStore', () => {
  // In the history path the first 0 is the patient id and the second is the page. Comparing the
  // whole array also fixes the order and shows that nothing else was sent.
  it('sends patient id 0 when no profile is active', async () => {
    const { store } = storeFor(null);
    await store.getMedication();
    await store.getMedicationHistory(true, true);
    await store.stopMedicine(11, true);
    expect(sentPaths()).toEqual([
      path('yavo', '/Medication/list/0'),
      path('yavo', '/Medication/history/list/0/0/5'),
      path('yavo', '/Medication/stop/0/true'),
    ]);
  });

  it('loads the list and page 0 of the history of the active profile', async () => {
    const { store } = storeFor(mainPatient);
    const list = await store.getMedication();
    expect(list?.map((m) => m.medicationId)).toEqual(sitiMedications.map((m) => m.medicationId));
    expect(store.isLoadingMedicine).toBe(false);
    await store.getMedicationHistory(true, true);
    expect(store.history).toHaveLength(5);
    expect(store.history[0].date).toBe('2024-03-09T00:00:00');
    // Within one part of the day the entries are expected from the earliest to the latest, here
    // 07:30, 08:00 and 10:00.
    expect(store.history[0].morningMedication.map((e) => e.takenAt)).toEqual([
      '2024-03-09T07:30:00+07:00',
      '2024-03-09T08:00:00+07:00',
      '2024-03-09T10:00:00+07:00',
    ]);
    expect(store.isLoadingHistory).toBe(false);
  });

  // Code 200 decides here: a missing list reads as no medicines and must not be reported as a
  // failure.
  it('keeps an empty list for a code-200 list answer without data.list, without an error', async () => {
    const { store } = storeFor(mainPatient);
    await handle.fault(path('yavo', `/Medication/list/${SITI}`), { code: 200, message: '' });
    expect(await store.getMedication()).toEqual([]);
    expect(store.medicationList).toEqual([]);
    expect(store.error).toBeNull();
  });

  // Each row gives the action, the path to refuse and the fixed text expected. Only the save has a
  // text of its own; the other four share `MEDICATION_ERROR`.
  it.each([
    [
      'a refused save',
      (s: MedicationStore) => s.saveMedication(),
      `/Medication/history/add/${SITI}`,
      MEDICATION_SAVE_ERROR,
    ],
    [
      'a refused list load',
      (s: MedicationStore) => s.getMedication(),
      `/Medication/list/${SITI}`,
      MEDICATION_ERROR,
    ],
    [
      'a refused history load',
      (s: MedicationStore) => s.getMedicationHistory(true, true),
      `/Medication/history/list/${SITI}/0/5`,
      MEDICATION_ERROR,
    ],
    [
      'a refused stop',
      (s: MedicationStore) => s.stopMedicine(11, true),
      `/Medication/stop/${SITI}/true`,
      MEDICATION_ERROR,
    ],
    [
      'a refused edit',
      (s: MedicationStore) => s.editHistory({}),
      `/Medication/history/edit/${SITI}`,
      MEDICATION_ERROR,
    ],
  ])(
    '%s without a message gives its fixed text, with one gives the message',
    async (_label, act, sub, text) => {
      const { store } = storeFor(mainPatient);
      store.addMedication(11, 'Metformin 500 mg');
      await handle.fault(path('yavo', sub), { code: 400, message: '' });
      await act(store);
      expect(store.error).toBe(text);
      // The second refusal runs on the same store, so its message must replace the text the first
      // one left behind.
      await handle.fault(path('yavo', sub), { code: 400, message: 'Ditolak' });
      await act(store);
      expect(store.error).toBe('Ditolak');
      // Both flags are checked after every action, whichever of them it uses, so a refusal cannot
      // leave a spinner running.
      expect(store.isLoadingMedicine).toBe(false);
      expect(store.isLoadingHistory).toBe(false);
    },
  );

  it('a dropped connection ends as "Ada Kesalahan" or the failure message, flags false', async () => {
    const { store } = storeFor(mainPatient);
    await handle.fault(path('yavo', `/Medication/history/add/${SITI}`), 'drop');
    expect(await store.saveMedication()).toBe(false);
    // The text may come from the failure itself, so the test asks only for a non-empty string. The
    // save resolves false and does not reject.
    expect(store.error).toEqual(expect.any(String));
    expect(store.error).not.toBe('');
    expect(store.isLoadingMedicine).toBe(false);
  });

  it('saves the intake from the date and time, then resets the form and reloads the history', async () => {
    const { store } = storeFor(mainPatient);
    // The day comes from this value and the hour and minute from the next: 10 March and 21:45:30
    // give `2024-03-10T21:45:00+07:00`, with the seconds and 2 January ignored. This moment is
    // still 9 March in UTC, so a day read in UTC would fail the test.
    store.setDate(new Date('2024-03-10T01:00:00+07:00'));
    store.setTime(new Date('2024-01-02T21:45:30+07:00'));
    store.addMedication(11, 'Metformin 500 mg');
    store.addMedication(12, 'Glimepiride 2 mg');
    // The 0 is the row's position in the form, not a medication id. The second row is left
    // untouched, and the body below shows its defaults: not taken, with empty texts.
    store.setMedicationIsTaken(0, true, 'Sesudah makan');
    expect(await store.saveMedication()).toBe(true);
    const post = handle.sent.find((r) => r.path === path('yavo', `/Medication/history/add/${SITI}`));
    expect(post?.body).toEqual({
      takenAt: '2024-03-10T21:45:00+07:00',
      medications: [
        {
          yavoMedicationId: 11,
          isTaken: true,
          medicationName: 'Metformin 500 mg',
          medicationNote: 'Sesudah makan',
          medicationSideEffect: '',
        },
        {
          yavoMedicationId: 12,
          isTaken: false,
          medicationName: 'Glimepiride 2 mg',
          medicationNote: '',
          medicationSideEffect: '',
        },
      ],
    });
    expect(store.date.getFullYear()).toBeGreaterThan(2024);
    // `saveMedication` resolves while the history reload is still running, which is why the test
    // polls the flag before it reads the rows.
    expect(store.isLoadingHistory).toBe(true);
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!store.isLoadingHistory) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
    // An intake at 21:45 is listed under the night, and 10 March now comes before 9 March. One
    // note is expected, so the row that was not taken does not appear.
    expect(store.history[0].nightMedication.map((e) => e.medicationNote)).toEqual(['Sesudah makan']);
  });

  // `error` also carries the text of a success, here after a resume. The flag travels in the stop
  // path and the medication id in the body; `false` means resume, and a missing delete reason is
  // sent as an empty string.
  it('posts stop, resume and delete bodies and shows the confirmation text', async () => {
    const { store } = storeFor(mainPatient);
    await store.stopMedicine(12, false);
    expect(store.error).toBe('Obat dilanjutkan');
    await store.deleteMedicine(13, undefined);
    const bodies = handle.sent.filter((r) => r.path.includes('/stop/') || r.path.includes('/delete/'));
    expect(bodies.map((r) => [r.path, r.body])).toEqual([
      [path('yavo', `/Medication/stop/${SITI}/false`), { medicationId: 12 }],
      [path('yavo', `/Medication/delete/${SITI}`), { medicationId: 13, deleteReason: '' }],
    ]);
    // The test never loads the list itself, so these rows come from the actions: 13 is gone after
    // the delete and 12 is active after the resume.
    expect(store.medicationList.map((m) => m.medicationId)).toEqual([11, 12, 14]);
    expect(store.medicationList.find((m) => m.medicationId === 12)?.isActive).toBe(true);
  });

  it('posts an edited entry back whole and reloads the history without the spinner', async () => {
    const { store } = storeFor(mainPatient);
    await store.getMedicationHistory(true, true);
    // Copies the whole loaded entry and changes one field, so the body check below would notice
    // any other field lost on the way.
    const entry = { ...store.history[0].morningMedication[0], medicationSideEffect: 'Pusing' };
    expect(await store.editHistory(entry)).toBe(true);
    const post = handle.sent.find((r) => r.path.includes('/history/edit/'));
    expect(post?.body).toEqual(entry);
    // The change must be readable as soon as `editHistory` resolves, without the polling needed
    // after a save.
    expect(store.history[0].morningMedication[0].medicationSideEffect).toBe('Pusing');
  });

  it('drops a late history reply after a profile switch and keeps the newer one', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    const late = new Subject<ApiResponse<unknown>>();
    const real = MedicationService.historyList.bind(MedicationService);
    // The first load waits on a subject that the test answers by hand; the second goes to the real
    // method, bound before the spy was set.
    jest
      .spyOn(MedicationService, 'historyList')
      .mockImplementationOnce(() => late)
      .mockImplementation(real);
    const first = store.getMedicationHistory(true, true);
    switchTo(familyHusband);
    await store.getMedicationHistory(true, true);
    // Arrives after the newer load has ended. It holds one day, so an accepted reply would show up
    // as a row in the history.
    late.next({ code: 200, message: '', data: { list: [{ date: '2024-01-01', morningMedication: [] }] } });
    late.complete();
    await first;
    expect(store.history).toEqual([]);
    expect(store.isLoadingHistory).toBe(false);
  });

  // Clearing must not outdate the load in progress, as a profile switch does; if it did, the
  // history would end empty instead of with five days.
  it("clearHistory while a reset load is on its way keeps that load's reply", async () => {
    const { store } = storeFor(mainPatient);
    const loading = store.getMedicationHistory(true, true);
    store.clearHistory();
    await loading;
    expect(store.history).toHaveLength(5);
  });

  it('drops a medicine list of the previous profile', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    const late = new Subject<ApiResponse<unknown>>();
    jest.spyOn(MedicationService, 'medicationList').mockImplementationOnce(() => late);
    const first = store.getMedication();
    // No second load follows, so the switch alone has to make the reply stale. The call then
    // resolves undefined, and the spinner still ends.
    switchTo(familyHusband);
    late.next({ code: 200, message: '', data: { list: sitiMedications } });
    late.complete();
    expect(await first).toBeUndefined();
    expect(store.medicationList).toEqual([]);
    expect(store.isLoadingMedicine).toBe(false);
  });

  // The error is the same in both cases; what differs is whose list stands. A refusal keeps the
  // rows of the profile that loaded them, but they must not remain under another profile.
  it.each([
    ['the same profile keeps its list', mainPatient, [11, 12, 13, 14]],
    ['another profile shows none of the first one’s', familyHusband, []],
  ])('a refused list load for %s', async (_label, next, ids) => {
    const { store, switchTo } = storeFor(mainPatient);
    await store.getMedication();
    switchTo(next);
    await handle.fault(path('yavo', `/Medication/list/${next.id}`), { code: 400, message: 'Ditolak' });
    await store.getMedication();
    expect(store.error).toBe('Ditolak');
    expect(store.medicationList.map((m) => m.medicationId)).toEqual(ids);
  });

  it("sends nothing for a profile id that is not a whole number and fails as the action's own failure", async () => {
    // Slashes and dots in an id would change the request path if they were put into it, so the
    // test expects no request at all.
    const { store } = storeFor({ id: '12/../x' });
    store.addMedication(11, 'Metformin 500 mg');
    expect(await store.saveMedication()).toBe(false);
    // This is the general text and not `MEDICATION_SAVE_ERROR`, which belongs to a save the server
    // refused without a message.
    expect(store.error).toBe(MEDICATION_ERROR);
    await store.getMedicationHistory(true, true);
    expect(store.isLoadingHistory).toBe(false);
    expect(handle.sent).toEqual([]);
  });
});
