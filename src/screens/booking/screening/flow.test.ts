/*
 * Checks how saving a page and loading another turn into one of four outcomes: finished, moved,
 * stayed or dropped. The store is a pair of jest mocks, so a case picks the reply or failure and
 * then looks at both the outcome and the calls made. The save comes first in both directions, and
 * the load follows only if the reply, the page number and isShown allow it. The last table covers
 * pageKind, which needs no store.
 */
import { changeLanguage, i18nReady } from '../../../i18n';
import type { ScreeningPage } from '../../../services/screening/types';
import { StaleReplyError } from '../../../stores/ScreeningStore';
import {
  BACK_FAILED,
  backQuestion,
  NEXT_FAILED,
  pageKind,
  uploadAnswer,
  type ScreeningFlowContext,
} from './flow';

const question = (id: number, over: object = {}) => ({ id, question: `Q${id}`, question_type: 1, ...over });
/**
 * Answers every mocked load, whatever page number was asked for. Its 13 questions exceed the
 * 11-slot minimum.
 */
const thirteen: ScreeningPage = {
  page: 3,
  prev_page: 2,
  questions: Array.from({ length: 13 }, (_, i) => question(i + 1, { patient_answer: `a${i + 1}` })),
};

// The fallback toast is a translated text and is compared in English below, so the translations
// must be ready and the language set first. NEXT_FAILED and BACK_FAILED are constants and do not
// depend on this.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Builds a fresh context and fresh mocks for each call. The default slots cover the cases of the
 * filter: id with answer, neither, undefined, and id without answer. The store is returned
 * separately so that its mocks stay reachable with their jest types.
 */
function context(
  over: Partial<ScreeningFlowContext> = {},
  reply: object = { code: 200, data: { next_page: 3 } },
) {
  const store = {
    saveAnswer: jest.fn().mockResolvedValue(reply),
    getScreeningData: jest.fn().mockResolvedValue(thirteen),
  };
  const ctx: ScreeningFlowContext = {
    store,
    screeningId: 301,
    patientId: 1002,
    page: { page: 2, prev_page: 1, questions: [question(5), question(6)] },
    slots: [{ id: 5, answer: 'x' }, { id: null, answer: null }, undefined, { id: 6, answer: null }],
    ...over,
  };
  return { ctx, store };
}

describe('next', () => {
  it('sends the slots with an id or answer for the handed-over patient and refills every question', async () => {
    const { ctx, store } = context();
    const outcome = await uploadAnswer(ctx);
    // Of the four slots two are sent. Question 6 stays although unanswered, because an id alone is
    // enough.
    expect(store.saveAnswer).toHaveBeenCalledWith(
      {
        page: 2,
        patientId: 1002,
        answers: [
          { id: 5, answer: 'x' },
          { id: 6, answer: null },
        ],
        skipRequired: false,
      },
      301,
    );
    expect(store.getScreeningData).toHaveBeenCalledWith(1002, 301, 3);
    // Looks only past the first 11 slots, where a fixed-size fill would lose answers. If the move
    // did not happen, the expression is false and the comparison fails.
    expect(outcome.kind === 'moved' && outcome.finalAnswer.slice(11)).toEqual([
      { id: 12, answer: 'a12' },
      { id: 13, answer: 'a13' },
    ]);
  });

  // The finished flag is read before the code. An empty message counts as none, so the translated
  // text takes its place.
  it.each([
    ['finished', { code: 200, data: { is_finished: true } }, { kind: 'finished' }],
    [
      '400 with a message',
      { code: 400, message: 'Jawaban ditolak' },
      { kind: 'stayed', toast: 'Jawaban ditolak' },
    ],
    [
      '400 without one',
      { code: 400, message: '' },
      { kind: 'stayed', toast: 'An error occurred, please try again later' },
    ],
  ])('%s', async (_n, reply, outcome) => {
    const { ctx, store } = context({}, reply);
    expect(await uploadAnswer(ctx)).toEqual(outcome);
    expect(store.getScreeningData).not.toHaveBeenCalled();
  });

  // Number() turns 0 and null into 0 and undefined into NaN; all of them fall through to page 1.
  it.each([[0], [null], [undefined]])('next_page %p loads page 1', async (next) => {
    const { ctx, store } = context({}, { code: 200, data: { next_page: next } });
    await uploadAnswer(ctx);
    expect(store.getScreeningData).toHaveBeenCalledWith(1002, 301, 1);
  });

  it('a failed load stays with the fixed text', async () => {
    const { ctx, store } = context();
    // The save has succeeded by now. The load's rejection is still caught because uploadAnswer
    // awaits it inside its try block.
    store.getScreeningData.mockRejectedValue(new Error('x'));
    expect(await uploadAnswer(ctx)).toEqual({ kind: 'stayed', toast: NEXT_FAILED });
  });
});

