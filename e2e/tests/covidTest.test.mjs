/*
 * Follows a finished COVID test from a payment notification to its detail screen, then to its
 * letter, first viewed in a frame and then downloaded. Signing in comes first, because the
 * notification is delivered to the running app and the way back at the end leads to the home.
 * `PushPage` delivers the notification and `CovidTestPage` reads the screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { CovidTestPage } from '../pages/CovidTestPage.mjs';
import { PushPage } from '../pages/PushPage.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts and covidTest.ts).
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
/**
 * Kept as a string, since it goes into the notification's data and into the pattern for the
 * letter's path.
 */
const FINISHED_TEST = '9104';

describe('COVID-test detail', () => {
  const session = useBrowser();

  it('a payment notification opens the finished test: queue number, four green steps, results and the letter', async () => {
    const { page } = session;
    const signInPage = await openLoginOnboarded(session);
    await signInPage.typeNumber(SIGNED_IN_NATIONAL);
    await signInPage.pressLogin();
    await signInPage.enterPin(SANDBOX_PIN);
    await signInPage.expectSignedIn();

    const push = new PushPage(page);
    const detail = new CovidTestPage(page);
    // Delivery is checked on its own, so a notification that was not taken fails here and not as a
    // timeout on the next screen.
    assert.equal(
      await push.deliverNotification({
        foreground: true,
        userInteraction: true,
        data: { route: 'testing-payment-complete', visit_id: FINISHED_TEST },
      }),
      true,
    );
    await detail.expectScreen('TestCovidDetail');
    assert.equal(await detail.text('testCovidDetail.queue'), '44');
    assert.deepEqual(await detail.greenSteps(), [true, true, true, true]);
    // `\s*` allows for a line break, or nothing at all, between the test's name and its result.
    assert.match(await detail.text('testCovidDetail.result.0'), /SARS-CoV-2 Antigen\s*Negatif/);
    await checkA11y(page, 'covid-test detail');

    await detail.press('testCovidDetail.letter');
    await detail.id('testCovidDetail.choice.view').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'covid-test letter choice');
    await detail.press('testCovidDetail.choice.view');
    await detail.expectScreen('TestCovidResult');
    const address = new URL(await detail.letterFrameAddress());
    // The letter must come from the same origin as the sandbox, whatever port that runs on.
    assert.equal(address.origin, new URL(session.sandboxUrl).origin);
    // A path ending in `/files/covid/9104/L1.pdf` fits. Only the pathname is matched, so a query
    // after it would not matter; the backslashes are doubled because the pattern is built from a
    // string.
    assert.match(address.pathname, new RegExp(`/files/covid/${FINISHED_TEST}/L\\d+\\.pdf$`));
    await checkA11y(page, 'covid-test letter');

    await detail.press('testCovidResult.header.back');
    await detail.expectScreen('TestCovidDetail');

    // The download fetches the letter through the browser and tells it with its snackbar.
    const download = page.waitForEvent('download', { timeout: 10000 });
    // The wait for the download is already running and is awaited only after the clicks; started
    // later, it could miss the event.
    await detail.press('testCovidDetail.letter');
    await detail.press('testCovidDetail.choice.download');
    // A name ending in `_Swab Antigen_5 Januari 2026.pdf` fits: a day of one or two digits, the
    // month as one word and a four-digit year.
    assert.match((await download).suggestedFilename(), /_Swab Antigen_\d{1,2} \S+ \d{4}\.pdf$/);
    await detail.id('testCovidDetail.snackbar').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'covid-test download snackbar');
    await detail.press('testCovidDetail.back');
    // The detail was opened from the notification, yet going back has to land on the home.
    await detail.expectScreen('Consultation');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
