/**
 * @jest-environment node
 */
import { lastValueFrom, type Observable } from 'rxjs';

import {
  ampersandFacility,
  bookableDays,
  bookingFacilities,
  covidFacilities,
  exclusiveFacility,
  familyDaughter,
  familyHusband,
  freeFacility,
  generalPoliclinic,
  mainPatient,
  MEMBER_REFUSAL,
  noShowVisit,
  paidFacility,
  seededPatient,
  SLOT_FULL_MESSAGE,
  slotId,
  vaccinationCenters,
} from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { Config } from '../../app/config';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../consultation/ConsultationService';
import { ConsultationRegisterService as S } from './ConsultationRegisterService';
import type { ConsultationCheckoutBody, RescheduleBody } from './types';

/**
 * Tests read `handle.sent` as the requests of their own run: the path tests expect exactly one
 * entry, and others take index 0 as the first request they made.
 */
const handle = sandboxForTests();
/**
 * The first ten characters keep the date without the time, the form used in the paths and in the
 * slot ids.
 */
const day = bookableDays()[1].slice(0, 10);
/**
 * A slot id includes its facility and polyclinic, so a booking at another facility needs that
 * facility's id here too, as in `slot(9, freeFacility.id)`.
 */
const slot = (hour: number, facility = paidFacility.id, poli = generalPoliclinic.id) =>
  slotId(facility, poli, day, hour);

