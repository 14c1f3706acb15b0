/*
 * Walks through the two programme areas reached from the home: the education articles and the
 * health challenges. Both tests sign in as Siti, and the challenge test switches to Budi, whose
 * empty record makes the first challenge easy to follow, and then back to her long history. Lists
 * are paged by scrolling until a count is reached. Counts that follow an action are awaited by
 * their text, because the elements are already on the screen with the old value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { HomePage } from '../pages/HomePage.mjs';
import { ProgrammePage } from '../pages/ProgrammePage.mjs';
import { HOME_TUTORIAL_SEEN, signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox: Siti (1001), who has taken 30 challenges, and her husband Budi (1002),
// who has taken none; 35 articles on the education site.
const OWN_ID = 1001;
const FAMILY_ID = 1002;
const TAKEN_CHALLENGES = 30;
// The sandbox numbers the challenges it is asked to take from here.
const FIRST_NEW_CHALLENGE = 1000;

/**
 * Hands back both page objects, as each test starts on the home and goes on in the programme.
 */
async function signIn(session) {
  // The home tutorial was seen before, so its question does not cover the home.
  await signInSiti(session, { seen: [HOME_TUTORIAL_SEEN], language: 'en' });
  const home = new HomePage(session.page);
  await home.expectShown();
  return { home, programme: new ProgrammePage(session.page) };
}

