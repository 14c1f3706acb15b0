/*
 * Plays the patient in the browser while the sandbox plays the doctor and the chat hub.
 * `chat.control` makes the hub refuse or drop connections and makes the doctor arrive, read, type,
 * write or end the session; the screen is then expected to follow. What reached the hub is read
 * back with `hubLog` and `sentTexts`, so a message counts as delivered by more than its mark on
 * the screen. Faults must be set before the step that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { ChatPage } from '../pages/ChatPage.mjs';
import { HomePage } from '../pages/HomePage.mjs';
import { HOME_TUTORIAL_SEEN, signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/consultation.ts, chat.ts): Siti's online visit 6006 of
// today, slot now, its doctor not yet in; the finished visit 6009 whose room holds texts both ways,
// a picture, the doctor's notes and the end notice.
const TODAY_VISIT = 6006;
const ROOM = 'room-6006';
const FINISHED_VISIT = 6009;

/**
 * English is chosen because the texts expected later, such as "Connecting...", are the English
 * ones; what the doctor or the server writes stays Indonesian.
 */
async function signIn(session) {
  await signInSiti(session, { seen: [HOME_TUTORIAL_SEEN], language: 'en' });
  const home = new HomePage(session.page);
  await home.expectShown();
  return home;
}

/**
 * Polls an async check every 100 ms, for conditions that no element on the screen shows. The
 * deadline is looked at only after a failed check, so the check runs at least once; a check that
 * throws ends the wait at once.
 */
