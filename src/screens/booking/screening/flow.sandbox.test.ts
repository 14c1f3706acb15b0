/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import { FULL_SCREENING, mainPatient, seededPatient } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { storage } from '../../../platform/storage';
import { AuthStore } from '../../../stores/AuthStore';
import { ScreeningStore } from '../../../stores/ScreeningStore';
import { fillFromPage, validateAnswer } from './answers';
import { backQuestion, uploadAnswer } from './flow';

// Makes MobX report state changed outside an action, even state that nothing observes.
configure({ enforceActions: 'always' });
sandboxForTests();

/**
 * Signs the seeded patient in, first in storage and then on a new AuthStore, before the screening
 * store loads the page. Each call builds its own stores, so no test sees the loaded page of
 * another.
 */
async function opened(pageNumber = 2) {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  const store = new ScreeningStore(authStore);
  const page = await store.getScreeningData(mainPatient.id, FULL_SCREENING, pageNumber);
  return { store, page, ...fillFromPage(page) };
}

describe('the full questionnaire against the sandbox', () => {
  it('restores the saved answers of types 4, 6, 12 and 13 on the page it opens on', async () => {
    const { page, finalAnswer, tempAnswer } = await opened();
    expect(page.questions).toHaveLength(14);
    expect(finalAnswer).toHaveLength(14);
    // Looks questions up by type, not position. A type absent from the page gives -1, whose entry
    // is undefined, and the comparison then fails.
    const at = (type: number) => page.questions.findIndex((q) => q.question_type === type);
    expect([4, 6, 12, 13].map((type) => tempAnswer[at(type)])).toEqual(['Other', 'Other', 'sesak', '12']);
  });

  it('a page with required answers missing fails the check; a forced save gets the 400 message', async () => {
    const { store, page, finalAnswer } = await opened();
    expect(validateAnswer(page, finalAnswer).finding).toBe('Mohon lengkapi kuesioner');
    // uploadAnswer does not run validateAnswer itself, so the incomplete slots do reach the save,
    // with skipRequired false.
    const outcome = await uploadAnswer({
      store,
      screeningId: FULL_SCREENING,
      patientId: mainPatient.id,
      page,
      slots: finalAnswer,
    });
    // This wording differs from the local finding above, which shows that the toast carries the
    // reply's message.
    expect(outcome).toEqual({ kind: 'stayed', toast: 'Mohon lengkapi jawaban yang wajib diisi' });
  });

  it('back from the questions saves without the check and returns to the consent page', async () => {
    const { store, page, finalAnswer } = await opened();
    // The same kind of incomplete slots get through here because going back sends skipRequired as
    // true.
    const outcome = await backQuestion({
      store,
      screeningId: FULL_SCREENING,
      patientId: mainPatient.id,
      page,
      slots: finalAnswer,
    });
    expect(outcome.kind).toBe('moved');
    expect(store.screening?.page).toBe(1);
  });

  it('the last page finishes', async () => {
    // One hand-made slot is enough, since slots are filtered but not counted before sending. A
    // finished reply returns before any next page is read or loaded.
    const { store, page } = await opened(3);
    const outcome = await uploadAnswer({
      store,
      screeningId: FULL_SCREENING,
      patientId: mainPatient.id,
      page,
      slots: [{ id: page.questions[0].id, answer: 'siti@contoh.id' }],
    });
    expect(outcome).toEqual({ kind: 'finished' });
  });
});
