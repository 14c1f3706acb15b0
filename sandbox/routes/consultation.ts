/*
 * Serves a patient's visits, vaccinations and COVID tests, and moves visits through their
 * statuses. The routes table goes to serve(), and its handlers narrow the shared state to the
 * account's own people before they list or change records. The chat summary, checkout and store
 * pages are registered directly, and the checkout finds invoices by id without an account. Visits
 * are changed in place in ctx.state.consultation, so the next request sees the result: payment
 * takes status 1 to 2, re-registration 2 to 3, a no-show report sets 9, a refund takes 9 to 10 and
 * cancelling sets 0.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { PatientAccount, SandboxVisit } from '../fixtures';
import { path } from '../paths';
import { accountOf, faultAnswer, personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

const isPage = (text: string) => /^\d+$/.test(text);

/**
 * The array is new but the visits in it are the stored objects, so a handler that sets a field on
 * one changes the sandbox's state. A visit counts when at least one of its patients belongs to the
 * account.
 */
function visitsOf(account: PatientAccount, ctx: SandboxContext): SandboxVisit[] {
  return ctx.state.consultation.visits.filter((v) => v.patientIds.some((id) => personOf(account, id)));
}

/**
 * The id of another account's visit gives undefined, just like an unknown one, so the answers do
 * not tell them apart.
 */
function visitOf(account: PatientAccount, ctx: SandboxContext, id: string): SandboxVisit | undefined {
  return visitsOf(account, ctx).find((v) => String(v.visit_id) === id);
}

function roomOf(account: PatientAccount, ctx: SandboxContext, room: string): SandboxVisit | undefined {
  return visitsOf(account, ctx).find((v) => v.chat_room?.name === room);
}

/**
 * Pages count from zero: page 1 of size 10 starts at item 10. count is the length of the whole
 * list, not of the page, so a page past the end gives an empty list with the full count.
 */
function paged<T>(items: T[], page: string, size: string) {
  if (!isPage(page) || !isPage(size) || Number(size) === 0) return fail(400, 'Parameter tidak valid');
  const from = Number(page) * Number(size);
  return ok({ list: items.slice(from, from + Number(size)), count: items.length });
}

// Awaiting payment, registered, under way, or moved after a doctor's no-show.
const UPCOMING = [1, 2, 3, 9];

function listOf(
  account: PatientAccount,
  ctx: SandboxContext,
  patientId: string,
  upcoming: boolean,
  type?: string,
) {
  // Comparing with the flag makes the two lists complements: a status outside UPCOMING, such as 0
  // after cancelling or 10 after a refund, lands in the previous one.
  return visitsOf(account, ctx).filter(
    (v) =>
      v.patientIds.some((id) => String(id) === patientId) &&
      (type === undefined || v.type === type) &&
      UPCOMING.includes(v.consultation_status) === upcoming,
  );
}

