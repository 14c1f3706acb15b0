import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { BOOKING_TUTORIAL_KEYS, BookingPage } from '../pages/BookingPage.mjs';
import { ScreeningPage, solidPng } from '../pages/ScreeningPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/booking.ts, screening.ts): the free Klinik Anggrek, whose
// internal-medicine polyclinic asks for the questionnaire of every question type; Siti has answered
// its consent page and part of the second page (an allergy, another sport, a complaint beside
// "Batuk", a number of cigarettes), so it opens on the second page.
const SIGNED_IN_TOKEN = 'sandbox-session-1001';
const SANDBOX_API_KEY = 'sandbox-api-key';
const SITI = 1001;
const CLINIC = { id: 109, name: 'Klinik Anggrek' };
const POLI = 16;
const PAID_HOSPITAL = 'RS Medika Utama';
const CHILDREN_POLI = 12;
const SCREENING = 305;
const FIRST_ID = SCREENING * 10;

const MISSING = 'Mohon lengkapi kuesioner';
const BAD_NUMBER = 'Mohon periksa kembali jawaban anda';
const BAD_EMAIL = 'Mohon menggunakan format email yang benar';
const REFUSED = 'Kuesioner sedang diperbarui, coba lagi';

// Positions on the second page.
const Q = { name: 1, story: 2, yesNo: 3, allergy: 4, blood: 5, sport: 6, school: 7, birth: 8 };
Object.assign(Q, { picture: 9, pain: 10, nik: 11, complaints: 12, smoking: 13 });

const slotOf = (day, hour) => `${CLINIC.id}-${POLI}-${day.replace(/-/g, '')}-${hour}`;

async function sandbox(session, path, init = {}) {
  const res = await fetch(`${session.sandboxUrl}${path}`, {
    ...init,
    headers: {
      'X-API-KEY': SANDBOX_API_KEY,
      Authorization: `Bearer ${SIGNED_IN_TOKEN}`,
      'Content-Type': 'application/json',
      ...init.headers,
    },
  });
  return res.json();
}

const refuseSaves = (session, fault) =>
  sandbox(session, '/__sandbox/screening/fault', {
    method: 'POST',
    body: JSON.stringify({ path: `/api/Screening/page/answer/${SCREENING}`, fault }),
  });

async function savedAnswers(session, page) {
  const { data } = await sandbox(session, `/api/Screening/page/${SITI}/${SCREENING}/${page}`);
  return Object.fromEntries(data.questions.map((q) => [q.id, q.patient_answer]));
}

async function signIn(session) {
  await signInSiti(session, { seen: BOOKING_TUTORIAL_KEYS });
  return new BookingPage(session.page);
}

async function toPoliclinic(booking, day, facility = CLINIC.name, poli = POLI) {
  await booking.search(facility.split(' ').pop());
  await booking.pickFacility(facility);
  await booking.expectScreen('ChooseDoctorSchedule');
  await booking.chooseDay(day);
  await booking.choose('schedule.poli', String(poli));
}

/** The saved answers of types 4, 6, 12 and 13 show with their marks, texts and numbers. */
async function expectRestored(form) {
  assert.equal(await form.pressed(Q.allergy, 'yes'), true);
  assert.equal(await form.value(Q.allergy, 'note'), 'Udang');
  assert.equal(await form.pressed(Q.sport, 'other'), true);
  assert.equal(await form.value(Q.sport, 'otherText'), 'Bersepeda');
  assert.equal(await form.pressed(Q.complaints, 'choice.0'), true);
  assert.equal(await form.value(Q.complaints, 'otherText'), 'sesak');
  assert.equal(await form.value(Q.smoking, 'choice.1.blank'), '12');
  assert.equal(await form.pressed(Q.smoking, 'choice.1'), true);
}

