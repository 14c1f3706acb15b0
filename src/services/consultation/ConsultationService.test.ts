/**
 * @jest-environment node
 */
import { lastValueFrom, TimeoutError, type Observable } from 'rxjs';

import {
  appointmentsAhead,
  consultationSummary,
  inConsultationVisit,
  paidOnlineVisit,
  mainPatient,
  noShowVisit,
  previousOfflineVisit,
  seededPatient,
  upcomingOnlineVisit,
} from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { Config } from '../../app/config';
import { storage } from '../../platform/storage';
import { ConsultationService as S, SUMMARY_TIMEOUT, SummaryRequestError } from './ConsultationService';

const handle = sandboxForTests();
const room = upcomingOnlineVisit.chat_room!.name;
const token = seededPatient.session.token;

// Puts the seeded patient's session in storage for every test. The summary tests pass their token
// as an argument instead.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

/**
 * Comparing this whole list, not just its first entry, also proves that a call sent one request
 * and no more.
 */
const sentAs = () => handle.sent.map((r) => [r.path, r.body]);

describe('paths and bodies', () => {
  // Each row holds a function, so its call is made inside the test, after the session is stored,
  // and not while the table is built. The rows with special characters pin the encoding: "60/01"
  // must become "60%2F01", or the slash would split the id into two path segments. The chat
  // history takes an offset, not a page number, so its second page starts at 20.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'getConsultations',
      () => S.getConsultations(1001, 1002, 'upcoming', 1, 10),
      '/api/Consultation/upcoming/1001/1002/1/10',
    ],
    ['getConsultation', () => S.getConsultation(6001), '/api/Consultation/6001'],
    ['getRJOHistory', () => S.getRJOHistory(1001, 1001, 0, 10), '/api/Outpatient/history/1001/1001/0/10'],
    [
      'getJanjiTemuHistory',
      () => S.getJanjiTemuHistory(1001, 1003, 2, 10),
      '/api/Appointment/history/1001/1003/2/10',
    ],
    ['getVaccinationHistory', () => S.getVaccinationHistory(0, 10), '/api/Vaccination/history/0/10'],
    ['getVaccinationDetail', () => S.getVaccinationDetail(801), '/api/Vaccination/detail/801'],
    ['getTestCovidHistory', () => S.getTestCovidHistory(1001, 0, 10), '/api/Covid/list/1001/0/10'],
    ['getCovidTestDetail', () => S.getCovidTestDetail(901), '/api/Covid/get/901'],
    ['cancelConsultation', () => S.cancelConsultation('60/01'), '/api/Consultation/cancel/60%2F01'],
    [
      'cancelVisit with "/", "?", "#" and "%" in the reason',
      () => S.cancelVisit(6001, 'Jadwal 1/2? #bentrok 100%'),
      '/api/Consultation/cancel/6001/Jadwal%201%2F2%3F%20%23bentrok%20100%25',
    ],
    ['getTokenVideoCall', () => S.getTokenVideoCall(0, room), `/api/Consultation/video/token/0/${room}`],
    [
      'getConsultationHistoryMessage page 1',
      () => S.getConsultationHistoryMessage(room, 0),
      `/api/Consultation/chat/history/${room}/0/0`,
    ],
    [
      'getConsultationHistoryMessage page 2',
      () => S.getConsultationHistoryMessage(room, 20),
      `/api/Consultation/chat/history/${room}/20/0`,
    ],
    ['doctorNoShow', () => S.doctorNoShow(6001), '/api/Consultation/chat/doctor-no-show/6001'],
    ['refundConsultation', () => S.refundConsultation(6004), '/api/Consultation/chat/refund/6004'],
  ])('%s', async (_label, call, path) => {
    // Subscribes and waits for completion; a stream that ends without a value would reject here.
    await lastValueFrom(call());
    expect(sentAs()).toEqual([[path, undefined]]);
  });

  // These calls must carry a JSON body even when there is nothing to say, hence the empty object
  // in two of the rows.
  it.each([
    [
      'appointmentReregistration',
      () => S.appointmentReregistration(6002),
      '/api/Appointment/reregister/6002',
      {},
    ],
    ['checkNeedRating', () => S.checkNeedRating(), '/api/v2/patient/rating/check', {}],
    [
      'saveRating',
      () => S.saveRating({ rating: 4, message: '' }),
      '/api/v2/patient/rating/add',
      { rating: 4, message: '' },
    ],
  ])('%s posts its JSON body', async (_label, call, path, body) => {
    const answer = await lastValueFrom(call());
    expect(sentAs()).toEqual([[path, body]]);
    // Only a 401 is ruled out, so a row may be answered with another refusal and still pass.
    expect(answer.code).not.toBe(401);
  });

  it('cancels a vaccination with its id as a header and no body', async () => {
    const answer = await lastValueFrom(S.cancelVaccination({ id: 801 }));
    expect(answer.code).toBe(200);
    expect(handle.sent[0]).toMatchObject({ path: '/api/Vaccination/cancel', body: undefined });
    // The id is given as a number and read back as text, as header values are strings.
    expect(handle.sent[0].headers.id).toBe('801');
  });
});

