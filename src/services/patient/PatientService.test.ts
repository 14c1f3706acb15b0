/**
 * @jest-environment node
 */
import { lastValueFrom, toArray } from 'rxjs';

import {
  familyDaughter,
  familyHusband,
  mainPatient,
  patientRecords,
  seededPatient,
} from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { storage } from '../../platform/storage';
import { PatientService } from './PatientService';
import { buildAddFamilyRequest } from './ProfileFormRequest';

const handle = sandboxForTests();
const values = <T>(stream: import('rxjs').Observable<T>) => lastValueFrom(stream.pipe(toArray()));

let sent: jest.SpyInstance;
beforeEach(async () => {
  await storage.removeItem('patientProfile');
  await storage.removeItem('selectedProfile');
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  sent = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => sent.mockRestore());

const request = (at: number) => {
  const [url, init] = sent.mock.calls[at] as [string, RequestInit];
  return { path: new URL(url).pathname, method: init.method, body: init.body };
};

describe('PatientService against the sandbox', () => {
  it.each([
    ['getProfile', () => PatientService.getProfile(), '/api/v2/Patient/main', 'POST', '{}'],
    [
      'getPatientRelation',
      () => PatientService.getPatientRelation(1002),
      '/api/v2/Patient/relation',
      'POST',
      '{"id":1002}',
    ],
    [
      'getPatientVitalSign',
      () => PatientService.getPatientVitalSign(1001),
      '/api/v2/Patient/profile/vital',
      'POST',
      '{"id":1001}',
    ],
    [
      'getPatientHistorical',
      () => PatientService.getPatientHistorical(1001),
      '/api/v2/Patient/profile/historical',
      'POST',
      '{"id":1001}',
    ],
    [
      'getPatientVisit',
      () => PatientService.getPatientVisit(1001),
      '/api/v2/Patient/profile/visit',
      'POST',
      '{"id":1001}',
    ],
    ['getSaldo', () => PatientService.getSaldo(1001), '/api/Patient/saldo', 'POST', '{"id":1001}'],
    ['getReason', () => PatientService.getReason(), '/api/v2/Patient/delete/reason', 'GET', undefined],
    [
      'requestDeleteAccount',
      () => PatientService.requestDeleteAccount(1001, 1),
      '/api/v2/Patient/delete/request',
      'POST',
      '{"main_id":1001,"source":1}',
    ],
  ] as const)('%s sends its request and body to its base URL', async (_name, call, path, method, body) => {
    const envelope = await lastValueFrom(call());
    expect(envelope.code).toBe(200);
    expect(request(0)).toEqual({ path, method, body });
  });

  it('answers with the seeded account and its records', async () => {
    const main = await lastValueFrom(PatientService.getProfile());
    expect(main.data).toEqual({ patient: mainPatient, families: [familyHusband, familyDaughter] });
    const vital = await lastValueFrom(PatientService.getPatientVitalSign(familyHusband.id));
    expect(vital.data).toEqual(patientRecords[familyHusband.id].vital);
  });

  it('passes refused answers on as values and fails only without an answer', async () => {
    await handle.fault('/api/v2/Patient/main', { code: 419, message: 'Sesi berakhir' });
    await expect(lastValueFrom(PatientService.getProfile())).resolves.toEqual({
      code: 419,
      data: null,
      message: 'Sesi berakhir',
    });
    await handle.fault('/api/v2/Patient/main', 'drop');
    await expect(lastValueFrom(PatientService.getProfile())).rejects.toBeTruthy();
  });

  it('refuses a record of someone outside the account and a request without a session', async () => {
    expect((await lastValueFrom(PatientService.getPatientVisit(4242))).code).toBe(400);
    await storage.removeItem('templogin');
    expect((await lastValueFrom(PatientService.getProfile())).code).toBe(401);
  });

  it('adds a family member and answers the saved record', async () => {
    const body = buildAddFamilyRequest(
      {
        firstName: 'Rudi',
        gender: 'L',
        birthDate: new Date('1960-01-02T09:00:00+07:00'),
        relationship_id: 3,
      },
      { converted64: null, isPlaceholder: true },
      mainPatient.id,
    );
    const saved = await lastValueFrom(PatientService.addFamily(body));
    expect(saved.data).toMatchObject({
      name: 'Rudi',
      relationship: { id: 3, name: 'Ayah' },
      dob: '1960-01-02',
    });
    const main = await lastValueFrom(PatientService.getProfile());
    expect(main.data.families).toHaveLength(3);
  });
});

describe('stored profile', () => {
  it('yields nothing when nothing is stored, and the stored envelope unchanged', async () => {
    await expect(values(PatientService.getCachedProfile())).resolves.toEqual([]);
    const refused = { code: 400, data: null, message: 'x' } as never;
    await lastValueFrom(PatientService.save(refused), { defaultValue: undefined });
    await expect(values(PatientService.getCachedProfile())).resolves.toEqual([refused]);
  });

  it('fails on a stored text that is not JSON', async () => {
    await storage.setItem('patientProfile', '{"code":');
    await expect(values(PatientService.getCachedProfile())).rejects.toBeInstanceOf(SyntaxError);
  });

  it('delete removes only the stored profile', async () => {
    await storage.setItem('patientProfile', '{}');
    await storage.setItem('selectedProfile', '{"id":1001}');
    await lastValueFrom(PatientService.delete(), { defaultValue: undefined });
    expect(await storage.getItem('patientProfile')).toBeNull();
    expect(await storage.getItem('selectedProfile')).toBe('{"id":1001}');
  });
});
