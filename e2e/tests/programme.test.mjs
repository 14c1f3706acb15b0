/*
 * Checks two features that both start from the home screen. The first test fills in a two-page
 * health intake for a family member and finds the answers on that member's profile. The second
 * opens the notification centre, loads a further page, reads one reminder and then marks the rest.
 * Card colours stand in for the read state, and the number of cards is compared with a list
 * fetched straight from the sandbox. Both tests end by requiring no page errors and no blocked
 * requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testNow } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { HomePage } from '../pages/HomePage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { ProgrammePage } from '../pages/ProgrammePage.mjs';
import { pngPicture } from '../pages/RegisterPage.mjs';
import { HOME_TUTORIAL_SEEN, signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox: Siti (1001), her husband Budi (1002) with the empty intake record, the
// occupations (2 "Petani") and Siti's twenty reminders: a page of 15, then 5 of last year; 902 is a
// meal reminder of today, unread, and 903 one read already.
const HUSBAND = 1002;
const MEAL_REMINDER = 902;
const READ_REMINDER = 903;
const LAST_YEAR_REMINDER = 919;
const SITI = 1001;
const SIGNED_IN_TOKEN = 'sandbox-session-1001';
const SANDBOX_API_KEY = 'sandbox-api-key';

/** How many reminders of the first page are dated before tomorrow, by the run's clock as it is now. */
async function firstPageBeforeTomorrow(session) {
  // The request is made from the test process and not from the page, so it leaves the app's state
  // alone. It asks for the first 15 reminders from offset 0.
  const res = await fetch(`${session.sandboxUrl}/yavo/Notification/list/${SITI}/0/15`, {
    headers: { 'X-API-KEY': SANDBOX_API_KEY, Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  const { list } = (await res.json()).data;
  const now = testNow();
  // Local midnight at the start of the next day. The Date constructor carries a day past the
  // month's end, so the 31st plus 1 becomes the 1st of the next month.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The bound is exclusive: a reminder at 23:59 today counts, one at exactly midnight does not.
  return list.filter((reminder) => new Date(reminder.timestamp) < tomorrow).length;
}

async function signIn(session) {
  // The tutorial is passed as already seen so that it does not get in the way of the home screen.
  // The language is set to English.
  await signInSiti(session, { seen: [HOME_TUTORIAL_SEEN], language: 'en' });
  const home = new HomePage(session.page);
  await home.expectShown();
  return home;
}

/** The background of a reminder card, which tells read from unread. */
const background = (programme, id) =>
  programme
    .id(`notification.item.${id}`)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the programme intake and the notification centre', () => {
  const session = useBrowser();

  it("answers the intake for a family member page by page and finds the answers on the profile's screening tab", async () => {
    await signIn(session);
    const { page } = session;
    const profile = new ProfilePage(page);
    const programme = new ProgrammePage(page);
    await profile.open();
    await profile.avatar(HUSBAND);
    await profile.tab('screening');
    await programme.waitFor('profile.screening.start', 15000);
    await programme.press('profile.screening.start');
    await programme.waitFor('intro.start', 15000);
    await checkA11y(page, 'intake, welcome');
    await programme.press('intro.start');

    await programme.waitFor('intro.isDM.1');
    await programme.press('intro.isDM.1');
    await programme.press('intro.hasBloodCheck.1');
    await programme.press('intro.bloodCheckInterval.2');
    await programme.press('intro.hasRoutineMedication.1');
    // The medication fields are awaited because they belong to the routine-medication answer just
    // given.
    await programme.waitFor('intro.medication.0.name');
    await profile.type('intro.medication.0.name', 'Metformin');
    await profile.type('intro.medication.0.times', '2');
    await profile.type('intro.medication.0.days', '30');
    await programme.press('intro.upload');
    await programme.waitFor('intro.gallery', 5000);
    // The wait for the file chooser starts before the press that opens it. Begun afterwards, it
    // could miss the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await programme.press('intro.gallery');
    await (await chooser).setFiles({ name: 'resep.png', mimeType: 'image/png', buffer: pngPicture() });
    // The prescription element marks the picture as taken up, and only then is the page checked
    // and left.
    await programme.waitFor('intro.prescription', 10000);
    await checkA11y(page, 'intake, first page');
    await programme.press('intro.next');

    await programme.waitFor('intro.hasEatFruitsVeges.1');
    await programme.press('intro.hasEatFruitsVeges.1');
    await programme.press('intro.job');
    // The text must match exactly and be visible, and the last match is taken in case the same
    // word occurs earlier in the page.
    await page.getByText('Petani', { exact: true }).filter({ visible: true }).last().click();
    // The sheet must be out of the way before the next answer is pressed.
    await page.getByTestId('intro.job.sheet').waitFor({ state: 'hidden', timeout: 5000 });
    await programme.press('intro.hasPhysicalActivities.1');
    await profile.type('intro.minutes', '30');
    await profile.type('intro.days', '5');
    await programme.press('intro.isCommit.1');
    await checkA11y(page, 'intake, second page');
    await programme.press('intro.save');
    await programme.waitFor('messageModal.cancel', 5000);
    await checkA11y(page, 'intake, commitment dialog');
    await programme.press('messageModal.cancel');

    // Cancelling the commitment dialog leads to the home screen. The answers are still expected on
    // the profile afterwards, so cancelling does not discard them.
    await new HomePage(page).expectShown();
    await profile.open();
    await profile.avatar(HUSBAND);
    await profile.tab('screening');
    // The filter on the answer's text makes this wait for the new occupation, so an empty or older
    // row does not satisfy it.
    await page
      .getByTestId('profile.screening.row.6.answer')
      .filter({ visible: true, hasText: 'Petani' })
      .waitFor({ timeout: 15000 });
    assert.match(await programme.text('profile.screening.row.1.answer'), /^Ya|Yes$/);
    await checkA11y(page, 'profile, screening answered');

    assert.deepEqual(session.pageErrors.map(String), []);
    assert.deepEqual(session.blocked, []);
  });

  it('reads, opens and marks the reminders of the notification centre', async () => {
    await signIn(session);
    const { page } = session;
    const programme = new ProgrammePage(page);
    await programme.press('menu_notification');
    await programme.waitFor('notification.section.other', 15000);
    await programme.waitFor(`notification.item.${MEAL_REMINDER}`);
    await programme.waitFor('notification.section.yesterday');
    await checkA11y(page, 'notification centre');

    // This reminder lies beyond the first 15, so it must be absent now. That makes its later
    // appearance proof that a second page was loaded.
    assert.equal(await programme.id(`notification.item.${LAST_YEAR_REMINDER}`).count(), 0);
    // Bringing the link into view may already ask for the next page, as scrolling to the end does.
    await programme.id('notification.loadMore').first().scrollIntoViewIfNeeded();
    // The pause gives loading that the scroll may have started time to finish. The link is then
    // pressed only if it is still there, as pressing a removed link would fail.
    await page.waitForTimeout(500);
    if ((await programme.id('notification.loadMore').count()) > 0)
      await programme.press('notification.loadMore');
    await programme.waitFor(`notification.item.${LAST_YEAR_REMINDER}`, 10000);

    // A reminder that is already read supplies the reference colour, and the unread one must
    // differ from it. Without that difference, the later comparisons would prove nothing.
    const read = await background(programme, READ_REMINDER);
    assert.notEqual(await background(programme, MEAL_REMINDER), read);
    await programme.press(`notification.item.${MEAL_REMINDER}`);
    await programme.waitFor('Dietery.screen', 15000);
    await checkA11y(page, 'food diary from a reminder');
    await programme.back();
    await programme.waitFor(`notification.item.${MEAL_REMINDER}`, 15000);
    // The card may change colour some time after the return, so the page is polled for up to 10
    // seconds instead of being read once.
    await page.waitForFunction(
      ([id, expected]) => {
        // Several copies of a card can be in the page. An element that is not displayed has no
        // offsetParent, so this picks the one on show.
        const card = [...document.querySelectorAll(`[data-testid="notification.item.${id}"]`)].find(
          (el) => el.offsetParent !== null,
        );
        return card && getComputedStyle(card).backgroundColor === expected;
      },
      [MEAL_REMINDER, read],
      { timeout: 10000 },
    );

    await programme.press('notification.markAll');
    // Leaving for the home screen and coming back has the list shown anew, so the colours are not
    // just those left by the press.
    await programme.back();
    await new HomePage(page).expectShown();
    // The first page, less a reminder dated after today, which belongs to no section. The day may
    // turn during the check: the screen then shows the count of either day.
    const before = await firstPageBeforeTomorrow(session);
    await programme.press('menu_notification');
    await programme.waitFor(`notification.item.${MEAL_REMINDER}`, 15000);
    // Cards are matched by the start of their test id. The visible filter leaves out copies kept
    // on hidden screens, which would raise the count.
    const cards = page.locator('[data-testid^="notification.item."]').filter({ visible: true });
    // This reads whatever is present without waiting, which is why a known card is awaited first.
    const colours = await cards.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    const after = await firstPageBeforeTomorrow(session);
    // If the count is 14 before midnight and 15 after, either number of cards passes. The message
    // names both.
    assert.ok(
      [before, after].includes(colours.length),
      `${colours.length} cards, expected ${before} or ${after}`,
    );
    // The set reduces the colours to the distinct ones. One entry equal to the read colour means
    // that every visible card is read, and an empty list would fail.
    assert.deepEqual([...new Set(colours)], [read]);

    assert.deepEqual(session.pageErrors.map(String), []);
    assert.deepEqual(session.blocked, []);
  });
});
