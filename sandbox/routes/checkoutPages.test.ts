/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { upcomingOnlineVisit } from '../fixtures';
import { prefixes } from '../paths';
import { createSandbox, type Sandbox } from '../server';

// Both suites start one sandbox for all their cases and close it afterwards, as a server left open
// could keep the test process alive.
describe('the stand-in checkout pages', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  // The COVID test row expects Rp 0 because the page has no total for such a test, and its number
  // is built from the invoice id.
  it.each([
    ['consultation', `/Checkout/${upcomingOnlineVisit.invoice_id}`, 'INV/6001', 'Rp 75000'],
    ['COVID test', '/Checkout/diagnostic-testing/9901', 'INV/9901', 'Rp 0'],
  ])(
    'the %s page answers without API key with its invoice, a second page and "pay"',
    async (_l, sub, number, total) => {
      const res = await fetch(`${sandbox.url}${prefixes.checkout}${sub}`);
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain(number);
      expect(html).toContain(total);
      expect(html).toContain(`href="${prefixes.checkout}${sub}/bank"`);
      // The page's script is not run here; these checks look for its text in the markup, so
      // rewording the script breaks them.
      expect(html).toContain("split('#')[0] + '#'");
      expect(html).toContain("type: 'navigation'");
      const second = await fetch(`${sandbox.url}${prefixes.checkout}${sub}/bank`);
      expect(await second.text()).toContain('Halaman bank');
    },
  );
});

describe('the stand-in store listings', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  // The third row holds the route to its two known names.
  it.each([
    ['app-store', 200, 'App Store'],
    ['google-play', 200, 'Google Play'],
    ['other', 404, 'Not found'],
  ])('%s answers %i without API key', async (listing, status, text) => {
    const res = await fetch(`${sandbox.url}${prefixes.store}/${listing}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
