import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { PatientAccount, SandboxStockSellInvoice } from '../fixtures';
import { personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

/** Invoices of the account's own visits, by room name. */
function invoicesOf(account: PatientAccount, ctx: SandboxContext): [string, SandboxStockSellInvoice][] {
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

export const pharmacy: SandboxDomain = {
  name: 'pharmacy',
  register(app, ctx) {
    serve(app, ctx, 'pharmacy', routes);
  },
};
