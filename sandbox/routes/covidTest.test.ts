/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import {
  COVID_TEST_NO_LETTER,
  covidTestIdOfStatus,
  REFUSED_TICKET,
  seededPatient,
  TICKET_NOT_ENCODABLE,
  TICKET_WITHOUT_CODE,
  ticketIdOfStatus,
  vaccinationCenters,
} from '../fixtures';
import { CONTROL_PREFIX, path, SANDBOX_API_KEY } from '../paths';
import { createSandbox, type Sandbox } from '../server';

describe('the vaccination and COVID-test domains', () => {
  let sandbox: Sandbox;
  // One server is shared by the suite. The reset before each test puts back the seeded state, so a
  // ticket or fault left by one test does not change the answer of the next.
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  const headers = {
    'X-API-KEY': SANDBOX_API_KEY,
    Authorization: `Bearer ${seededPatient.session.token}`,
    'Content-Type': 'application/json',
  };
  // Gives back the parsed envelope and drops the HTTP status, so each `code` checked through this
  // helper is the one in the body. An answer that is not JSON rejects here.
  const api = async (method: string, sub: string, body?: unknown) => {
    const answer = await fetch(`${sandbox.url}${path('api', sub)}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers' shapes are the tests' subject
    return (await answer.json()) as { code: number; data: any; message: string };
  };
  // The target is the full served path with its prefix but without the origin, which is why
  // callers build it with `path()` or take a link's pathname.
  const fault = (domain: string, target: string, value: unknown) =>
    fetch(`${sandbox.url}${CONTROL_PREFIX}/${domain}/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: target, fault: value }),
    });

  it('a vaccination checkout registers each registrant, and the new ticket opens', async () => {
    const answer = await api('POST', '/Vaccination/checkout', {
      patients: [{ patient_id: seededPatient.session.patientId }, { patient_id: 1002 }],
      vaccination_center_id: vaccinationCenters[0].id,
      time_slot: 'x',
      dosage_num: 1,
    });
    expect(answer.code).toBe(200);
    expect(answer.data[0].message).toBe('Ok');
    const ticket = await api('GET', `/Vaccination/detail/${answer.data[0].vaccination_id}`);
    expect(ticket.data).toMatchObject({ status: 0, checkin_code: expect.stringMatching(/^VAX-/) });
  });

  it('answers a checkout with a 500 or a 400 whose row says "OK" on demand', async () => {
    // This fault sets no `status`, only the body. The row says "OK" although the envelope's code
    // is 400, so the two can disagree.
    await fault('vaccination', path('api', '/Vaccination/checkout'), {
      code: 400,
      message: 'Gagal',
      data: [{ patient_id: 1001, message: 'OK', vaccination_id: null }],
    });
    expect((await api('POST', '/Vaccination/checkout', {})).data[0].message).toBe('OK');
  });

  // The second value is the envelope's code. The tickets without a usable code still open with
  // 200; just the refused one answers 403.
  it.each([
    [ticketIdOfStatus(0), 200],
    [ticketIdOfStatus(10), 200],
    [TICKET_WITHOUT_CODE, 200],
    [TICKET_NOT_ENCODABLE, 200],
    [REFUSED_TICKET, 403],
  ])('ticket %i answers %i', async (id, code) => {
    expect((await api('GET', `/Vaccination/detail/${id}`)).code).toBe(code);
  });

  it('a finished test carries its results and a letter that is a PDF', async () => {
    const answer = await api('GET', `/Covid/get/${covidTestIdOfStatus(4)}`);
    const [detail] = answer.data.details;
    // The link is absolute and is fetched as it stands, without the API key headers.
    expect(detail.result).toHaveLength(2);
    const letter = await fetch(detail.letter_link);
    expect(letter.status).toBe(200);
    expect(letter.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the PDF signature, so this checks the body itself and not just its
    // declared type.
    expect((await letter.buffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('a letter answers an error status on demand, and a wrong key finds nothing', async () => {
    const { data } = await api('GET', `/Covid/get/${covidTestIdOfStatus(4)}`);
    const link = new URL(data.details[0].letter_link);
    // Only the key in the file name changes and the visit id stays valid, so the 404 comes from
    // the key comparison and not from an unknown visit.
    expect((await fetch(`${link.origin}${link.pathname.replace(/L\d+\.pdf$/, 'L1.pdf')}`)).status).toBe(404);
    // `status` sets the HTTP status, while `code` belongs to the body. The letter is fetched
    // directly, so the HTTP status is what the test can see.
    await fault('covidTest', link.pathname, { code: 500, message: 'rusak', status: 500 });
    expect((await fetch(link.href)).status).toBe(500);
  });

  it('tests without a letter, or not yet done, have none', async () => {
    const noLetter = await api('GET', `/Covid/get/${COVID_TEST_NO_LETTER}`);
    expect(noLetter.data.details[0].letter_link).toBeNull();
    // A test still waiting has neither results nor a letter, and both come as null, not as missing
    // fields.
    const waiting = await api('GET', `/Covid/get/${covidTestIdOfStatus(1)}`);
    expect(waiting.data.details[0]).toMatchObject({ result: null, letter_link: null });
  });
});
