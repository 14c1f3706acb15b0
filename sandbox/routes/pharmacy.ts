/*
 * Serves pharmacy invoices to signed-in accounts and runs a small checkout for paying or
 * cancelling them. The invoice routes go through serve; the checkout pages and the sample picture
 * are registered directly on the app, so they take no bearer token and no domain fault. Both sides
 * work on the same objects in ctx.state.pharmacy.invoices, so an outcome chosen on the page shows
 * in the next invoice read. The page links to pay or cancel, which updates the invoice and
 * redirects to the finish page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { PatientAccount, SandboxStockSellInvoice } from '../fixtures';
import { path, SAMPLE_PREFIX } from '../paths';
import { personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

/** Invoices of the account's own visits, by room name. */
function invoicesOf(account: PatientAccount, ctx: SandboxContext): [string, SandboxStockSellInvoice][] {
  // A visit counts as the account's own as soon as one of its patients is the holder or a family
  // member. Visit ids are kept as text so that the lookup below does not depend on their type.
  const own = new Set(
    ctx.state.consultation.visits
      .filter((v) => v.patientIds.some((id) => personOf(account, id)))
      .map((v) => String(v.visit_id)),
  );
  return Object.entries(ctx.state.pharmacy.invoices).filter(([, invoice]) =>
    own.has(String(invoice.visit_id)),
  );
}

const routes: Route[] = [
  [
    'api',
    'GET',
    '/consultation/pharmacy/invoice/create/:room/:selfPickup',
    (account, req, ctx) => {
      const { room, selfPickup } = req.params;
      // Both accepted values lead to the same answer: the invoice already stored under the room's
      // name. Nothing is created or changed.
      if (selfPickup !== 'true' && selfPickup !== 'false') return fail(400, 'Parameter tidak valid');
      const found = invoicesOf(account, ctx).find(([name]) => name === room);
      return found ? ok(found[1]) : fail(400, 'Resep tidak ditemukan');
    },
  ],
  [
    'api',
    'GET',
    '/consultation/pharmacy/invoice/get/:visitId',
    (account, req, ctx) => {
      const found = invoicesOf(account, ctx).find(([, inv]) => String(inv.visit_id) === req.params.visitId);
      return found ? ok(found[1]) : fail(400, 'Invoice tidak ditemukan');
    },
  ],
];

// The stand-in hosted checkout: our own page with "Bayar" and "Batal". Each page posts its address
// to a parent frame, which is how the browser build follows it.
const page = (title: string, body: string) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1e293b}a{display:block;margin:12px 0;padding:12px;
border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#1B74D4}a.cancel{background:#b91c1c}</style>
</head><body>${body}
<script>if (window.parent !== window) window.parent.postMessage({ type: 'navigation', url: location.href, loading: false }, '*');</script>
</body></html>`;

/**
 * Puts a dot wherever a multiple of three digits follows, so 1250000 becomes "Rp 1.250.000". The
 * \B keeps a dot from landing before the first digit, as it would in 250000.
 */
const rupiah = (n: number) => `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

function invoiceById(ctx: SandboxContext, id: string): SandboxStockSellInvoice | undefined {
  // Lets through 1 to 12 digits only. The comparison below is on text, so "07001" passes this test
  // but does not match invoice 7001.
  if (!/^\d{1,12}$/.test(id)) return undefined;
  return Object.values(ctx.state.pharmacy.invoices).find((invoice) => String(invoice.id) === id);
}

const PICKUP_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * The code depends on the id alone, so paying the same invoice again gives the same code. For id
 * 7001 the first index is 7001 * 7 % 32 = 15, an R, and the second is (7001 * 8 + 13) % 32 = 21,
 * an X.
 */
const pickupCodeOf = (id: number) =>
  Array.from({ length: 12 }, (_, i) => PICKUP_LETTERS[(id * (i + 7) + i * 13) % PICKUP_LETTERS.length]).join(
    '',
  );

/** The health store's placeholder product picture, drawn for the sandbox. */
export const SAMPLE_PRODUCT_PATH = `${SAMPLE_PREFIX}/toko/produk.png`;
const SAMPLE_PRODUCT_FILE = join(__dirname, '..', 'assets', 'sample', 'toko', 'produk.png');

export const pharmacy: SandboxDomain = {
  name: 'pharmacy',
  register(app, ctx) {
    serve(app, ctx, 'pharmacy', routes);

    // Read once at registration: a missing file stops the start-up instead of failing a later
    // request, and every request gets the same buffer.
    const picture = readFileSync(SAMPLE_PRODUCT_FILE);
    app.get(SAMPLE_PRODUCT_PATH, (_req, reply) =>
      reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture),
    );

    app.get<{ Params: { id: string } }>(path('checkout', '/Checkout/Pharmacy/:id'), (req, reply) => {
      const invoice = invoiceById(ctx, req.params.id);
      reply.type('text/html; charset=utf-8');
      if (!invoice) {
        reply.code(404);
        return page('Tidak ditemukan', '<h1>Tagihan tidak ditemukan</h1>');
      }
      // The links are built from the stored invoice's id, not from the text in the address.
      const base = path('checkout', `/Checkout/Pharmacy/${invoice.id}`);
      return page(
        'Pembayaran',
        `<h1>Pembayaran</h1><p>${invoice.invoice_num}</p><p>${rupiah(invoice.final_price)}</p>
<a id="pay" href="${base}/pay">Bayar</a><a id="cancel" class="cancel" href="${base}/cancel">Batal</a>`,
      );
    });

    app.get<{ Params: { id: string; outcome: string } }>(
      path('checkout', '/Checkout/Pharmacy/:id/:outcome'),
      (req, reply) => {
        const invoice = invoiceById(ctx, req.params.id);
        const { outcome } = req.params;
        // Checked before anything is written, so an unknown outcome leaves the invoice unchanged.
        if (!invoice || (outcome !== 'pay' && outcome !== 'cancel')) {
          reply.code(404).type('text/html; charset=utf-8');
          return page('Tidak ditemukan', '<h1>Tagihan tidak ditemukan</h1>');
        }
        const paid = outcome === 'pay';
        // Changes the stored invoice in place; a copy would leave the invoice routes showing the
        // old status.
        invoice.status = paid ? 2 : 0;
        if (paid) invoice.pickup_code = pickupCodeOf(invoice.id);
        const status = paid ? 'settlement' : 'cancel';
        return reply.redirect(
          path('checkout', `/Checkout/Finish?order_id=${invoice.id}&transaction_status=${status}`),
        );
      },
    );

    app.get(path('checkout', '/Checkout/Finish'), (_req, reply) => {
      reply.type('text/html; charset=utf-8');
      return page('Selesai', '<h1>Selesai</h1>');
    });
  },
};
