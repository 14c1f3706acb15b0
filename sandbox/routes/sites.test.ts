/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { createSandbox, type Sandbox } from '../server';

describe("the maker's terms page", () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  // Counts the paragraphs as a measure of the page's length, and checks on the way that the size
  // message is in whichever form is served.
  const paragraphs = async () => {
    const html = await (await fetch(`${sandbox.url}/site/syarat-dan-ketentuan/`)).text();
    expect(html).toContain('"page.size"');
    return (html.match(/<p>/g) ?? []).length;
  };
  const control = (body: object) =>
    fetch(`${sandbox.url}/__sandbox/sites/short-terms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The first count serves as the yardstick, so the test does not depend on the exact number. An
  // empty body already asks for the short form; only short: false undoes it, and the last step
  // leaves that to the reset.
  it('is long, short on demand, long again when asked or after a reset', async () => {
    const long = await paragraphs();
    expect(long).toBeGreaterThan(10);
    expect((await control({})).status).toBe(200);
    expect(await paragraphs()).toBe(1);
    await control({ short: false });
    expect(await paragraphs()).toBe(long);
    await control({ short: true });
    sandbox.reset();
    expect(await paragraphs()).toBe(long);
  });
});