const routes: Route[] = [
  [
    'api',
    'GET',
    '/Consultation/:kind/:mainPatientId/:patientId/:page/:size',
    (account, req, ctx) => {
      const { kind, mainPatientId, patientId, page, size } = req.params;
      if (kind !== 'upcoming' && kind !== 'previous') return fail(404, 'Not found');
      if (String(account.main.id) !== mainPatientId || !personOf(account, patientId)) {
        return fail(400, 'Pasien tidak ditemukan');
      }
      return paged(listOf(account, ctx, patientId, kind === 'upcoming'), page, size);
    },
  ],
  [
    'api',
    'GET',
    '/Consultation/:visitId',
    (account, req, ctx) => {
      const visit = visitOf(account, ctx, req.params.visitId);
      return visit ? ok(visit) : fail(400, 'Kunjungan tidak ditemukan');
    },
  ],
  ...(['Outpatient', 'Appointment'] as const).map((kind): Route => [
    'api',
    'GET',
    `/${kind}/history/:userPatientId/:patientId/:page/:size`,
    (account, req, ctx) => {
      const { userPatientId, patientId, page, size } = req.params;
      if (String(account.main.id) !== userPatientId || !personOf(account, patientId)) {
        return fail(400, 'Pasien tidak ditemukan');
      }
      const type = kind === 'Outpatient' ? 'online' : 'offline';
      // filter() has made new arrays, so the sort leaves the stored order alone. Later time slots
      // come first, and the sort precedes the paging so that the order runs on from page to page.
      return paged(
        visitsOf(account, ctx)
          .filter((v) => v.type === type && v.patientIds.some((id) => String(id) === patientId))
          .sort((a, b) => Number(b.time_slot) - Number(a.time_slot)),
        page,
        size,
      );
    },
  ]),
  [
    'api',
    'GET',
    '/Vaccination/history/:page/:size',
    (account, req, ctx) =>
      paged(
        ctx.state.consultation.vaccinations.filter((v) => personOf(account, v.patient_id)),
        req.params.page,
        req.params.size,
      ),
  ],
  [
    'api',
    'GET',
    '/Covid/list/:patientId/:page/:size',
    (account, req, ctx) => {
      if (!personOf(account, req.params.patientId)) return fail(400, 'Pasien tidak ditemukan');
      return paged(
        ctx.state.consultation.covidTests.filter((t) => String(t.patient_id) === req.params.patientId),
        req.params.page,
        req.params.size,
      );
    },
  ],
  [
    'api',
    'DELETE',
    '/Vaccination/cancel',
    (account, req, ctx) => {
      // The id travels in a request header, as the path has no place for it; both sides are made
      // strings below since a header value is text.
      const id = req.headers.id;
      const list = ctx.state.consultation.vaccinations;
      const at = list.findIndex((v) => String(v.id) === String(id) && personOf(account, v.patient_id));
      if (at < 0) return fail(400, 'Vaksinasi tidak ditemukan');
      // Removed from the stored list itself, so the history no longer shows it and a second cancel
      // gets the 400 above.
      list.splice(at, 1);
      return ok(null, 'Vaksinasi dibatalkan');
    },
  ],
  [
    'api',
    'GET',
    '/Consultation/cancel/:visitId',
    (account, req, ctx) => cancel(account, ctx, req.params.visitId, null),
  ],
  [
    'api',
    'GET',
    '/Consultation/cancel/:visitId/:reason',
    (account, req, ctx) => cancel(account, ctx, req.params.visitId, req.params.reason),
  ],
  [
    'api',
    'POST',
    '/Appointment/reregister/:visitId',
    (account, req, ctx) => {
      // The app sends an empty JSON object, never an empty body.
      if (!req.body || Object.keys(req.body).length > 0) return fail(400, 'Data tidak valid');
      const visit = visitOf(account, ctx, req.params.visitId);
      if (!visit || visit.type !== 'offline') return fail(400, 'Kunjungan tidak ditemukan');
      if (visit.consultation_status !== 2) return fail(400, 'Daftar ulang belum dapat dilakukan');
      visit.consultation_status = 3;
      return ok(null, 'Daftar ulang berhasil');
    },
  ],
  [
    'api',
    'GET',
    '/Consultation/video/token/:value/:room',
    (account, req, ctx) =>
      roomOf(account, ctx, req.params.room)
        ? ok(`sandbox-video-${req.params.value}-${req.params.room}`)
        : fail(400, 'Ruang tidak ditemukan'),
  ],
  [
    'api',
    'GET',
    '/Consultation/chat/doctor-no-show/:visitId',
    (account, req, ctx) => {
      const visit = visitOf(account, ctx, req.params.visitId);
      if (!visit || visit.type !== 'online') return fail(400, 'Kunjungan tidak ditemukan');
      // Status 9 stays among the upcoming ones and is what the refund route asks for, so this
      // report has to come before a refund.
      visit.consultation_status = 9;
      return { code: 201, data: null, message: 'Laporan dokter tidak hadir diterima' };
    },
  ],
  [
    'api',
    'GET',
    '/Consultation/chat/refund/:visitId',
    (account, req, ctx) => {
      const visit = visitOf(account, ctx, req.params.visitId);
      if (!visit || visit.consultation_status !== 9)
        return fail(400, 'Pengembalian dana tidak dapat diproses');
      visit.consultation_status = 10;
      return ok(null, 'Pengembalian dana diproses');
    },
  ],
  [
    'apiV2',
    'POST',
    '/patient/rating/check',
    (_a, req, ctx) =>
      !req.body || Object.keys(req.body).length > 0
        ? fail(400, 'Data tidak valid')
        : ok({ is_need_rating: ctx.state.consultation.needRating }),
  ],
  [
    'apiV2',
    'POST',
    '/patient/rating/add',
    (_a, req, ctx) => {
      const rating = req.body?.rating;
      const message = req.body?.message;
      // The text "5", 4.5, 0 and 6 are all refused, so a rating stored here is a whole number from
      // 1 to 5.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail(400, 'Rating harus 1 sampai 5');
      }
      if (typeof message !== 'string') return fail(400, 'Data tidak valid');
      ctx.state.consultation.ratings.push({ rating, message });
      // The flag belongs to the whole sandbox, not to an account: after one rating the check route
      // answers false whoever asks.
      ctx.state.consultation.needRating = false;
      return ok(null, 'Terima kasih atas penilaian Anda');
    },
  ],
];