describe('answers of the sandbox', () => {
  it('lists visits, pages the chat history by 20 and gives a video token', async () => {
    const upcoming = await lastValueFrom(S.getConsultations(1001, mainPatient.id, 'upcoming', 0, 10));
    // The comparison covers order as well as content: a visit moved within the list fails it.
    expect(upcoming.data.list.map((v) => v.visit_id)).toEqual([
      upcomingOnlineVisit.visit_id,
      paidOnlineVisit.visit_id,
      inConsultationVisit.visit_id,
      noShowVisit.visit_id,
      ...appointmentsAhead.map((v) => v.visit_id),
    ]);
    const previous = await lastValueFrom(S.getConsultations(1001, mainPatient.id, 'previous', 0, 10));
    expect(previous.data.list[0].visit_id).toBe(previousOfflineVisit.visit_id);
    // A full page of the requested size.
    expect(previous.data.list).toHaveLength(10);
    // The offsets 0 and 20 give 20 and 5 messages, so the seeded room holds 25. An offset of 1 for
    // the second page would repeat 19 messages of the first.
    const pages = [
      await lastValueFrom(S.getConsultationHistoryMessage(room, 0)),
      await lastValueFrom(S.getConsultationHistoryMessage(room, 20)),
    ];
    expect(pages.map((p) => p.data.length)).toEqual([20, 5]);
    expect((await lastValueFrom(S.getTokenVideoCall(0, room))).code).toBe(200);
  });

  it('re-registers an appointment once, and refuses an empty body', async () => {
    // Shows that the visit can be found, so the refusal below is not due to an unknown id.
    expect((await lastValueFrom(S.getConsultation(previousOfflineVisit.visit_id))).code).toBe(200);
    // The refusal arrives as a normal value with a message, not as an error of the stream.
    const refused = await lastValueFrom(S.appointmentReregistration(previousOfflineVisit.visit_id));
    expect(refused.message).toBe('Daftar ulang belum dapat dilakukan');
  });
});

