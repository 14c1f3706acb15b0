/*
 * Checks the two sides of the browser's network rules: a page on the app's origin can call the
 * sandbox, and a request to an outside host fails and is recorded in the session's blocked list.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { useBrowser } from '../lib/harness.mjs';

/**
 * The settings are loaded with require, made here because an ES module has none of its own.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/buildSettings.js');
const API_KEY = sandboxSettings().X_API_KEY;

describe('network', () => {
  const session = useBrowser();

  it('the app origin reaches the sandbox across origins with the API key', async () => {
    await session.page.goto(session.webUrl);
    const answer = await session.page.evaluate(
      async ({ sandboxUrl, apiKey }) => {
        const res = await fetch(`${sandboxUrl}/api/Login/pre`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-API-KEY': apiKey, Authorization: 'Bearer x' },
          body: JSON.stringify({ mobile_number: '+62800' }),
        });
        return res.json();
      },
      { sandboxUrl: session.sandboxUrl, apiKey: API_KEY },
    );
    assert.equal(answer.code, 200);
  });

  it('refuses every request that is not to 127.0.0.1', async () => {
    await session.page.goto(session.webUrl);
    // Both outcomes become plain strings, since a rejected fetch would otherwise make evaluate
    // throw before the assertion.
    const outcome = await session.page.evaluate(() =>
      fetch('https://example.com/').then(
        () => 'reached',
        () => 'refused',
      ),
    );
    assert.equal(outcome, 'refused');
    assert.ok(session.blocked.includes('https://example.com/'));
  });
});
