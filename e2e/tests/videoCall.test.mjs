/*
 * Plays a video consultation and a measuring device in the browser, with the sandbox standing in
 * for the doctor and the chat hub. openReadyChat signs in, opens the visit and makes the doctor
 * ready; the tests then act on the screen and compare the outcome with the hub's log, fetched over
 * HTTP. The log shows what the app really invoked, with which arguments and whether it succeeded.
 * Since those calls arrive on their own time, until polls the log before most assertions on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { HomePage } from '../pages/HomePage.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';
import { VideoCallPage } from '../pages/VideoCallPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/consultation.ts, chat.ts): Siti's online visit 6006 of
// today, its room "room-6006" with the number 6006, its doctor dr. Rina Wijaya not yet in.
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
const VISIT = 6006;
const ROOM = 'room-6006';
/**
 * EndVCall is expected to carry this number, while the other hub calls whose arguments are checked
 * here carry ROOM.
 */
const ROOM_NUMBER = 6006;
const DOCTOR = 'dr. Rina Wijaya';
const DEVICE_NOTICE = 'QN Hub terhubung.';
// Chromium's own test camera stands in for the phone's, and its prompt is answered at once.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Tries at once and then about every 100 ms. The deadline is looked at only after a failed try, so
 * the check runs at least once and a slow one can overrun the timeout. An error thrown by the
 * check ends the wait; on timeout the message holds the check's source text.
 */
async function until(check, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function hubLog(session) {
  const res = await fetch(`${session.sandboxUrl}/__sandbox/chat/log`);
  return (await res.json()).data;
}

/**
 * Names are compared with their case, so 'endVCall' and 'EndVCall' are different calls.
 */
const invoked = (log, name) => log.filter((e) => e.kind === 'invoke' && e.name === name);

/** Siti, in English, in the live chat of today's visit with the doctor ready. */
async function openReadyChat(session) {
  // Marks the home tutorial as seen before the app loads, so it does not run when the visit is
  // about to be pressed.
  await session.context.addInitScript(() => {
    window.localStorage.setItem('isNotUserFirstInteractionHome', 'true');
  });
  const signInPage = await openLoginOnboarded(session);
  await signInPage.chooseLanguage('en');
  await signInPage.typeNumber(SIGNED_IN_NATIONAL);
  await signInPage.pressLogin();
  await signInPage.enterPin(SANDBOX_PIN);
  await signInPage.expectSignedIn();
  const home = new HomePage(session.page);
  await home.expectShown();
  await home.pressVisit(VISIT);
  const call = new VideoCallPage(session.page, session.sandboxUrl);
  await call.id('chat.header').waitFor({ state: 'visible', timeout: 15000 });
  // The header can show before the hub has accepted the join, so the doctor is made ready only
  // once the log holds a successful one.
  await until(async () => invoked(await hubLog(session), 'UserJoinGroup').some((e) => e.ok));
  const res = await fetch(`${session.sandboxUrl}/__sandbox/chat/doctor/ready`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room: ROOM, secondsLeft: 900 }),
  });
  assert.equal(res.status, 200);
  await session.page
    .getByText('Online', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  return call;
}