beforeEach(async () => {
  // The requests take their bearer from this stored record. It is written again before each test
  // because the last test removes it.
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

/**
 * The zero fees and the null balance are placeholders that the quote replaces before a save.
 * Fields in `over` are spread last and therefore win over these defaults.
 */
const quoteForm = (over: Partial<ConsultationCheckoutBody> = {}): ConsultationCheckoutBody => ({
  medical_facility_id: paidFacility.id,
  patient_id: mainPatient.id,
  type: 'offline',
  duration: 15,
  time_slot: slot(9),
  doctor_id: 21,
  policlinic_id: generalPoliclinic.id,
  profile_id: mainPatient.id,
  is_bpjs: true,
  doctor_service_fee: 0,
  service_fee: 0,
  doctor_service_fee_discount: 0,
  service_fee_discount: 0,
  final_doctor_service_fee: 0,
  final_service_fee: 0,
  saldo_used: null,
  ...over,
});

describe('paths', () => {
  // Each row holds a label, a delayed call and the exact path with its query. Page numbers count
  // from 0, so the third page is 2, and the 10 after it is the page size.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'facility page 0 before a fix',
      () => S.getAvailableMedicalFacility(1001, 'offline', 0, 0, 0, ''),
      '/api/Facility/0/0/1001/offline/0/10?query=',
    ],
    [
      'the third facility page with a position',
      () => S.getAvailableMedicalFacility(1001, 'online', -6.2, 106.8, 2, 'rs'),
      '/api/Facility/-6.2/106.8/1001/online/2/10?query=rs',
    ],
    [
      'a search text holding "&", "#" and "?"',
      () => S.getAvailableMedicalFacility(1001, 'offline', 0, 0, 0, 'Sehat & Bugar #1?'),
      '/api/Facility/0/0/1001/offline/0/10?query=Sehat%20%26%20Bugar%20%231%3F',
    ],
    [
      'COVID-test facilities',
      () => S.getAvailableMedicalCovidTestFacility(1001, 0, 0, 1),
      '/api/Facility/covid19/0/0/1001/1/10',
    ],
    [
      'vaccination locations',
      () => S.getAvailableVaccinationFacilityV2(2, -6.2, 106.8, 0),
      '/api/v2/Vaccination/2/-6.2/106.8/0/10',
    ],
    ['all facilities', () => S.getAllMedicalFacility(0, 0, 0), '/api/v2/Facility/0/0/0/10'],
    ['dates', () => S.getAvailableDates(101, 'offline', '-1.5'), '/api/Facility/dates/101/offline/-1.5'],
    ['COVID-test dates', () => S.getAvailableCovidTestDates(101, '0'), '/api/Facility/covid19/dates/101/0'],
    ['vaccination dates', () => S.getAvailableVaccinationDates(130, '1'), '/api/Vaccination/dates/130/1'],
    [
      'polyclinics',
      () => S.getAvailablePoliclinics(1001, 101, 'offline', day),
      `/api/v2/Facility/policlinics/1001/101/offline/${day}`,
    ],
    [
      'slots',
      () => S.getAvailableTimeSlots(101, 11, 'online', day),
      `/api/Facility/slots/101/11/online/${day}`,
    ],
    [
      'vaccination slots',
      () => S.getAvailableVaccinationTimeSlots(130, day),
      `/api/Vaccination/slots/130/${day}`,
    ],
    [
      'doctors',
      () => S.getAvailableDoctors(101, 11, 'offline', 'a/b?c'),
      '/api/Facility/doctors/101/11/offline/a%2Fb%3Fc',
    ],
    ['offered tests', () => S.getAvailableCovidTest(101), '/api/Facility/covid19/testings/101'],
    [
      'member check',
      () => S.checkExclusive('fac/12', 'offline', 1001),
      '/api/Facility/member/fac%2F12/offline/1001',
    ],
  ])('%s', async (_label, call, path) => {
    await lastValueFrom(call());
    // Comparing the whole list proves that one call sends one request, besides checking its path,
    // API key and bearer. The query is appended from the URL because it is compared together with
    // `path`.
    expect(
      handle.sent.map((r) => [
        r.path + new URL(r.url).search,
        r.headers['X-API-KEY'],
        r.headers.Authorization,
      ]),
    ).toEqual([[path, Config.X_API_KEY, `Bearer ${seededPatient.session.token}`]]);
  });

  // Empty bodies are enough for these rows: a refused answer still arrives as a value, so the test
  // can look at the path and the presence of a body whatever the sandbox thinks of the content.
  it.each<[string, () => Observable<unknown>, string]>([
    ['checkout', () => S.checkout(quoteForm()), '/api/Consultation/checkout'],
    ['saveConsultation', () => S.saveConsultation(quoteForm()), '/api/Consultation/add'],
    ['checkoutTestCovid', () => S.checkoutTestCovid({} as never), '/api/Covid/checkout'],
    ['saveTestCovid', () => S.saveTestCovid({} as never), '/api/Covid/add'],
    ['checkoutVaccination', () => S.checkoutVaccination({} as never), '/api/Vaccination/checkout'],
    ['requestReschedule', () => S.requestReschedule({} as never), '/api/Consultation/reschedule/checkout'],
    ['saveReschedule', () => S.saveReschedule({} as never), '/api/Consultation/reschedule/add'],
  ])('%s posts its body', async (_label, call, path) => {
    await lastValueFrom(call());
    expect(handle.sent[0].path).toBe(path);
    expect(handle.sent[0].body).toBeDefined();
  });
});

describe('facility lists against the sandbox', () => {
  it('pages by 10 with the number of all matches', async () => {
    // The three pages are requested at the same time, and `Promise.all` keeps the results in page
    // order whichever answer comes first.
    const pages = await Promise.all(
      [0, 1, 2].map((p) => lastValueFrom(S.getAvailableMedicalFacility(1001, 'offline', 0, 0, p, ''))),
    );
    // With 23 matches, pages 0 and 1 are full and page 2 holds the 3 left over. The count below
    // stays 23 on each page because it covers all matches, not the items of one page.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, bookingFacilities.length - 20]);
    expect(pages.map((p) => p.data.count)).toEqual([23, 23, 23]);
    expect(pages[0].data.list[0]).toEqual(paidFacility);
  });

  it('finds a facility by a search text holding "&", "#" and "?" as one value', async () => {
    // An unencoded "&" would start a new parameter and "#" would cut the query short. Finding just
    // this one facility shows that the text arrived whole.
    const found = await lastValueFrom(S.getAvailableMedicalFacility(1001, 'offline', 0, 0, 0, '& Bugar #1?'));
    expect(found.data).toEqual({ list: [ampersandFacility], count: 1 });
  });

  it('lists COVID-test facilities and the vaccination locations of a dose', async () => {
    const covid = await lastValueFrom(S.getAvailableMedicalCovidTestFacility(1001, 0, 0, 0));
    expect(covid.data.list.map((f) => f.id)).toEqual(covidFacilities.map((f) => f.id));
    // Dose 3 is the first argument. The expected locations are filtered from the fixtures by that
    // dose, so they follow a change of the fixture data.
    const booster = await lastValueFrom(S.getAvailableVaccinationFacilityV2(3, 0, 0, 0));
    expect(booster.data.list.map((f) => [f.id, f.capacity])).toEqual(
      vaccinationCenters.filter((c) => c.doses.includes(3)).map((c) => [c.id, c.capacity]),
    );
  });
});

