/*
 * Serves the COVID-test flow: bookable days, the tests a clinic offers, a price quote, the booking
 * itself, one test's record and its result letter. The API handlers sit in a table that `serve`
 * registers, while the letter route is added to the app directly. Clinics, offers and the visit id
 * counter come from the booking state. A booking writes the same visit to the consultation list
 * and to this domain's own list. The record and the letter are read from the latter, so a new
 * booking can be fetched at once.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { bookableDays, letterPdf, type PatientAccount, type SandboxCovidTest } from '../fixtures';
import { path } from '../paths';
import { faultAnswer, personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

const COVID_AMOUNTS = [
  'testing_fee',
  'service_fee',
  'testing_fee_discount',
  'service_fee_discount',
  'final_testing_fee',
  'final_service_fee',
] as const;

/**
 * The trim test is needed because `Number('')` and `Number(' ')` are both 0. So "-420" and "7.5"
 * pass, while "", "abc" and "Infinity" do not.
 */
const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** The letter's address key: not the visit id alone, as a file host's links are not. */
export const letterKey = (visitId: number) => `L${(visitId * 7919) % 100003}`;
// Letters are plain files, fetched without the API key, like the pages of the sites.
export const LETTER_PATH = '/files/covid/:visitId/:file';
/**
 * Visit 13 gives 13 * 7919 = 102947, and modulo 100003 that leaves 2944, so the path ends in
 * `/files/covid/13/L2944.pdf`. Its shape has to stay in step with `LETTER_PATH`, or the links in
 * the records lead nowhere.
 */
export const letterPath = (visitId: number) =>
  path('site', `/files/covid/${visitId}/${letterKey(visitId)}.pdf`);

/**
 * Builds the answer from a stored test without changing it: the spreads make new objects, and each
 * detail's `letter` flag is taken out and replaced by an absolute link or null. The link uses the
 * host the caller reached, so it works on whatever port the server got.
 */
function recordOf(test: SandboxCovidTest, req: FastifyRequest) {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return {
    ...test,
    details: test.details.map(({ letter, ...detail }) => ({
      ...detail,
      letter_link: letter ? `${origin}${letterPath(test.visit_id)}` : null,
    })),
  };
}

/**
 * Ids are compared as text, so 12 and "12" find the same clinic. A missing id becomes "undefined"
 * and finds none with a numeric id.
 */
function facilityOf(ctx: SandboxContext, id: unknown) {
  return ctx.state.booking.facilities.find((f) => String(f.id) === String(id));
}

/**
 * Limits the tests to the people `personOf` finds in the account. Someone else's visit therefore
 * looks the same as one that does not exist.
 */
const testsOf = (account: PatientAccount, ctx: SandboxContext) =>
  ctx.state.covidTest.tests.filter((t) => personOf(account, t.patient_id));

