// Hooks for the browser tests: one Chromium per test file, a fresh phone-sized
// context per test, the sandbox reset before each test.
import { after, afterEach, before, beforeEach } from 'node:test';

import { launchChromium, newPhoneContext } from '../../scripts/lib/chromium.mjs';
import { followTestClock } from './clock.mjs';

function required(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\`.`);
  return value;
}

/** Opens the session's page in its context, on the run's clock, collecting the page's errors. */
export async function openPage(session) {
  session.page = await session.context.newPage();
  await followTestClock(session.page);
  session.page.on('pageerror', (error) => session.pageErrors.push(error));
}

/**
 * Registers the hooks and returns the session the tests read:
 * { webUrl, sandboxUrl, page, context, blocked, pageErrors }. `chromiumArgs` add browser switches.
 */
export function useBrowser({ chromiumArgs = [] } = {}) {
  const session = {
    webUrl: required('E2E_WEB_URL'),
    sandboxUrl: required('E2E_SANDBOX_URL'),
    browser: null,
    context: null,
    page: null,
    blocked: [],
    pageErrors: [],
  };

  before(async () => {
    session.browser = await launchChromium(chromiumArgs);
  });

  beforeEach(async () => {
    const res = await fetch(`${session.sandboxUrl}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    if (!res.ok) throw new Error(`Sandbox reset answered HTTP ${res.status}`);
    session.blocked = [];
    session.pageErrors = [];
    session.context = await newPhoneContext(session.browser, {
      onBlocked: (url) => session.blocked.push(url),
    });
    await openPage(session);
  });

  afterEach(async () => {
    await session.context?.close();
    session.context = null;
    session.page = null;
  });

  after(async () => {
    await session.browser?.close();
  });

  return session;
}
