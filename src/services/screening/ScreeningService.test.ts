/**
 * @jest-environment node
 */
import { lastValueFrom } from 'rxjs';

import {
  ANSWER_REQUIRED,
  mabaFacility,
  MABA_SCREENING,
  mainPatient,
  paidFacility,
  SCREENING_IN_PROGRESS,
  SCREENING_NOT_STARTED,
  seededPatient,
} from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { storage } from '../../platform/storage';
import { ScreeningService as S } from './ScreeningService';

const handle = sandboxForTests();
/**
 * Builds a question id from its screening and its number there: screening 302, question 2 gives
 * 302 * 10 + 2 = 3022. The numbers run on across pages, so page 2 below holds questions 2 and 3
 * and page 3 holds question 4.
 */
const q = (screening: number, n: number) => screening * 10 + n;

// The session is written again before each test, so no test depends on what an earlier one left in
// storage.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

describe('ScreeningService against the sandbox', () => {
  it('sends its three requests to their paths', async () => {
    await lastValueFrom(S.getScreeningData(1001, 302, 2));
    await lastValueFrom(S.saveAnswer({ page: 1, patientId: 1001, answers: [], skipRequired: false }, 302));
    await lastValueFrom(S.getPopupDataScreening(104, 'offline', 1001));
    // The services pass paths without "/api"; the prefix seen here is added further down, by the
    // client.
    expect(handle.sent.map((r) => r.path)).toEqual([
      '/api/Screening/page/1001/302/2',
      '/api/Screening/page/answer/302',
      '/api/facility/screening/104/offline/1001',
    ]);
  });

  it('keeps answers per patient and screening, and moves on by next_page to is_finished', async () => {
    const resumed = await lastValueFrom(S.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2));
    expect(resumed.data.questions.map((x) => x.patient_answer)).toEqual(['Tidak', null]);
    // Same patient and same page as above, so only the screening id can account for the different
    // answers.
    const fresh = await lastValueFrom(S.getScreeningData(mainPatient.id, SCREENING_NOT_STARTED, 2));
    expect(fresh.data.questions.map((x) => x.patient_answer)).toEqual([null, null]);

    const id = SCREENING_NOT_STARTED;
    // Posts one page of answers to the not-started screening; each pair is a question id and its
    // answer.
    const save = (page: number, answers: [number, string | null][], skipRequired = false) =>
      lastValueFrom(
        S.saveAnswer(
          {
            page,
            patientId: mainPatient.id,
            answers: answers.map(([i, answer]) => ({ id: i, answer })),
            skipRequired,
          },
          id,
        ),
      );
    // A refused save still resolves, so the refusal is read from the message and not caught as a
    // rejection.
    expect(
      (
        await save(2, [
          [q(id, 2), null],
          [q(id, 3), null],
        ])
      ).message,
    ).toBe(ANSWER_REQUIRED);
    expect((await save(2, [[q(id, 2), null]], true)).data).toEqual({ next_page: 1, is_finished: false });
    // Question 3 stays null without skipRequired and the page is still accepted, so only question
    // 2 blocks it.
    expect(
      (
        await save(2, [
          [q(id, 2), 'Ya'],
          [q(id, 3), null],
        ])
      ).data,
    ).toEqual({ next_page: 3, is_finished: false });
    // At the end next_page is 0, so is_finished has to be read to tell the end from a page number.
    expect((await save(3, [[q(id, 4), '158']])).data).toEqual({ next_page: 0, is_finished: true });
    const kept = await lastValueFrom(S.getScreeningData(mainPatient.id, id, 2));
    expect(kept.data.questions[0].patient_answer).toBe('Ya');
  });

  it("looks up a facility's screening, and none elsewhere", async () => {
    const maba = await lastValueFrom(S.getPopupDataScreening(mabaFacility.id, 'offline', mainPatient.id));
    expect(maba.data).toMatchObject({ id: MABA_SCREENING, status: 0 });
    const none = await lastValueFrom(S.getPopupDataScreening(paidFacility.id, 'offline', mainPatient.id));
    expect([none.code, none.data]).toEqual([200, null]);
  });
});