const routes: Route[] = [
  [
    'api',
    'GET',
    '/Facility/covid19/dates/:facilityId/:tzDiff',
    (_a, req, ctx) => {
      if (!ctx.state.booking.covidFacilityIds.includes(Number(req.params.facilityId))) {
        return fail(400, 'Fasilitas kesehatan tidak ditemukan');
      }
      // The time zone is checked but does not shift the days returned below.
      if (!isNumber(req.params.tzDiff)) return fail(400, 'Zona waktu tidak valid');
      // COVID-test days carry no polyclinic colours.
      const days = bookableDays();
      return ok(days.map((date) => ({ date })));
    },
  ],
  [
    'api',
    'GET',
    '/Facility/covid19/testings/:facilityId',
    (_a, req, ctx) => {
      // A clinic without an entry gives undefined and is refused, while an empty list of tests is
      // still a valid answer.
      const tests = ctx.state.booking.covidTests[Number(req.params.facilityId)];
      return tests ? ok(tests) : fail(400, 'Fasilitas kesehatan tidak ditemukan');
    },
  ],
  [
    'api',
    'POST',
    '/Covid/checkout',
    (account, req, ctx) => {
      const body = req.body;
      // `body?.` lets a request without a body reach the check below and get a 400 instead of
      // throwing.
      const facility = facilityOf(ctx, body?.medical_facility_id);
      if (!body || !facility || !ctx.state.booking.covidFacilityIds.includes(facility.id)) {
        return fail(400, 'Fasilitas kesehatan tidak ditemukan');
      }
      // The patient may be a person of the account other than its holder, but `profile_id` has to
      // be the main account's id.
      if (!personOf(account, body.patient_id) || String(body.profile_id) !== String(account.main.id)) {
        return fail(400, 'Pasien tidak ditemukan');
      }
      if (typeof body.date !== 'string' || Number.isNaN(Date.parse(body.date)))
        return fail(400, 'Tanggal tidak valid');
      const offered = ctx.state.booking.covidTests[facility.id] ?? [];
      const chosen = Array.isArray(body.testings) ? (body.testings as { id?: unknown }[]) : [];
      // Offer ids are compared strictly, so "3" does not match 3. An empty list, a list that is
      // not an array and one unknown id among known ones are all refused.
      if (chosen.length === 0 || chosen.some((t) => !offered.some((o) => o.id === t?.id))) {
        return fail(400, 'Jenis test wajib dipilih');
      }
      // Every id is known to be on offer by now, so the sum misses no price, and a test listed
      // twice counts twice. Prices of 100000 and 50000 give a fee of 150000 and a service fee of
      // 2500; free tests carry no service fee. Nothing is stored by this quote.
      const fee = chosen.reduce((sum, t) => sum + (offered.find((o) => o.id === t.id)?.price ?? 0), 0);
      const service = fee > 0 ? 2500 : 0;
      return ok({
        testing_fee: fee,
        testing_fee_discount: 0,
        final_testing_fee: fee,
        service_fee: service,
        service_fee_discount: 0,
        final_service_fee: service,
        saldo_used: 0,
        is_paid: false,
      });
    },
  ],
  [
    'api',
    'POST',
    '/Covid/add',
    (account, req, ctx) => {
      const body = req.body;
      const facility = facilityOf(ctx, body?.medical_facility_id);
      const patient = personOf(account, body?.patient_id);
      if (!body || !facility || !patient) return fail(400, 'Data tidak lengkap');
      const offered = ctx.state.booking.covidTests[facility.id] ?? [];
      const chosen = Array.isArray(body.testings) ? (body.testings as { id?: unknown }[]) : [];
      // An id that is not on offer leaves undefined in its place. The next check uses this to
      // refuse it, along with none or several tests, where the quote accepts more than one.
      const tests = chosen.map((t) => offered.find((o) => o.id === t?.id));
      if (tests.length !== 1 || !tests[0]) return fail(400, 'Jenis test wajib dipilih');
      if (COVID_AMOUNTS.some((name) => typeof body[name] !== 'number'))
        return fail(400, 'Rincian biaya tidak sesuai');
      // `typeof null` is "object", so null needs its own test. The answers inside the
      // questionnaire are not looked at.
      if (body.questionnaire === null || typeof body.questionnaire !== 'object')
        return fail(400, 'Skrining wajib diisi');
      // The price is tested before the name, so a free test gets status 2 even if its name
      // contains "PCR". A priced PCR gets 0 and other priced tests get 1.
      const test = tests[0];
      // Free tests are paid at once; the PCR's payment fails in the sandbox.
      const status = test.price === 0 ? 2 : test.name.includes('PCR') ? 0 : 1;
      // The invoice id follows from the visit id: visit 5 has invoice 100005. Both lists below
      // must get this same id, since it links the two records.
      const id = ctx.state.booking.nextVisitId++;
      const saved = { visit_id: id, invoice_id: id + 100000, invoice: { status }, testings: [test] };
      ctx.state.consultation.covidTests.push({
        visit_id: id,
        patient_id: patient.id,
        name: test.name,
        invoice_id: id + 100000,
        status,
      });
      // No result and no letter yet, so `recordOf` gives a null link and the letter route answers
      // 404. The queue number is read before the push, so the first entry gets 1. The total comes
      // from the amounts sent: 150000 + 2500 with 10000 of `saldo_used` makes 142500, and a
      // missing `saldo_used` counts as 0.
      ctx.state.covidTest.tests.push({
        visit_id: id,
        patient_id: patient.id,
        details: [{ name: test.name, result: null, letter: false }],
        consultation_status: status === 2 ? 2 : status === 0 ? 0 : 1,
        queue_num: ctx.state.covidTest.tests.length + 1,
        medical_facility: {
          name: facility.name,
          address: facility.address,
          latitude: Number(facility.latitude),
          longitude: Number(facility.longitude),
        },
        patient: { name: patient.name },
        date: String(body.date),
        invoice: {
          total_fee:
            Number(body.final_testing_fee) + Number(body.final_service_fee) - Number(body.saldo_used ?? 0),
        },
      });
      return ok(saved, 'Test Covid berhasil didaftarkan');
    },
  ],
  [
    'api',
    'GET',
    '/Covid/get/:id',
    (account, req, ctx) => {
      const test = testsOf(account, ctx).find((t) => String(t.visit_id) === req.params.id);
      return test ? ok(recordOf(test, req)) : fail(400, 'Test Covid tidak ditemukan');
    },
  ],
];

export const covidTest: SandboxDomain = {
  name: 'covidTest',
  register(app, ctx) {
    serve(app, ctx, 'covidTest', routes);

    // The result letter: a PDF, or (through the fault switch) an error status or another body.
    app.get<{ Params: { visitId: string; file: string } }>(path('site', LETTER_PATH), (req, reply) => {
      // The fault is looked up before the visit, so a test can make a letter path fail whether or
      // not a letter exists there.
      const fault = faultAnswer(ctx.state.covidTest.faults, req, reply);
      if (fault.found) return fault.value;
      // There is no account on this request, so the search covers the whole list, and the key in
      // the file name has to fit the visit. An unknown visit, a wrong key and a test without a
      // letter give the same 404.
      const test = ctx.state.covidTest.tests.find((t) => String(t.visit_id) === req.params.visitId);
      if (
        !test ||
        req.params.file !== `${letterKey(test.visit_id)}.pdf` ||
        !test.details.some((d) => d.letter)
      ) {
        reply.code(404).type('text/plain; charset=utf-8');
        return 'Not found';
      }
      const detail = test.details[0];
      // A null result adds no lines, leaving a letter with just the three headings.
      const lines = [
        `Nama: ${test.patient.name}`,
        `Pemeriksaan: ${detail.name}`,
        `Klinik: ${test.medical_facility.name}`,
        ...(detail.result ?? []).map((r) => `${r.name}: ${r.value}`),
      ];
      reply.type('application/pdf');
      return letterPdf('Hasil Pemeriksaan COVID-19', lines);
    });
  },
};
