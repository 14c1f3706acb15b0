// Moving through the questionnaire: saving a page and loading the one the back end names.
import i18next from 'i18next';

import type { ScreeningAnswerBody, ScreeningPage } from '../../../services/screening/types';
import { StaleReplyError, type ScreeningStore } from '../../../stores/ScreeningStore';
import { answersToSend, fillFromPage, type AnswerSlot, type TempEntry } from './answers';

export const NEXT_FAILED = 'Terjadi kesalahan dalam pengiriman data, silahkan coba kembali';
export const BACK_FAILED = 'Terjadi kesalahan, silahkan coba kembali';

/** What the questionnaire needs of the screening store. */
export type ScreeningFlowStore = Pick<ScreeningStore, 'getScreeningData' | 'saveAnswer'>;

export interface ScreeningFlowContext {
  store: ScreeningFlowStore;
  screeningId: number | string;
  /** The patient the opener handed over. */
  patientId: number | string;
  page: ScreeningPage;
  slots: readonly AnswerSlot[];
  /**
   * False once `page` is no longer the page on screen (another page shown, or the screen closed):
   * no further page is asked for then.
   */
  isShown?: () => boolean;
}

export type FlowOutcome =
  | { kind: 'finished' }
  | { kind: 'moved'; page: ScreeningPage; finalAnswer: AnswerSlot[]; tempAnswer: TempEntry[] }
  | { kind: 'stayed'; toast: string | null }
  // Nobody waits for it: a later page load replaced it, the page had gone, or the session ended.
  | { kind: 'dropped' };

const bodyOf = (ctx: ScreeningFlowContext, skipRequired: boolean): ScreeningAnswerBody => ({
  page: ctx.page.page,
  patientId: ctx.patientId,
  answers: answersToSend(ctx.slots),
  skipRequired,
});

async function load(ctx: ScreeningFlowContext, pageNumber: number): Promise<FlowOutcome> {
  if (ctx.isShown?.() === false) return { kind: 'dropped' };
  const loaded = await ctx.store.getScreeningData(ctx.patientId, ctx.screeningId, pageNumber);
  return { kind: 'moved', page: loaded, ...fillFromPage(loaded) };
}

/** Next, after the page check passed. */
export async function uploadAnswer(ctx: ScreeningFlowContext): Promise<FlowOutcome> {
  try {
    const reply = await ctx.store.saveAnswer(bodyOf(ctx, false), ctx.screeningId);
    if (reply.data?.is_finished === true) return { kind: 'finished' };
    if (reply.code !== 200) {
      const message = typeof reply.message === 'string' && reply.message ? reply.message : null;
      return { kind: 'stayed', toast: message ?? i18next.t('common.error') };
    }
    const next = Number(reply.data?.next_page) || 1;
    return await load(ctx, next);
  } catch (failure) {
    if (failure instanceof StaleReplyError) return { kind: 'dropped' };
    return { kind: 'stayed', toast: NEXT_FAILED };
  }
}

/** Back, without the page check: saves what there is and never finishes. */
export async function backQuestion(ctx: ScreeningFlowContext): Promise<FlowOutcome> {
  try {
    await ctx.store.saveAnswer(bodyOf(ctx, true), ctx.screeningId);
    const previous = Number(ctx.page.prev_page) || 0;
    if (previous <= 0) return { kind: 'stayed', toast: null };
    return await load(ctx, previous);
  } catch (failure) {
    if (failure instanceof StaleReplyError) return { kind: 'dropped' };
    return { kind: 'stayed', toast: BACK_FAILED };
  }
}

/** The page kind shown: page 1 with one question is the intro, with more the consent. */
export function pageKind(page: ScreeningPage | null | undefined): 'intro' | 'consent' | 'questions' {
  if (page?.page === 1 && page.questions.length === 1) return 'intro';
  if (page?.page === 1 && page.questions.length > 1) return 'consent';
  return 'questions';
}
