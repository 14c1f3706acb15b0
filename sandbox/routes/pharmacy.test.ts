/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { awaitingInvoice, seededPatient } from '../fixtures';
import { path, SANDBOX_API_KEY } from '../paths';
import { createSandbox, type Sandbox } from '../server';
import { SAMPLE_PRODUCT_PATH } from './pharmacy';

describe('the stand-in pharmacy checkout', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());
  // The outcome tests change the shared invoice, so each test has to start from fresh data.
  beforeEach(() => sandbox.reset());

  // With redirects left to fetch, the 302 and its Location header would be followed and could no
  // longer be checked.
  const checkout = (sub: string) =>
    fetch(`${sandbox.url}${path('checkout', `/Checkout/Pharmacy/${sub}`)}`, { redirect: 'manual' });

  it('shows "Bayar" and "Batal" and posts its address to a parent frame', async () => {
    const html = await (await checkout(String(awaitingInvoice.id))).text();
    expect(html).toContain('>Bayar</a>');
    expect(html).toContain('>Batal</a>');
    expect(html).toContain("type: 'navigation'");
  });

  it.each([
    ['pay', 2, 'settlement'],
    ['cancel', 0, 'cancel'],
  ])('%s marks the invoice %p and goes to the finish page', async (outcome, status, word) => {
    const answer = await checkout(`${awaitingInvoice.id}/${outcome}`);
    expect(answer.status).toBe(302);
    // Resolving against the sandbox address accepts a relative or an absolute Location; only path
    // and query are compared.
    const location = new URL(answer.headers.get('location') ?? '', sandbox.url);
    expect(`${location.pathname}${location.search}`).toBe(
      path('checkout', `/Checkout/Finish?order_id=${awaitingInvoice.id}&transaction_status=${word}`),
    );
    // Reads the invoice back through the signed-in API, which shows that the checkout changed the
    // data the app sees and not just its own page.
    const reply = await fetch(
      `${sandbox.url}${path('api', `/consultation/pharmacy/invoice/get/${awaitingInvoice.visit_id}`)}`,
      { headers: { 'X-API-KEY': SANDBOX_API_KEY, Authorization: `Bearer ${seededPatient.session.token}` } },
    );
    const invoice = ((await reply.json()) as { data: { status: number; pickup_code?: string } }).data;
    expect(invoice.status).toBe(status);
    if (status === 2) expect(invoice.pickup_code).toMatch(/^[A-Z0-9]{12}$/);
  });

  // Three ways to miss: an id no invoice has, an encoded slash that makes the id fail the digits
  // test, and an outcome other than pay or cancel.
  it.each(['9999', '..%2F7001', '7001/steal'])('answers 404 for %p', async (sub) => {
    expect((await checkout(sub)).status).toBe(404);
  });
});

describe('the sample product picture', () => {
  let sandbox: Sandbox;
  // No reset between these tests, since they only read.
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  it('is a PNG served without the API key, as an image loads it', async () => {
    const answer = await fetch(`${sandbox.url}${SAMPLE_PRODUCT_PATH}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A PNG file carries the letters "PNG" in its second to fourth bytes, so the content is
    // checked as well as the header.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('leaves the rest of the sample folder unserved', async () => {
    // The picture is registered under its one exact path, so a neighbouring name has no route.
    expect((await fetch(`${sandbox.url}/sample/toko/lain.png`)).status).toBe(404);
  });
});