describe('the schedule against the sandbox', () => {
  it('gives days, polyclinics with their screening states, slots in three windows and doctors', async () => {
    const dates = await lastValueFrom(S.getAvailableDates(paidFacility.id, 'offline', '0'));
    expect(dates.data.map((d) => d.date)).toEqual(bookableDays());
    const polis = await lastValueFrom(S.getAvailablePoliclinics(1001, paidFacility.id, 'offline', day));
    // A polyclinic without a screening maps to null, which keeps it apart from one whose screening
    // has status 0. One without slots is still listed, with `is_has_slot` false.
    expect(polis.data.map((p) => [p.name, p.is_has_slot, p.screening?.status ?? null])).toEqual([
      ['Poli Umum', true, null],
      ['Poli Anak', true, 0],
      ['Poli Gigi', true, 1],
      ['Poli Jantung', true, 2],
      ['Poli Mata', false, null],
    ]);
    const slots = await lastValueFrom(S.getAvailableTimeSlots(paidFacility.id, 11, 'offline', day));
    // Characters 11 to 16 of the timestamp are its hours and minutes as written, with no time zone
    // conversion. The full slot at 13:00 stays in the list with a count of 0, so callers must
    // check the count.
    expect(slots.data.map((s) => [s.start_ts?.slice(11, 16), s.slot_count])).toEqual([
      ['07:00', 3],
      ['09:00', 5],
      ['13:00', 0],
      ['17:00', 2],
      ['20:00', 1],
    ]);
    const doctors = await lastValueFrom(S.getAvailableDoctors(paidFacility.id, 11, 'offline', slot(9)));
    // The second doctor is returned although not available; the flag tells them apart, not absence
    // from the list.
    expect(doctors.data.map((d) => d.is_available)).toEqual([true, false, true]);
    const covidDates = await lastValueFrom(S.getAvailableCovidTestDates(paidFacility.id, '0'));
    // The COVID-test dates share the type of the ordinary dates but come without this field, so
    // readers must treat it as optional.
    expect(covidDates.data[0]).not.toHaveProperty('policlinic_colors');
  });

  it.each([
    ['a member', mainPatient.id, 200, 'OK'],
    ['refused with a message', familyHusband.id, 403, MEMBER_REFUSAL],
    ['refused without a message', familyDaughter.id, 403, ''],
  ])('the member check answers %s', async (_label, patientId, code, message) => {
    // A refusal resolves with code 403 instead of failing the stream. Its message may be empty, so
    // a caller cannot count on having a text to show.
    const answer = await lastValueFrom(S.checkExclusive(exclusiveFacility.id, 'offline', patientId));
    expect([answer.code, answer.message]).toEqual([code, message]);
  });
});