describe('the chat summary', () => {
  it('sends exactly its three headers with the given bearer, once subscribed', async () => {
    const stream = S.getConsultationSummary(room, token);
    // Building the stream must send nothing; the request starts with the subscription on the next
    // line.
    expect(handle.sent).toEqual([]);
    const answer = await lastValueFrom(stream);
    expect(answer.data).toEqual(consultationSummary);
    expect(handle.sent[0].url).toBe(`${Config.BASE_URL}/Consultation/chat/summary/${room}`);
    // Compared with toEqual, so one header too many fails the test as surely as a missing one.
    expect(handle.sent[0].headers).toEqual({
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'X-API-KEY': Config.X_API_KEY,
    });
  });

  it('carries "Bearer " and nothing when nobody is signed in, and fails on the 401', async () => {
    // The rejection is turned into a value, so that both its class and its status can be checked.
    // If the call succeeded instead, the answer would fail the class check. The session is in
    // storage here too, so "Bearer " with nothing after it shows that the argument alone decides
    // the header.
    const failure = await lastValueFrom(S.getConsultationSummary(room, '')).catch((e: unknown) => e);
    expect(handle.sent[0].headers.Authorization).toBe('Bearer ');
    expect(failure).toBeInstanceOf(SummaryRequestError);
    expect((failure as SummaryRequestError).status).toBe(401);
  });

  it('fails on HTTP 500 even with an envelope, where the client delivers it', async () => {
    const path = `/api/Consultation/chat/summary/${room}`;
    // Both faults answer with HTTP 500 and a well-formed envelope, so the difference in outcome
    // comes from the calls: the summary rejects with the status, while getConsultation resolves
    // with code 500.
    await handle.fault(path, { code: 500, message: 'Server error', status: 500 }, 'consultation');
    await expect(lastValueFrom(S.getConsultationSummary(room, token))).rejects.toMatchObject({ status: 500 });
    await handle.fault(
      `/api/Consultation/${upcomingOnlineVisit.visit_id}`,
      { code: 500, message: 'x', status: 500 },
      'consultation',
    );
    await expect(lastValueFrom(S.getConsultation(upcomingOnlineVisit.visit_id))).resolves.toMatchObject({
      code: 500,
    });
  });

  it('gives up after 15 s without an answer and aborts the request', async () => {
    // Must come before the call, so that the timeout's timer is created on the fake clock.
    jest.useFakeTimers();
    let aborted = false;
    // Stands for a server that never answers: the promise settles only when the request's signal
    // aborts, and without a signal it would stay open for good.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    );
    try {
      // Not awaited yet, because the clock moves only by hand and the test would hang. The catch
      // is attached before the clock moves, so the rejection never goes unhandled.
      const result = lastValueFrom(S.getConsultationSummary(room, token)).catch((e: unknown) => e);
      jest.advanceTimersByTime(SUMMARY_TIMEOUT);
      // The caller sees the timeout, not the "aborted" error with which the mocked fetch rejects.
      expect(await result).toBeInstanceOf(TimeoutError);
      expect(aborted).toBe(true);
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests with a mocked
      // fetch and a stopped clock.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the seeded visits', () => {
  it('are set from the reset in Asia/Jakarta: active ones from today, the history over two pages', async () => {
    // Pages count from 0 here, so 0 and 1 are the first two.
    const first = await lastValueFrom(S.getRJOHistory(1001, mainPatient.id, 0, 10));
    const second = await lastValueFrom(S.getRJOHistory(1001, mainPatient.id, 1, 10));
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list.length).toBeGreaterThan(0);
    // Both pages are joined, so the order is also checked across the page break.
    const slots = [...first.data.list, ...second.data.list].map((v) => v.time_slot);
    // Newest first. The expected list is sorted from a copy, as sort and reverse change the array
    // they are called on; sorting slots itself would make the check pass for any order.
    expect(slots).toEqual([...slots].sort().reverse());
    // The en-CA format gives YYYY-MM-DD, and without hyphens it matches the first eight characters
    // of a time slot. The zone is fixed because from 00:00 to 07:00 in Jakarta the UTC date is
    // still the day before.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
      .format(new Date())
      .replace(/-/g, '');
    const active = first.data.list.filter((v) => [1, 2, 3].includes(v.consultation_status));
    // Exactly one visit of each active status, and all three on the first page.
    expect(active.map((v) => v.consultation_status).sort()).toEqual([1, 2, 3]);
    // Text comparison is enough, since year, month and day stand in that order with fixed widths.
    for (const visit of active) expect(visit.time_slot.slice(0, 8) >= today).toBe(true);
  });

  // A body of JSON null is delivered as the value null, so a caller cannot count on an object. The
  // envelope is set without data, yet the answer carries data as null.
  it.each([
    ['a JSON null body', 'null' as const, null],
    ['an envelope', { code: 500, message: 'x' }, { code: 500, data: null, message: 'x' }],
  ])('the fault switch answers %s', async (_label, fault, body) => {
    await handle.fault(`/api/Consultation/${paidOnlineVisit.visit_id}`, fault, 'consultation');
    expect(await lastValueFrom(S.getConsultation(paidOnlineVisit.visit_id))).toEqual(body);
  });
});
