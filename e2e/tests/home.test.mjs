/*
 * Checks the home after signing in: its carousel, tiles, articles and nearby facilities, and where
 * its buttons lead. Most tests enter through `signIn`; the loading test signs in step by step,
 * because it has to freeze positions and requests along the way. Request listeners are attached
 * after the home has loaded, so that they record only what the following clicks cause. Answers are
 * bent either in the sandbox, with `fault`, or in the browser, by holding requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { HomePage } from '../pages/HomePage.mjs';
import {
  HOME_TUTORIAL_SEEN,
  openLoginOnboarded,
  SANDBOX_PIN,
  SITI_NATIONAL,
  signInSiti,
} from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts, consultation.ts, education.ts): Siti's pre-login
// leads straight to the PIN; her online visits of today are 6006 (in consultation, now), 6001
// (awaiting payment, in 3 h) and 6005 (paid, in 5 h); the article feed holds 20 articles.
const SITI_ID = 1001;
/**
 * The order follows the appointment times and not the ids: now, in 3 hours, in 5 hours. Sorted by
 * id, 6001 would come first.
 */
const ACTIVE_EARLIEST_FIRST = [6006, 6001, 6005];
const AWAITING_PAYMENT = 6001;
const PAID = 6005;

async function signIn(session) {
  // The home tutorial was seen before, so its question does not cover the home.
  await signInSiti(session, { seen: [HOME_TUTORIAL_SEEN], language: 'en' });
  const home = new HomePage(session.page);
  await home.expectShown();
  return home;
}

/**
 * The check here is synchronous and reads arrays that the request listeners fill. An async check
 * would not work: its promise counts as true at once.
 */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The programme's admission answers through the patient domain's fault control.
