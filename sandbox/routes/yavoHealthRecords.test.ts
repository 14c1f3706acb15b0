/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { familyHusband, mainPatient, seededPatient } from '../fixtures';
import { path, SANDBOX_API_KEY } from '../paths';
import { createSandbox, type Sandbox } from '../server';

const SITI = Number(mainPatient.id);
const BUDI = Number(familyHusband.id);

describe('the stand-in HbA1c, activity and vital-sign endpoints', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());
  // One server runs for the whole block, so the reset keeps records added by one test out of the
  // next.
  beforeEach(() => sandbox.reset());

  // Returns only the parsed envelope, so the code checks below read the envelope's code and not
  // the HTTP status.
  const call = async (method: 'GET' | 'POST', sub: string, body?: unknown) => {
    const answer = await fetch(`${sandbox.url}${path('yavo', sub)}`, {
      method,
      headers: {
        'X-API-KEY': SANDBOX_API_KEY,
        Authorization: `Bearer ${seededPatient.session.token}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as { code: number; data: Record<string, unknown> | null; message: string };
  };

  it('reads a "+7 h Z" time as Jakarta wall time and returns it with +07:00 on its own day', async () => {
    // Taken as real UTC, 23:30Z would be 06:30 on 6 March in Jakarta. The expected answer keeps
    // the digits and changes only the label to +07:00.
    const saved = await call('POST', `/Lab/history/add/${SITI}`, {
      takenAt: '2024-03-05T23:30:00.000Z',
      labTestingId: 1,
      result: 5.7,
    });
    expect(saved.code).toBe(200);
    const list = await call('GET', `/Lab/history/list/${SITI}/1`);
    expect(list.data?.list).toContainEqual(
      expect.objectContaining({ takenAt: '2024-03-05T23:30:00+07:00', result: 5.7 }),
    );
    // The last half hour of March shows a wrong shift most clearly: seven hours added would move
    // the activity into April and out of the list below. The request spells the key
    // physycalActivityId, the answer physicalActivityId.
    await call('POST', `/PhysicalActivity/history/add/${BUDI}`, {
      takenAt: '2024-03-31T23:30:00.000Z',
      physycalActivityId: 2,
      duration: 30,
    });
    const march = await call('GET', `/PhysicalActivity/history/list/${BUDI}/2024-03-01`);
    expect(march.data?.physicalActivityDates).toEqual([
      {
        date: '2024-03-31T00:00:00+07:00',
        physicalActivities: [
          {
            physicalActivityId: 2,
            physicalActivityName: 'Lari',
            duration: 30,
            takenAt: '2024-03-31T23:30:00+07:00',
          },
        ],
      },
    ]);
  });

  // Each row has one fault: a time not in the ".000Z" form, an unknown test type, an unknown
  // activity, a zero duration, and vital signs with nothing but imtResult.
  it.each([
    [`/Lab/history/add/${SITI}`, { takenAt: '2024-03-05T14:20:00+07:00', labTestingId: 1, result: 5 }],
    [`/Lab/history/add/${SITI}`, { takenAt: '2024-03-05T14:20:00.000Z', labTestingId: 2, result: 5 }],
    [
      `/PhysicalActivity/history/add/${SITI}`,
      { takenAt: '2024-03-05T14:20:00.000Z', physycalActivityId: 7, duration: 5 },
    ],
    [
      `/PhysicalActivity/history/add/${SITI}`,
      { takenAt: '2024-03-05T14:20:00.000Z', physycalActivityId: 1, duration: 0 },
    ],
    [
      `/Vital/history/add/${SITI}`,
      { takenAt: '2024-03-05T14:20:00+08:00', complaint: 'Pusing', imtResult: '22.49' },
    ],
  ])('refuses %s with %p', async (sub, body) => {
    expect((await call('POST', sub, body)).code).toBe(400);
  });

  it('deletes a family member’s record under the account holder, and refuses it under another id', async () => {
    await call('POST', `/Vital/history/add/${BUDI}`, {
      takenAt: '2024-03-05T14:20:00+08:00',
      sistolResult: '120',
    });
    // Start and end are the same day, which works because both ends of the range are included.
    const [record] = (await call('GET', `/Vital/history/list/${BUDI}/2024-03-05/2024-03-05`)).data?.list as {
      id: number;
    }[];
    // Budi is a profile of the account, so the request passes the profile lookup and fails on the
    // account holder check. The record must survive this for the next call to succeed.
    expect((await call('POST', `/Vital/history/delete/${BUDI}/${record.id}`, {})).code).toBe(403);
    expect((await call('POST', `/Vital/history/delete/${SITI}/${record.id}`, {})).code).toBe(200);
    expect((await call('POST', `/Vital/history/delete/${SITI}/${record.id}`, {})).code).toBe(404);
  });
});