describe('the screening questionnaire', () => {
  const session = useBrowser();

  it('is answered page by page on the way to an appointment, and the polyclinic then shows it done', async () => {
    const booking = await signIn(session);
    const form = new ScreeningPage(session.page);
    const day = testDay(1, 'Asia/Jakarta');
    await booking.open('offline');
    await toPoliclinic(booking, day);

    // Resumed on the second page, its saved answers shown.
    await form.expectShown();
    await form.expectQuestion(Q.smoking);
    await expectRestored(form);
    await checkA11y(session.page, 'screening, question page');

    // Back saves without the check and shows the consent page, which needs its answer.
    await form.back();
    await form.expectConsent();
    await checkA11y(session.page, 'screening, consent page');
    await form.start();
    await booking.expectText(MISSING);
    await form.press('screening.consent.choice.0');
    await form.start();

    // Forward again: every saved answer kept.
    await form.expectQuestion(Q.smoking);
    await expectRestored(form);
    await form.type(Q.name, 'input', 'Siti');
    await form.next();
    await booking.expectText(MISSING);

    await form.type(Q.story, 'input', 'Batuk sejak kemarin');
    await form.tap(Q.yesNo, 'no');
    await form.tap(Q.blood, 'choice.2');
    await form.choose(Q.school, '1');
    await form.pickDate(Q.birth, '1990-05-17');
    assert.equal(await form.question(Q.birth, 'date').first().textContent(), '17 May 1990');
    // A day after today typed in stays in the field as typed; the answer stays the last day.
    await form.retypeDate(Q.birth, `${Number(testDay().slice(0, 4)) + 3}-05-17`);
    assert.equal(await form.question(Q.birth, 'date').first().textContent(), '17 May 1990');
    await form.uploadPicture(Q.picture, solidPng());
    await form.tap(Q.pain, 'choice.1');
    await form.type(Q.nik, 'input', '31710a');
    await form.tap(Q.complaints, 'choice.1');
    await form.next();
    await booking.expectText(BAD_NUMBER);
    await form.type(Q.nik, 'input', '3171012345678901');
    await checkA11y(session.page, 'screening, question page answered');

    // A save the back end refuses keeps the page and its answers.
    await refuseSaves(session, { code: 400, message: REFUSED });
    await form.next();
    await booking.expectText(REFUSED);
    assert.equal(await form.value(Q.nik, 'input'), '3171012345678901');
    await refuseSaves(session, null);

    // The last page: an e-mail address, checked before it is sent; then the questionnaire is done.
    await form.next();
    // The page is saved with no busy state; the last page, of one question, follows behind the spinner.
    await form.id('screening.q1').waitFor({ state: 'detached', timeout: 15000 });
    await form.expectQuestion(0);
    assert.match(await form.question(0).first().textContent(), /Alamat email/);
    await checkA11y(session.page, 'screening, last page');
    await form.type(0, 'input', 'siti.rahayu');
    await form.next();
    await booking.expectText(BAD_EMAIL);
    await form.type(0, 'input', 'siti@contoh.id');
    await form.next();

    await booking.expectScreen('ChooseProfile');
    const page2 = await savedAnswers(session, 2);
    assert.deepEqual(
      [4, 6, 7, 8, 9, 10, 11, 14, 15, 16].map((n) => page2[FIRST_ID + n]),
      [
        'Siti',
        'Tidak',
        'Udang',
        'O',
        'Bersepeda',
        'S1',
        '17 May 1990',
        '3171012345678901',
        'Batuk; Lainnya: sesak;Pilek; ',
        'Ya, _12_ batang sehari',
      ],
    );
    assert.match(page2[FIRST_ID + 12], /^[A-Za-z0-9+/]+=*$/, 'the picture goes as bare base64');
    assert.equal((await savedAnswers(session, 3))[FIRST_ID + 17], 'siti@contoh.id');

    // Back at the facility step the polyclinic shows the screening done, and the visit books.
    await toPoliclinic(booking, day);
    await booking.id('schedule.screeningDone').waitFor({ timeout: 15000 });
    await booking.chooseSlot(1, slotOf(day, '09'));
    await booking.choose('schedule.doctor', '21');
    await booking.next();
    await booking.expectScreen('Summary');
    await booking.process();
    await booking.id('registered.screen').waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('starts a questionnaire not yet begun on its intro page and finishes it', async () => {
    const booking = await signIn(session);
    const form = new ScreeningPage(session.page);
    await booking.open('offline');
    await toPoliclinic(booking, testDay(1, 'Asia/Jakarta'), PAID_HOSPITAL, CHILDREN_POLI);

    await form.expectShown();
    await form.id('screening.title').waitFor({ timeout: 15000 });
    assert.equal(await form.id('screening.title').textContent(), 'Selamat datang di Skrining Poli Anak');
    assert.equal(await form.id('screening.consent').count(), 0);
    await checkA11y(session.page, 'screening, intro page');
    await form.start();

    await form.expectQuestion(1);
    await form.type(0, 'input', 'Tidak');
    await form.next();
    await form.id('screening.q1').waitFor({ state: 'detached', timeout: 15000 });
    await form.type(0, 'input', '160');
    await form.next();
    await booking.expectScreen('ChooseProfile');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