describe('back', () => {
  it('saves with skipRequired and loads prev_page', async () => {
    // The reply claims the questionnaire is finished, yet going back ignores that and loads
    // prev_page.
    const { ctx, store } = context({}, { code: 200, data: { is_finished: true } });
    const outcome = await backQuestion(ctx);
    expect(store.saveAnswer.mock.calls[0][0].skipRequired).toBe(true);
    expect(store.getScreeningData).toHaveBeenCalledWith(1002, 301, 1);
    expect(outcome.kind).toBe('moved');
  });

  it.each([[0], [null]])('prev_page %p stays on the page', async (prev) => {
    const { ctx, store } = context({ page: { page: 2, prev_page: prev, questions: [] } });
    // The answers are saved all the same; there is just no earlier page to load, and a null toast
    // means nothing is shown.
    expect(await backQuestion(ctx)).toEqual({ kind: 'stayed', toast: null });
    expect(store.getScreeningData).not.toHaveBeenCalled();
  });

  it('a failed post stays with the fixed text', async () => {
    const { ctx, store } = context();
    store.saveAnswer.mockRejectedValue(new Error('x'));
    expect(await backQuestion(ctx)).toEqual({ kind: 'stayed', toast: BACK_FAILED });
  });
});

describe('an answer nobody waits for', () => {
  // The third column names the store call that rejects. Either one must lead to the same outcome,
  // since both are awaited in the same try block; "as const" keeps the names literal so they can
  // index the store.
  it.each([
    ['next, whose page load a later one replaced', uploadAnswer, 'getScreeningData'],
    ['back, whose page load a later one replaced', backQuestion, 'getScreeningData'],
    ['next, whose save was sent before a sign-out', uploadAnswer, 'saveAnswer'],
    ['back, whose save was sent before a sign-out', backQuestion, 'saveAnswer'],
  ] as const)('%s is dropped, with no failure to show', async (_n, move, stale) => {
    const { ctx, store } = context();
    store[stale].mockRejectedValue(new StaleReplyError());
    expect(await move(ctx)).toEqual({ kind: 'dropped' });
  });

  it.each([
    ['next', uploadAnswer],
    ['back', backQuestion],
  ] as const)('%s asks for no page once the page it saved is no longer shown', async (_n, move) => {
    // isShown is asked between the save and the load, so the answers still go out once and only
    // the load is skipped.
    const { ctx, store } = context({ isShown: () => false });
    expect(await move(ctx)).toEqual({ kind: 'dropped' });
    expect(store.saveAnswer).toHaveBeenCalledTimes(1);
    expect(store.getScreeningData).not.toHaveBeenCalled();
  });
});

// Only page 1 can be intro or consent, and only with questions on it: an empty page 1 falls
// through to the questions kind.
it.each([
  [1, 1, 'intro'],
  [1, 2, 'consent'],
  [1, 0, 'questions'],
  [2, 1, 'questions'],
])('page %p with %p questions is the %s page', (pageNumber, count, kind) => {
  const questions = Array.from({ length: count }, (_, i) => question(i + 1));
  expect(pageKind({ page: pageNumber, questions })).toBe(kind);
});