describe('the video call', () => {
  const session = useBrowser({ chromiumArgs: FAKE_CAMERA });

  it('the doctor calls and Siti takes the call, then she calls and ends before the doctor answers', async () => {
    const call = await openReadyChat(session);

    await call.doctor(ROOM, 'notifyVCall');
    await call.expectPopup();
    assert.equal(await call.popupDoctor(), DOCTOR);
    // This question is in Indonesian although the chat runs in English.
    await session.page.getByText('Gabung konsultasi video ?', { exact: true }).waitFor({ state: 'visible' });
    await until(async () => invoked(await hubLog(session), 'RequestVCall').some((e) => e.ok));
    await checkA11y(session.page, 'incoming video call');

    await call.pressYes();
    await call.expectCallScreen();
    assert.ok(invoked(await hubLog(session), 'AcceptVCall').some((e) => e.ok && e.args[0] === ROOM));
    const camera = await call.localCameraSize();
    assert.ok(camera.width > 0 && camera.height > 0);
    // Checks the form alone, such as "14:59", as the time left keeps changing.
    assert.match(await call.countdownText(), /^\d\d:\d\d$/);
    assert.equal(await call.remoteNotice(), "The doctor's video is not available in the browser");
    await checkA11y(session.page, 'video call screen');

    await call.pressStartEnd();
    await call.expectCallScreenGone();
    await call.id('chat.header').waitFor({ state: 'visible' });
    await until(async () => invoked(await hubLog(session), 'endVCall').length > 0);
    // Comparing the whole list proves that the hang-up was sent exactly once, with the room as its
    // sole argument.
    assert.deepEqual(
      invoked(await hubLog(session), 'endVCall').map((e) => [e.args, e.ok]),
      [[[ROOM], true]],
    );

    await call.id('chat.header.menu').click();
    await call.id('chat.menu.videoCall').click();
    await call.expectPreview();
    await session.page.getByText('Waiting for Doctor', { exact: true }).waitFor({ state: 'visible' });
    await checkA11y(session.page, 'outgoing video call preview');
    await call.pressPreviewEnd();
    await call.id('chat.call.preview').waitFor({ state: 'detached', timeout: 10000 });
    // The first call was ended through 'endVCall', so this wait cannot be met by its entry.
    await until(async () => invoked(await hubLog(session), 'EndVCall').length > 0);
    const log = await hubLog(session);
    const reject = log.findIndex((e) => e.kind === 'invoke' && e.name === 'RejectVCall');
    const end = log.findIndex((e) => e.kind === 'invoke' && e.name === 'EndVCall');
    // findIndex gives -1 for an absent entry, hence the lower bound; without it a RejectVCall that
    // was never sent would pass as coming first.
    assert.ok(reject >= 0 && reject < end, 'RejectVCall comes before EndVCall');
    assert.deepEqual(log[reject].args, [ROOM]);
    assert.deepEqual([log[end].args, log[end].ok], [[ROOM_NUMBER], true]);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a measuring hub played in the browser connects once the doctor is ready and relays a reading', async () => {
    const call = await openReadyChat(session);
    // The join's and the readiness's reloads of the latest messages have landed.
    await until(async () => {
      const log = await hubLog(session);
      // History loads before this entry do not count: a log of join, history, PatientReady keeps
      // waiting until another GetGroupHistoryMessages follows.
      const ready = log.findIndex((e) => e.kind === 'invoke' && e.name === 'PatientReady' && e.ok);
      return (
        ready >= 0 &&
        log.slice(ready).some((e) => e.kind === 'invoke' && e.name === 'GetGroupHistoryMessages')
      );
    });
    // The log shows that the messages were asked for, not that the page has drawn them, so a short
    // pause follows.
    await session.page.waitForTimeout(500);
    await call.playDevice({ id: 'qnhub-web-1', name: 'QNHub_0042' });
    await session.page
      .getByText(DEVICE_NOTICE, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    // "SYS=120" as the device sends it.
    assert.equal(await call.deviceReading('U1lTPTEyMA=='), 1);
    // The reading reaches the hub decoded, as plain text beside the room, and the list compared
    // below allows a single sending.
    await until(async () => invoked(await hubLog(session), 'SendIoMTData').length > 0);
    assert.deepEqual(
      invoked(await hubLog(session), 'SendIoMTData').map((e) => [e.args, e.ok]),
      [[[ROOM, 'SYS=120'], true]],
    );
    // Exactly one visible notice may remain, so neither a repeated connection message nor its loss
    // after the reading goes unnoticed.
    assert.equal(
      await session.page.getByText(DEVICE_NOTICE, { exact: true }).filter({ visible: true }).count(),
      1,
    );
    await checkA11y(session.page, 'live chat with the measuring hub');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