async function until(check, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the live chat and the history chat', () => {
  const session = useBrowser();

  it('waits for the doctor, chats both ways with a picture across a drop, opens the summary and ends', async () => {
    const home = await signIn(session);
    const chat = new ChatPage(session.page, session.sandboxUrl);
    // The hub refuses the first attempt, so the connecting dialog stays for one restart.
    await chat.control('/refuse', { times: 1 });
    await home.pressVisit(TODAY_VISIT);
    await chat.expectText('Connecting...');
    await chat.expectShown('chat.waiting.countdown');
    // The doctor is not in yet, so the header must say so until the ready signal below.
    await chat.expectText('Offline');
    await chat.page.getByText('Connecting...', { exact: true }).waitFor({ state: 'hidden', timeout: 15000 });
    await checkA11y(session.page, 'live chat, waiting for the doctor');

    // The 900 seconds are 15 minutes of session time; from here the header's countdown takes the
    // place of the waiting one.
    await chat.control('/doctor/ready', { room: ROOM, secondsLeft: 900 });
    await chat.expectText('Online');
    await chat.expectShown('chat.header.countdown');
    assert.equal(await chat.id('chat.waiting').count(), 0);
    await chat.press('chat.header.menu');
    await chat.expectShown('chat.menu.videoCall');
    await checkA11y(session.page, 'live chat, menu open');
    await chat.press('chat.menu.backdrop');
    await chat.id('chat.menu').waitFor({ state: 'hidden', timeout: 5000 });

    await chat.send('Selamat pagi dok');
    await chat.expectMark('Selamat pagi dok', 'mark.sent');
    // The mark must stay at sent until the doctor reads, so it is checked on both sides of this
    // call.
    await chat.control('/doctor/read', { room: ROOM });
    await chat.expectMark('Selamat pagi dok', 'mark.read');
    await chat.control('/doctor/typing', { room: ROOM });
    await chat.expectText('dr. Rina Wijaya is typing...');
    await chat.control('/doctor/message', { room: ROOM, text: 'Pagi, ada keluhan apa?' });
    await chat.expectText('Pagi, ada keluhan apa?');
    await checkA11y(session.page, 'live chat, in session');

    await chat.sendPicture();
    // The row is found by the picture it holds, so that the sent mark of a text message cannot
    // satisfy the wait.
    await chat.page
      .locator('[data-testid^="chat.list.message."]')
      .filter({ has: chat.page.getByTestId('picture') })
      .getByTestId('mark.sent')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    // The mark shows the app's view; the log shows that the upload reached the hub for this room.
    assert.ok((await chat.hubLog()).some((e) => e.kind === 'upload' && e.room === ROOM));

    // The connection drops and its first reconnection is refused: two texts wait, then go once each.
    await chat.control('/drop', { room: ROOM, mode: 'lost', refuse: 1 });
    await chat.send('Demam sejak kemarin');
    await chat.send('Juga batuk');
    // Pending has to be seen while the connection is still down; once it is back, the marks change
    // to sent.
    await chat.expectMark('Demam sejak kemarin', 'mark.pending', 5000);
    await chat.expectMark('Juga batuk', 'mark.pending', 5000);
    // The later text gets the long wait, which covers the refused and the successful reconnection;
    // the earlier one should be through by then, so 5 seconds are enough.
    await chat.expectMark('Juga batuk', 'mark.sent', 20000);
    await chat.expectMark('Demam sejak kemarin', 'mark.sent', 5000);
    // Comparing the whole list proves the order as well as the count: a text sent again after the
    // reconnection would appear twice.
    assert.deepEqual(await chat.sentTexts(), ['Selamat pagi dok', 'Demam sejak kemarin', 'Juga batuk']);

    // Sent as a system message, this text has to appear as the doctor's notes, which open the
    // summary.
    await chat.control('/doctor/message', {
      room: ROOM,
      system: true,
      text: 'Kemungkinan Diagnosis\nNasofaringitis akut',
    });
    await chat.expectText("Doctor's Notes");
    await chat.page.getByText("Doctor's Notes", { exact: true }).click();
    await chat.expectShown('summary.card');
    await chat.expectText('Nasofaringitis akut');
    // This line is not in the message sent above, so the summary must draw on more than that
    // message.
    await chat.expectText('1. Paracetamol 500 mg, 3 x 1');
    await checkA11y(session.page, 'chat summary');
    await chat.press('appBar.back');
    await chat.expectShown('chat.composer');

    await chat.control('/end', { room: ROOM });
    await chat.expectShown('chat.completed');
    // The completed notice is awaited first, because `count()` takes the page as it is at that
    // moment.
    assert.equal(await chat.id('chat.composer').count(), 0);
    await checkA11y(session.page, 'live chat, ended');
  });

  it('leaves the connecting dialog by its back button, and a load that keeps failing ends on its error with a way back', async () => {
    const home = await signIn(session);
    const chat = new ChatPage(session.page, session.sandboxUrl);
    // The hub refuses every attempt: the dialog stays, and its back button leaves.
    await chat.control('/refuse', { times: 1000 });
    // A thousand refusals are more than the app can use up here, so the dialog cannot close by
    // connecting.
    await home.pressVisit(TODAY_VISIT);
    await chat.expectText('Connecting...');
    await checkA11y(session.page, 'live chat, connecting');
    await chat.press('chat.connecting.leave');
    await home.expectShown();
    // Refusals are switched off again, so that the next failure comes from loading the visit and
    // not from the hub.
    await chat.control('/refuse', { times: 0 });

    await chat.sandbox('/__sandbox/consultation/fault', {
      path: `/api/Consultation/${TODAY_VISIT}`,
      fault: { code: 500, message: 'Gangguan' },
    });
    await home.pressVisit(TODAY_VISIT);
    await chat.expectText('Connecting...');
    await chat.expectShown('chat.loadFailed', 20000);
    await chat.expectText('Ada kesalahan dalam pengambilan data');
    // Exactly one match means the error is told once, not for instance in a toast and on the page
    // together.
    assert.equal(
      await chat.page.getByText('Ada kesalahan dalam pengambilan data', { exact: true }).count(),
      1,
    );
    // Elements that are still in the page but hidden are left out; what matters is that the dialog
    // no longer shows.
    assert.equal(
      await chat.page.getByText('Connecting...', { exact: true }).filter({ visible: true }).count(),
      0,
    );
    await checkA11y(session.page, 'live chat, load failed');
    await chat.press('chat.loadFailed.back');
    await home.expectShown();
  });

  it('shows a finished consultation’s history with its picture and the doctor’s notes', async () => {
    await signIn(session);
    const chat = new ChatPage(session.page, session.sandboxUrl);
    await chat.press('tabBar.NewConsultationHistory');
    await chat.press('history.tab.second');
    await chat.expectShown(`rjoCard.${FINISHED_VISIT}.detail`);
    await chat.press(`rjoCard.${FINISHED_VISIT}.detail`);
    await chat.expectShown('chatHistory.screen');
    await chat.expectText('Selamat pagi, ada keluhan apa?');
    await chat.expectText('Demam dan batuk sejak dua hari, dok.');
    await chat.expectText("Doctor's Notes");
    // Worked out in the browser, because the app shows the time in the browser's zone: 09:10 at
    // +07:00 reads 02:10 in a browser set to UTC.
    const endTime = await session.page.evaluate(() => {
      const at = new Date('2026-12-22T09:10:00+07:00');
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    });
    await chat.expectText(`Sesi konsultasi berakhir pukul ${endTime}.`);
    await chat.page
      .locator('[data-testid^="chatHistory.list.message."]')
      .getByTestId('picture')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await chat.expectShown('chat.completed');
    await checkA11y(session.page, 'history chat');
    // A picture on the screen does not tell where it came from, so the hub's log is polled for the
    // download.
    await until(async () => (await chat.hubLog()).some((e) => e.kind === 'download'));
  });
});