describe('quotes and saves against the sandbox', () => {
  it('prices a paid facility with discount and balance, and a free one at 0', async () => {
    const paid = await lastValueFrom(S.checkout(quoteForm()));
    // The discount is already taken off the final doctor fee: 150000 - 50000 = 100000. The balance
    // of 20000 is reported apart and has not been subtracted from either final fee.
    expect(paid.data).toMatchObject({
      is_bpjs: true,
      doctor_service_fee: 150000,
      doctor_service_fee_discount: 50000,
      final_doctor_service_fee: 100000,
      final_service_fee: 5000,
      saldo_used: 20000,
    });
    const free = await lastValueFrom(
      S.checkout(
        quoteForm({
          medical_facility_id: freeFacility.id,
          time_slot: slot(9, freeFacility.id),
          is_bpjs: false,
        }),
      ),
    );
    // Without any balance used the field is null, not 0, even though both final fees are 0.
    expect(free.data).toMatchObject({ final_doctor_service_fee: 0, final_service_fee: 0, saldo_used: null });
  });

  // The visit's status follows its invoice: awaiting payment (1), registered (2) or cancelled (0).
  it.each([
    ['a paid booking awaits payment', {}, 1, 'offline'],
    ['a paid online booking awaits payment', { type: 'online' }, 1, 'online'],
    [
      'a free booking is paid at once',
      { medical_facility_id: freeFacility.id, time_slot: slot(9, freeFacility.id) },
      2,
      'offline',
    ],
    [
      'a free online booking is registered at once',
      { type: 'online', medical_facility_id: freeFacility.id, time_slot: slot(9, freeFacility.id) },
      2,
      'online',
    ],
    ['a payment that fails', { doctor_id: 23 }, 0, 'offline'],
  ])('saves: %s', async (_label, over, status, type) => {
    const form = quoteForm(over);
    const quote = await lastValueFrom(S.checkout(form));
    // These two fields belong to the quote only and are taken out, leaving the amounts to send
    // with the save.
    const { prev_is_cc: _p, is_paid: _i, ...amounts } = quote.data;
    // The amounts are spread after the form so that the quoted fees replace its zeros; in the
    // opposite order the placeholders would be posted.
    const saved = await lastValueFrom(
      S.saveConsultation({ ...form, ...amounts } as ConsultationCheckoutBody),
    );
    // One expected number serves twice, because the invoice status and the visit status must
    // agree.
    expect([saved.code, saved.data.invoice?.status, saved.data.consultation_status, saved.data.type]).toEqual(
      [200, status, status, type],
    );
  });

  it('finishing the stand-in checkout settles the invoice and registers the visit', async () => {
    const form = quoteForm({ type: 'online' });
    const quote = await lastValueFrom(S.checkout(form));
    const { prev_is_cc: _p, is_paid: _i, ...amounts } = quote.data;
    const saved = await lastValueFrom(
      S.saveConsultation({ ...form, ...amounts } as ConsultationCheckoutBody),
    );
    // Trailing slashes are removed so that appending "/Checkout" does not produce a double slash.
    const base = Config.CHECKOUT_URL.replace(/\/+$/, '');
    // Opening the page does not pay yet; it must only offer the link that the next request
    // follows.
    const page = await (await fetch(`${base}/Checkout/${String(saved.data.invoice_id)}`)).text();
    expect(page).toContain(`/Checkout/${String(saved.data.invoice_id)}/pay`);
    expect((await fetch(`${base}/Checkout/${String(saved.data.invoice_id)}/pay`)).status).toBe(200);
    // The visit is read again because `saved` dates from before the payment. A paid online booking
    // starts at status 1, and both statuses must now be 2.
    const held = await lastValueFrom(ConsultationService.getConsultation(saved.data.visit_id));
    expect([held.data.consultation_status, held.data.invoice?.status]).toEqual([2, 2]);
  });

  it('answers 429 for a slot that filled after the quote', async () => {
    const form = quoteForm({ time_slot: slot(20) });
    const quote = await lastValueFrom(S.checkout(form));
    // The quote succeeds for the same slot that the save then refuses, so a quote is no
    // reservation.
    expect(quote.code).toBe(200);
    const saved = await lastValueFrom(
      S.saveConsultation({ ...form, ...quote.data } as ConsultationCheckoutBody),
    );
    // The refusal arrives as an ordinary answer with its own code and message, which the caller
    // has to check before using the data.
    expect([saved.code, saved.message]).toEqual([429, SLOT_FULL_MESSAGE]);
  });

  it('quotes and saves COVID tests by their invoice', async () => {
    const request = {
      medical_facility_id: paidFacility.id,
      profile_id: mainPatient.id,
      patient_id: mainPatient.id,
      date: new Date(`${day}T00:00:00+07:00`),
      testings: [{ id: 41, name: 'Swab Antigen', price: 99000 }],
    };
    const quote = await lastValueFrom(S.checkoutTestCovid(request));
    expect(quote.data).toMatchObject({ testing_fee: 99000, final_service_fee: 2500 });
    // The Date object is serialised in UTC: midnight at +07:00 leaves as 17:00 of the day before.
    // Index 0 is the quote above, the only request sent so far.
    expect(handle.sent[0].body?.date).toBe(request.date.toISOString());
    // An empty list of tests is refused with code 400, again as a value and not as an error.
    const refused = await lastValueFrom(S.checkoutTestCovid({ ...request, testings: [] }));
    expect(refused.code).toBe(400);
    // The quote is spread over the request to add the fees, and the save needs a questionnaire
    // besides. The invoice then starts at 1, awaiting payment.
    const saved = await lastValueFrom(S.saveTestCovid({ ...request, ...quote.data, questionnaire: {} }));
    expect([saved.code, saved.data.invoice?.status]).toEqual([200, 1]);
  });

  it('checks vaccination registrants out one by one', async () => {
    const result = await lastValueFrom(
      S.checkoutVaccination({
        patients: [{ patient_id: mainPatient.id }, { patient_id: familyHusband.id }],
        vaccination_center_id: vaccinationCenters[0].id,
        time_slot: 'v130-1',
        dosage_num: 1,
      }),
    );
    // One request brings back an entry per registrant in the order sent. The second is turned down
    // for incomplete identity data while the first still gets "Ok", so the entries must be judged
    // singly.
    expect(result.data.map((e) => e.message)).toEqual(['Ok', 'Data KTP belum lengkap']);
  });

  it("quotes a move with is_prev_cc false and saves it with the quote's prev_is_cc", async () => {
    // The request names the flag `is_prev_cc`, whereas the quote answers with `prev_is_cc`. It
    // starts as false because its real value is known only from the quote.
    const form: RescheduleBody = {
      prev_visit_id: noShowVisit.visit_id,
      time_slot: slot(17),
      duration: 30,
      doctor_id: 21,
      policlinic_id: generalPoliclinic.id,
      is_bpjs: true,
      doctor_service_fee: 0,
      service_fee: 0,
      doctor_service_fee_discount: 0,
      service_fee_discount: 0,
      final_doctor_service_fee: 0,
      final_service_fee: 0,
      saldo_used: null,
      is_prev_cc: false,
    };
    const quote = await lastValueFrom(S.requestReschedule(form));
    expect(quote.data.prev_is_cc).toBe(true);
    // The quoted flag may be absent, in which case false is sent. Here it is true, and the move is
    // registered at once with both statuses at 2.
    const saved = await lastValueFrom(
      S.saveReschedule({ ...form, is_prev_cc: quote.data.prev_is_cc ?? false }),
    );
    expect([saved.code, saved.data.invoice?.status, saved.data.consultation_status]).toEqual([200, 2, 2]);
  });
});

describe('faults', () => {
  it('passes a refused answer of any HTTP status on and fails only without an answer', async () => {
    const path = '/api/Facility/dates/101/offline/0';
    // The fault is set for the full path, so the call must use the same facility, type and time
    // difference to meet it.
    await handle.fault(path, { code: 500, message: 'Server error', status: 500 }, 'booking');
    // HTTP status 500 still resolves, and `data` is null although the fault gave none.
    await expect(lastValueFrom(S.getAvailableDates(101, 'offline', '0'))).resolves.toEqual({
      code: 500,
      data: null,
      message: 'Server error',
    });
    await handle.fault(path, 'drop', 'booking');
    // A dropped connection leaves no answer to pass on, so this is the case that rejects. Only the
    // failure is checked, not the kind of error.
    await expect(lastValueFrom(S.getAvailableDates(101, 'offline', '0'))).rejects.toBeTruthy();
  });

  it('refuses a request without a session', async () => {
    await storage.removeItem('templogin');
    // The missing session shows up as code 401 in a resolved answer, so callers need no error
    // handler to notice it.
    expect((await lastValueFrom(S.getAvailableCovidTest(101))).code).toBe(401);
  });
});