function cancel(account: PatientAccount, ctx: SandboxContext, visitId: string, reason: string | null) {
  const visit = visitOf(account, ctx, visitId);
  if (!visit) return fail(400, 'Kunjungan tidak ditemukan');
  // Cancelled (0) and refunded (10) visits stop here, so a repeated cancel cannot overwrite the
  // first reason.
  if (!UPCOMING.includes(visit.consultation_status)) return fail(400, 'Kunjungan tidak dapat dibatalkan');
  visit.consultation_status = 0;
  visit.cancel_reason = reason;
  return ok({ visit_id: visit.visit_id, reason }, 'Kunjungan dibatalkan');
}

/** The summary keeps HTTP statuses: 401 without a session, 404 for a room outside the account. */
function summary(ctx: SandboxContext, req: Parameters<Route[3]>[1], reply: FastifyReply) {
  const fault = faultAnswer(ctx.state.consultation.faults, req, reply);
  if (fault.found) return fault.value;
  const account = accountOf(req, ctx);
  if (!account) {
    reply.code(401);
    return fail(401, 'Unauthorized');
  }
  const visit = roomOf(account, ctx, req.params.room);
  // Summaries are keyed by room alone, so the lookup runs after the room is known to belong to the
  // account. A room of another account and one without a summary both end in the 404.
  const data = visit && ctx.state.consultation.summaries[req.params.room];
  if (!data) {
    reply.code(404);
    return fail(404, 'Ringkasan tidak ditemukan');
  }
  return ok(data);
}