describe('programme articles and challenges', () => {
  const session = useBrowser();

  it('follows "See All" to the articles, pages on, reads one and comes back', async () => {
    const { home, programme } = await signIn(session);
    const { page } = session;
    await home.articleTitles();
    await programme.press('home.articles.seeAll');
    await programme.waitFor('education.featured', 15000);
    await checkA11y(page, 'articles');
    // A function, so that each call counts afresh; rows on a screen that is hidden are left out.
    const rows = () => page.getByTestId('education.row').filter({ visible: true }).count();
    assert.equal(await rows(), 14);
    await programme.scrollUntil('education.list', async () => (await rows()) > 14);
    // Scrolling in two steps shows that the list grows past its first 14 rows and then reaches
    // twice that number.
    await programme.scrollUntil('education.list', async () => (await rows()) >= 28);

    // `nth` counts from 0, so this is the 21st row, which exists only after paging beyond the
    // first 14.
    const row = page.getByTestId('education.row').filter({ visible: true }).nth(20);
    // Read before the click, while the row is at hand, to compare with the title bar and with the
    // heading inside the article.
    const title = (await row.locator('[role="heading"]').first().innerText()).trim();
    await row.click();
    await programme.waitFor('educationView.page', 15000);
    assert.equal(await programme.text('appBar.title'), title);
    // The article is a page of its own in a frame, which locators on the outer page do not reach
    // into.
    const article = page.frameLocator('[data-testid="educationView.page.frame"]');
    await article.locator('h3.mb-3').waitFor({ timeout: 15000 });
    assert.equal((await article.locator('h3.mb-3').innerText()).trim(), title);
    await article.locator('img').waitFor({ timeout: 10000 });
    // `complete` is also true for an image that failed to load; a width above 0 shows that it was
    // really decoded.
    assert.ok(await article.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0));
    await checkA11y(page, 'article view');
    await programme.back();
    await programme.waitFor('education.list');
    // Coming back must keep the rows already loaded instead of starting again at 14.
    assert.ok((await rows()) >= 28);

    assert.deepEqual(session.pageErrors.map(String), []);
    assert.deepEqual(session.blocked, []);
  });

  it('adds a challenge in the sheet, reports it done, finds it on the calendar, and pages the full history', async () => {
    const { home, programme } = await signIn(session);
    const { page } = session;
    await home.pressMenu('Healthy Challenges');
    await programme.waitFor('challenge.stat', 15000);
    await checkA11y(page, 'challenges');

    // Budi has taken none.
    await programme.chooseProfile(FAMILY_ID);
    await programme.waitFor('challenge.today.empty', 15000);
    assert.equal(await programme.text('challenge.stat.ratio'), '0/0');
    await checkA11y(page, 'challenges, none taken');

    await programme.press('challenge.add');
    await programme.waitFor('challenge.sheet.category', 5000);
    // Nothing is chosen yet, so saving must be off; the three choices below come before the button
    // is pressed.
    assert.equal(await programme.id('challenge.sheet.save').getAttribute('aria-disabled'), 'true');
    await checkA11y(page, 'challenges, add sheet');
    await programme.choose('challenge.sheet.category', 'challenge.sheet.category.1');
    await programme.choose('challenge.sheet.challenge', 'challenge.sheet.challenge.11');
    await programme.choose('challenge.sheet.period', 'challenge.sheet.period.1');
    await checkA11y(page, 'challenges, add sheet filled');
    await programme.press('challenge.sheet.save');
    // The sheet closing is the sign that the save went through, and the new card is looked for
    // only after that.
    await programme.id('challenge.sheet.save').waitFor({ state: 'hidden', timeout: 10000 });

    // The id is known beforehand only while this is the first challenge taken in the sandbox; an
    // earlier one would have used up the number 1000.
    const card = `challenge.item.${FIRST_NEW_CHALLENGE}`;
    await programme.waitFor(`${card}.done`, 15000);
    assert.equal(await programme.text(`${card}.progress`), '0/1');
    assert.equal(await programme.text('challenge.stat.ratio'), '0/1');
    await programme.press(`${card}.done`);
    // The element already shows "0/1", so waiting for it to be visible would return at once; the
    // wait is for the new text.
    await page
      .getByTestId(`${card}.progress`)
      .filter({ visible: true, hasText: '1/1' })
      .waitFor({ timeout: 15000 });
    assert.equal(await programme.text(`${card}.state`), 'Success');
    // The ratio belongs to another element and may change later than the card, so it gets a wait
    // of its own.
    await page.getByTestId('challenge.stat.ratio').filter({ visible: true, hasText: '1/1' }).waitFor();
    await checkA11y(page, 'challenges, one reported');

    await programme.press('challenge.tab.calendar');
    const today = testDay();
    await programme.waitFor(`challenge.calendar.mark.${today}`, 15000);
    // A label such as "tanggal 5 Januari, Challenge completed" fits. A missing label becomes an
    // empty string, which the pattern refuses.
    assert.match(
      (await programme.id(`challenge.calendar.day.${today}`).getAttribute('aria-label')) ?? '',
      /^tanggal \d+ \S+, Challenge completed$/,
    );
    // The single report made above is the one achievement counted.
    assert.equal(await programme.text('challenge.calendar.total.dailyAchievement.value'), '1');
    await checkA11y(page, 'challenges, calendar');
    // Back to the challenges tab first, before the profile is changed there.
    await programme.press('challenge.tab.challenges');

    // Siti's full history: three pages.
    await programme.chooseProfile(OWN_ID);
    await programme.waitFor('challenge.viewAll', 15000);
    await programme.press('challenge.viewAll');
    await programme.waitFor('challengeHistory.list', 15000);
    await checkA11y(page, 'all challenges');
    // The first page holds 15 of the 30 challenges, so the rest has to come from scrolling.
    assert.equal(await programme.challengeCards(), 15);
    await programme.scrollUntil(
      'challengeHistory.list',
      async () => (await programme.challengeCards()) >= TAKEN_CHALLENGES,
    );
    // The scroll stops as soon as 30 is reached; the pause lets a late page arrive, so that
    // repeated or extra cards would push the exact count below over 30.
    await page.waitForTimeout(500);
    assert.equal(await programme.challengeCards(), TAKEN_CHALLENGES);
    await programme.back();
    await programme.waitFor('challenge.stat');

    assert.deepEqual(session.pageErrors.map(String), []);
    assert.deepEqual(session.blocked, []);
  });
});