async function fault(session, path, answer) {
  // Makes the sandbox give `answer` for `path` from then on; it has to be set before the click
  // that sends the request.
  const res = await fetch(`${session.sandboxUrl}/__sandbox/patient/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, fault: answer }),
  });
  // A fault that was not accepted stops the test here, not later at a missing message.
  assert.equal(res.status, 200);
}

describe('the home dashboard', () => {
  const session = useBrowser();

  it('greets Siti, lists her active visits earliest first, its tiles and three articles', async () => {
    const home = await signIn(session);
    await home.expectText('Hello, Siti Rahayu');
    assert.deepEqual(await home.carouselVisits(), ACTIVE_EARLIEST_FIRST);
    await home.articleTitles();
    // A screen reader hears the tab bar as tabs, the home's one selected.
    const selected = session.page.getByRole('tablist').getByRole('tab', { selected: true });
    // Exactly one tab may be selected; the next line says which.
    assert.equal(await selected.count(), 1);
    assert.equal(await selected.getAttribute('data-testid'), 'tabBar.Consultation');
    await checkA11y(session.page, 'home, carousel, shortcuts and articles');

    await home.pressMenu('Laboratory Examination');
    await home.expectText('Laboratory Examination feature coming soon');
    await checkA11y(session.page, 'home, coming-soon toast');

    // The first article of the page is the featured one: the strip shows the next three.
    const cards = await home.articleTitles();
    const expected = [
      'Artikel Diabetes 2: Olahraga',
      'Artikel Diabetes 3: Gula Darah',
      'Artikel Diabetes 4: Obat',
    ];
    // Checked before the loop, which would pass without a single comparison if there were no
    // cards.
    assert.equal(cards.length, 3);
    // Only the end is compared, so other text may stand before the title on the card.
    cards.forEach((text, i) => assert.ok(text.endsWith(expected[i]), `card ${i + 1} is "${expected[i]}"`));
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('passes the accessibility check while its nearby facilities are still loading', async () => {
    const { page } = session;
    // A phone still waiting for its position fix: once held, position requests get no answer. The
    // home goes on without it and asks for the facilities, which are held here until the check.
    await session.context.addInitScript(() => {
      // An init script runs before the app's own code, so the app only ever meets the replaced
      // methods. The originals are bound to `geolocation`, since browsers refuse them when called
      // without it.
      const geo = navigator.geolocation;
      const real = { current: geo.getCurrentPosition.bind(geo), watch: geo.watchPosition.bind(geo) };
      globalThis.__positionsHeld = false;
      // While held, neither the success nor the error callback is called, just as with a phone
      // that has no fix yet.
      geo.getCurrentPosition = (...args) => (globalThis.__positionsHeld ? undefined : real.current(...args));
      // Callers expect a watch id back, so a number is returned even though nothing is being
      // watched.
      geo.watchPosition = (...args) => (globalThis.__positionsHeld ? 1001 : real.watch(...args));
    });
    // Sets the tutorial key itself, since this test does not go through `signInSiti`.
    await session.context.addInitScript(
      (key) => window.localStorage.setItem(key, 'true'),
      HOME_TUTORIAL_SEEN,
    );
    // A route that is stored but neither continued nor fulfilled leaves its request hanging, which
    // keeps the home in its loading state.
    const held = [];
    const facilities = (url) => new URL(url).pathname.includes('/Facility/');
    const hold = (route) => held.push(route);
    await session.context.route(facilities, hold);
    const signIn = await openLoginOnboarded(session);
    await signIn.chooseLanguage('en');
    // The flag starts as false with each page load, so it is raised on the loaded login page and
    // must be up before the home opens.
    await page.evaluate(() => {
      globalThis.__positionsHeld = true;
    });
    await signIn.typeNumber(SITI_NATIONAL);
    await signIn.pressLogin();
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
    const home = new HomePage(page);
    await home.expectShown();
    await home.id('home.facilities.loading').waitFor({ state: 'visible', timeout: 15000 });
    // The loading state can show before the request goes out, so the test waits up to 15 seconds
    // until one is really held.
    for (let waited = 0; held.length === 0 && waited < 15000; waited += 100) await page.waitForTimeout(100);
    await checkA11y(page, 'home, facilities loading');
    // Looked at again after the scan, to prove that the state did not end while the scan was
    // running.
    assert.equal(await home.id('home.facilities.loading').count(), 1, 'the home was still loading');
    assert.ok(held.length > 0, 'the facilities were asked for while the position was still out');

    // The handler is removed first, so that new facility requests are not held while the old ones
    // are let go. `unroute` needs the same two references that `route` was given.
    await session.context.unroute(facilities, hold);
    // `fallback` passes the request on to any other matching handler, where `continue` would go
    // straight to the network.
    for (const route of held.splice(0)) await route.fallback();
    // Positions are still held at this point, so the cards have to appear without one.
    await home.id('home.facilities').locator('[data-testid^="facilityCard."]').first().waitFor({
      state: 'visible',
      timeout: 15000,
    });
    assert.equal(await home.id('home.facilities.loading').count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('opens "Medication Record" after admission, and nothing with admission refused', async () => {
    const { page } = session;
    const home = await signIn(session);
    // Collects the admission requests, to show how many were sent and for whom.
    const blessed = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.includes('/Participant/bless/')) {
        blessed.push(new URL(request.url()).pathname);
      }
    });

    await home.pressMenu('Medication Record');
    const opened = await home.waitForRoute('record-medicine');
    assert.equal(opened.name, 'record-medicine');
    // The whole list is compared, so a second admission request for the one click would fail.
    assert.deepEqual(blessed, [`/yavo/Participant/bless/${SITI_ID}`]);
    await home.goBack();
    await home.waitForRoute('Consultation');

    await fault(session, `/yavo/Participant/bless/${SITI_ID}`, {
      code: 400,
      message: 'Peserta belum terdaftar',
    });
    await home.pressMenu('Medication Record');
    // Two messages are expected: the server's own reason and the app's general one.
    await home.expectText('Peserta belum terdaftar');
    await home.expectText('An error occurred, please try again later');
    await checkA11y(page, 'home, admission refused toast');
    assert.equal((await home.currentRoute()).name, 'Consultation');
    // The second request shows that the refusal came from the server's answer and that the first
    // admission was not simply reused.
    assert.equal(blessed.length, 2);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('opens "Payment" and "Chat" with their visit ids, and reloads the carousel on return', async () => {
    const { page } = session;
    const home = await signIn(session);
    // Lets the first load of the carousel finish, so that its requests are not taken for the
    // reload counted below.
    await home.carouselVisits();
    const walks = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(`/api/Outpatient/history/${SITI_ID}/${SITI_ID}/0/`)) walks.push(path);
    });

    await home.pressVisit(AWAITING_PAYMENT);
    const payment = await home.waitForRoute('Payment');
    // Payment gets the id as `visit_id`, while the chat below gets it as `id`; comparing the whole
    // object also rules out extra parameters.
    assert.deepEqual(payment.params, { visit_id: AWAITING_PAYMENT });
    await home.goBack();
    await home.waitForRoute('Consultation');
    // The route changes before the reload has to be under way, so the request is waited for.
    await until(() => walks.length > 0);
    assert.deepEqual(await home.carouselVisits(), ACTIVE_EARLIEST_FIRST);
    // Counted after the carousel has been read, which gives a needless second reload time to show
    // up.
    assert.equal(walks.length, 1);

    await home.pressVisit(PAID);
    const chat = await home.waitForRoute('Chat');
    assert.deepEqual(chat.params, { id: PAID });
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