export const consultation: SandboxDomain = {
  name: 'consultation',
  // The summary is registered apart since it needs the reply to set an HTTP status; the handlers
  // in routes take the account, request and context.
  register(app, ctx) {
    app.get<{ Params: Record<string, string>; Body: undefined }>(
      path('api', '/Consultation/chat/summary/:room'),
      (req, reply) => summary(ctx, req as never, reply),
    );
    // Both paths get the invoice page, its /bank page and its /pay action. The lookup is by id
    // alone, so the path does not decide which kind of invoice is found.
    for (const sub of ['/Checkout/:id', '/Checkout/diagnostic-testing/:id']) {
      app.get<{ Params: { id: string } }>(path('checkout', sub), async (req, reply) =>
        reply.type('text/html; charset=utf-8').send(checkoutPage(ctx, req.params.id, req.url)),
      );
      app.get<{ Params: { id: string } }>(path('checkout', `${sub}/bank`), async (req, reply) =>
        reply.type('text/html; charset=utf-8').send(checkoutPage(ctx, req.params.id, req.url, true)),
      );
      app.get<{ Params: { id: string } }>(path('checkout', `${sub}/pay`), async (req) =>
        payInvoice(ctx, req.params.id) ? ok(null, 'Lunas') : fail(404, 'Tagihan tidak ditemukan'),
      );
    }
    // Stand-ins for the app's store listings that a high rating opens.
    app.get<{ Params: { listing: string } }>(path('store', '/:listing'), async (req, reply) => {
      const store = STORE_LISTINGS[req.params.listing];
      if (!store) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Quonra - ${store}</title></head>` +
            `<body><h1>Quonra</h1><p>Halaman aplikasi di ${store}</p></body></html>`,
        );
    });
    serve(app, ctx, 'consultation', routes);
  },
};

const STORE_LISTINGS: Record<string, string> = { 'app-store': 'App Store', 'google-play': 'Google Play' };

/**
 * The single pass matters: with one replace per character, the ampersands added for earlier
 * characters could be escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Settles an invoice awaiting payment, as the real checkout does once the bank confirms: the invoice
 * becomes paid and a visit awaiting payment becomes registered. False when no invoice has the id.
 */
function payInvoice(ctx: SandboxContext, id: string): boolean {
  const visit = ctx.state.consultation.visits.find((v) => String(v.invoice_id) === id);
  const test = ctx.state.consultation.covidTests.find((v) => String(v.invoice_id) === id);
  if (visit) {
    const invoice = visit.invoice as { status?: number } | null | undefined;
    // Status 1 alone moves on, so paying twice changes nothing more and still answers true.
    if (invoice && invoice.status === 1) invoice.status = 2;
    if (visit.consultation_status === 1) visit.consultation_status = 2;
  }
  if (test) {
    if (test.status === 1) test.status = 2;
    // The test's visit is also held in the covidTest state; records with the same visit_id move
    // along, or the two would disagree.
    for (const held of ctx.state.covidTest.tests) {
      if (held.visit_id === test.visit_id && held.consultation_status === 1) held.consultation_status = 2;
    }
  }
  return Boolean(visit || test);
}

/**
 * A stand-in for the hosted checkout: the invoice's number and total, a link to a second page and a
 * "pay" button that settles the invoice and then moves to an address ending "#". Each page posts its address and loading state
 * to the parent window, as the browser build follows a page of another origin only by that.
 */
function checkoutPage(ctx: SandboxContext, id: string, url: string, second = false): string {
  const visit = ctx.state.consultation.visits.find((v) => String(v.invoice_id) === id);
  const test = ctx.state.consultation.covidTests.find((v) => String(v.invoice_id) === id);
  const invoice = visit?.invoice as { invoice_num?: string; total_fee?: number } | undefined;
  // The invoice's own number comes first, then one built from the COVID test's invoice id (9901
  // gives INV/9901), and last a not-found text, so an unknown id still gets a page.
  const number = invoice?.invoice_num ?? (test ? `INV/${test.invoice_id}` : 'Tagihan tidak ditemukan');
  const total = invoice?.total_fee ?? 0;
  const here = url.split('?')[0];
  // Strips the second page's ending so that both pages use the same /pay address:
  // /Checkout/6001/bank becomes /Checkout/6001.
  const base = second ? here.replace(/\/bank$/, '') : here;
  // The pay button moves on even if its request fails, since catch comes before then. Changing
  // just the fragment keeps the page loaded and fires hashchange, which posts the new address with
  // loading false. Posting is skipped when the page is not in a frame, and navigate-back is obeyed
  // from the parent window alone.
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Checkout</title></head><body>
<h3 id="invoice">${escapeHtml(String(number))}</h3>
<p id="total">Total: Rp ${escapeHtml(String(total))}</p>
${second ? '<p>Halaman bank</p>' : `<p><a id="bank" href="${escapeHtml(base)}/bank">Bayar lewat bank</a></p>`}
<button id="pay" type="button" onclick="fetch('${escapeHtml(base)}/pay').catch(function () {}).then(function () { location.href = location.href.split('#')[0] + '#'; })">pay</button>
<script>
(function () {
  function post(loading) {
    if (window.parent === window) return;
    window.parent.postMessage({ type: 'navigation', url: location.href, loading: loading }, '*');
  }
  post(true);
  window.addEventListener('load', function () { post(false); });
  window.addEventListener('hashchange', function () { post(false); });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.type !== 'navigate-back') return;
    history.back();
  });
})();
</script></body></html>`;
}
