/*
 * Opens the app with a fresh profile and checks that the splash appears, passes the accessibility
 * check and leaves no page errors behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { FirstScreen } from '../pages/FirstScreen.mjs';

describe('start', () => {
  const session = useBrowser();

  it('a fresh start renders the first screen without errors', async () => {
    const screen = new FirstScreen(session.page, session.webUrl);
    await screen.open();
    await screen.expectShown();
    await checkA11y(session.page, 'splash');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
