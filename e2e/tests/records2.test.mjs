/*
 * Tests the health diaries that are reached from the home shortcuts, with every date worked out in
 * the phone's zone. The first test adds, charts and deletes a vital-signs record, then adds an
 * HbA1c result and a backdated exercise, going back after each of the first two so that the next
 * shortcut can be pressed. The second test walks the vital-signs screen with the Tab key. Both
 * start through signInInZone, which must run first because it prepares the browser storage and
 * zone before the app loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { HealthRecordsPage } from '../pages/HealthRecordsPage.mjs';
import { usePhoneInZone } from '../pages/RecordsPage.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';

const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
const ZONE = 'Asia/Makassar';

/** The day `back` days before now in a zone (the phone's unless named), "YYYY-MM-DD". */
describe('programme records, part two', () => {
  const session = useBrowser();

  /** Signs in, in English, on a phone in the zone, past the home tutorial. */
  async function signInInZone() {
    await usePhoneInZone(session, ZONE);
    // The home tutorial was seen before, so its question does not cover the shortcuts.
    await session.context.addInitScript(() => {
      window.localStorage.setItem('isNotUserFirstInteractionHome', 'true');
    });
    // Opened only after the steps above: an init script runs ahead of the page's own scripts, but
    // just for documents loaded after it was added.
    const signIn = await openLoginOnboarded(session);
    await signIn.chooseLanguage('en');
    await signIn.typeNumber(SIGNED_IN_NATIONAL);
    await signIn.pressLogin();
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
  }

  it('records vital signs with their BMI, an HbA1c result and an exercise, in Makassar time', async () => {
    await signInInZone();
    const { page } = session;
    const records = new HealthRecordsPage(page);
    const today = testDay(0, ZONE);

    // Vital signs: a blood pressure with height and weight, whose BMI the form computes.
    await records.openFromHome('Body Health Record', 'PentatanTTV');
    await records.id('ttv.strip').waitFor({ state: 'visible', timeout: 15000 });
    // A mark two days back stands for a record that exists already, so the strip has its data by
    // the time the scan runs.
    await records.id(`ttv.strip.day.${testDay(-2, ZONE)}.mark`).waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'vital signs');
    await records.press('ttv.fab.add');
    await records.id('ttv.form.sistolResult.input').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'vital signs, entry form');
    await records.typeInto('ttv.form.sistolResult.input', '120');
    await records.typeInto('ttv.form.diastolResult.input', '80');
    await records.typeInto('ttv.form.heightResult.input', '170');
    await records.typeInto('ttv.form.weightResult.input', '65');
    // BMI is the weight divided by the height in metres squared: 65 / (1.70 × 1.70) = 65 / 2.89 =
    // 22.491, shown with two decimals.
    assert.equal((await records.id('ttv.form.imtResult.value').innerText()).trim(), '22.49');
    await records.press('ttv.form.save');
    await records.expectText('Vital signs record added successfully!');
    await records.id(`ttv.strip.day.${today}.mark`).waitFor({ state: 'visible', timeout: 10000 });
    const card = records.id('ttv.history.card.0.pressure');
    await card.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal((await card.innerText()).trim(), '120/80');
    await checkA11y(page, 'vital signs, today recorded');

    // The chart sheet draws the systolic values of the week.
    await records.press('ttv.fab.graph');
    await records.id('ttv.graph.categories').waitFor({ state: 'visible', timeout: 5000 });
    await records.press('ttv.graph.categories');
    await records.id('ttv.graph.list.0').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'vital signs chart, categories');
    await records.press('ttv.graph.list.0');
    // The same control is pressed a second time after the choice; the legend and chart are awaited
    // only after that.
    await records.press('ttv.graph.categories');
    await records.id('ttv.graph.legend.0').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal((await records.id('ttv.graph.caption').innerText()).trim(), 'Category Systolic');
    await records.id('ttv.graph.chart').waitFor({ state: 'visible', timeout: 5000 });
    // count() does not wait, so it comes after the chart is visible. The check is a lower bound:
    // six dots pass, and so do more.
    const dots = await page.locator('[data-testid^="ttv.graph.chart.dot.0."]').count();
    assert.ok(dots >= 6, `the systolic line has a dot per record of the week (${dots})`);
    await checkA11y(page, 'vital signs chart');
    await records.press('ttv.graphSheet.close');
    await records.id('ttv.graph').waitFor({ state: 'hidden', timeout: 5000 });

    // Deleting today's record takes its mark away.
    await records.press('ttv.history.card.0.toggle');
    await records.id('ttv.history.card.0.delete').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'vital signs, record opened');
    await records.press('ttv.history.card.0.delete');
    await records.id('ttv.history.card.0.confirm.delete').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'vital signs, delete confirmation');
    await records.press('ttv.history.card.0.confirm.delete');
    await records.expectText('Successfully deleted TTV data!');
    // The empty history also shows that the deleted card was the day's only one. It is awaited
    // before the mark is counted, since count() would otherwise look at the strip too early.
    await records.id('ttv.history.empty').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await records.id(`ttv.strip.day.${today}.mark`).count(), 0);
    await records.back();

    // HbA1c: "5,7" is 5.7 %, a Caution result.
    await records.openFromHome('HbA1C Record', 'RecordLaboratory');
    // Rows are numbered from 0, so row 2 means at least three results are listed. After the save,
    // row 3 must appear, which needs a fourth; that tells the refreshed list from the old one.
    await records.id('hba1c.row.2').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(page, 'HbA1c results');
    await records.press('hba1c.add');
    await records.id('hba1c.result').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'HbA1c, entry sheet');
    await records.typeInto('hba1c.result', '5,7');
    await records.press('hba1c.save');
    await records.id('hba1c.sheet.content').waitFor({ state: 'hidden', timeout: 10000 });
    // The sandbox lists the newest result first.
    await records.id('hba1c.row.3').waitFor({ state: 'visible', timeout: 10000 });
    assert.match(await records.id('hba1c.row.0').innerText(), /5\.7%\s+Caution/);
    await checkA11y(page, 'HbA1c results with the new one');
    await records.back();

    // An exercise three days back, which the calendar marks.
    const threeBack = testDay(-3, ZONE);
    await records.openFromHome('Sports Record', 'PhysicalActivity');
    await records.id('activity.calendar').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(page, 'sports record');
    await records.press('activity.add');
    await records.id(`activity.strip.${threeBack}`).waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'sports record, entry sheet');
    await records.press(`activity.strip.${threeBack}`);
    await records.chooseInSelect('activity.type', 'Lari');
    await records.typeInto('activity.duration', '30');
    // Listening starts before the save is pressed, so a fast request cannot slip past. The request
    // is kept because its body tells which day the record is filed under.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/PhysicalActivity/history/add/'),
    );
    await records.press('activity.save');
    // The record keeps the time of day, and the back end files it under the day of the wall clock it is
    // sent with (Asia/Jakarta's, an hour behind): in the first hour after midnight here, the day before.
    const filedOn = String((await sent).postDataJSON().takenAt).slice(0, 10);
    // Both days are accepted because of the zone gap. At 00:30 on the 17th in Makassar it is 23:30
    // on the 16th in Jakarta, so an exercise meant for the 14th is sent as the 13th. The steps
    // below therefore use filedOn, not threeBack.
    assert.ok([threeBack, testDay(-4, ZONE)].includes(filedOn), `the exercise is filed on ${filedOn}`);
    await records.id('activity.success.ok').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'sports record, saved');
    await records.press('activity.success.ok');
    await records.id('activity.calendar').waitFor({ state: 'visible', timeout: 15000 });
    // Compares year and month only. With today at 2026-03-02 and the exercise filed on 2026-02-27,
    // "2026-02" differs from "2026-03" and the calendar goes back one month. One step is enough,
    // as the filed day lies at most four days back.
    if (filedOn.slice(0, 7) !== testDay(0, ZONE).slice(0, 7)) {
      await records.press('activity.calendar.header.leftArrow');
    }
    await records.id(`activity.day.${filedOn}.mark`).waitFor({ state: 'visible', timeout: 10000 });
    await records.press(`activity.day.${filedOn}`);
    const list = records.id('activity.dayList');
    await page
      .getByText('30 Minute', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 5000 });
    assert.match(await list.innerText(), /Lari\s+30 Minute/);
    await checkA11y(page, 'sports record, the day three back');

    assert.deepEqual(session.pageErrors.map(String), []);
    // Each blocked address must belong to a host under .sandbox.invalid; a request to another
    // outside host stays in the filtered list, and the failure shows its address.
    assert.deepEqual(
      session.blocked.filter((url) => new URL(url).hostname.endsWith('.sandbox.invalid') === false),
      [],
    );
  });

  it("the vital-signs screen's locked profile selector takes no keyboard focus", async () => {
    await signInInZone();
    const { page } = session;
    const records = new HealthRecordsPage(page);

    await records.openFromHome('Body Health Record', 'PentatanTTV');
    await records.id('ttv.strip').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(page, 'vital signs');
    const screen = records.id('PentatanTTV.screen');
    // Where the keyboard focus is: its nearest test id, and whether it lies on the screen and in the
    // selector's list.
    const focus = () =>
      page.evaluate(() => {
        const at = document.activeElement;
        // Only plain values can travel from the page back to the test, so the element is reduced
        // to an id and two flags. Without a matching ancestor the id becomes null and the flags
        // become false.
        return {
          testId: at?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          onScreen: at?.closest('[data-testid="PentatanTTV.screen"]') != null,
          inList: at?.closest('[data-testid="profileSelect.panel"]') != null,
        };
      });

    const back = screen.getByTestId('appBar.back');
    // The comparison runs inside the page, where both sides are real DOM nodes and identity can be
    // tested.
    const onBack = () => back.evaluate((node) => node === document.activeElement);
    // Checks before each press, so no Tab is spent if the button already has focus. The limit of
    // 60 ends the loop when the button cannot be reached, and the assertion after it then reports
    // that.
    for (let presses = 0; presses < 60 && !(await onBack()); presses += 1) {
      await page.keyboard.press('Tab');
    }
    assert.ok(await onBack(), 'Tab reaches the back button');
    // The stops after the back button: none is a profile of the closed list.
    for (let stop = 0; stop < 4; stop += 1) {
      await page.keyboard.press('Tab');
      const at = await focus();
      // Checked before the list: focus that had left the screen would also count as outside the
      // list, and the next assertion would pass without proving anything.
      assert.ok(at.onScreen, `Tab stop ${stop + 1} after the back button is on the screen`);
      assert.equal(at.inList, false, `Tab stop ${stop + 1} after the back button is ${at.testId}`);
      // Catches a selector element by its id as well, even if it were drawn outside the panel.
      // String() turns a null id into "null", which passes.
      assert.doesNotMatch(String(at.testId), /^profileSelect\./);
    }

    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
