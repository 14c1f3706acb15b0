/*
 * Serves questionnaires page by page and keeps each patient's answers and position. Progress is
 * stored in ctx.state.screening.progress under a key made of patient and screening; posting
 * answers writes it, while the page and facility routes only read it. The patient must belong to
 * the signed-in account on every route. Pages count from 1 in requests and answers but from 0 in
 * the pages array.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { ANSWER_REQUIRED, progressKey, type SandboxScreening } from '../fixtures';
import { personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

/**
 * Ids arrive as text from the address, so both sides are compared as strings.
 */
function screeningOf(ctx: SandboxContext, id: unknown): SandboxScreening | undefined {
  return ctx.state.screening.screenings.find((s) => String(s.id) === String(id));
}

/**
 * Status is 0 while nothing is stored, 1 once a page has been accepted and 2 when finished;
 * last_page is 0 before the start.
 */
function summaryOf(ctx: SandboxContext, screening: SandboxScreening, patientId: unknown) {
  const progress = ctx.state.screening.progress[progressKey(String(patientId), screening.id)];
  return {
    id: screening.id,
    name: screening.name,
    status: progress?.finished ? 2 : progress ? 1 : 0,
    last_page: progress?.lastPage ?? 0,
  };
}

const routes: Route[] = [
  [
    'api',
    'GET',
    '/Screening/page/:patientId/:screeningId/:page',
    (account, req, ctx) => {
      const { patientId, screeningId, page } = req.params;
      if (!personOf(account, patientId)) return fail(400, 'Pasien tidak ditemukan');
      const screening = screeningOf(ctx, screeningId);
      if (!screening) return fail(400, 'Skrining tidak ditemukan');
      const number = Number(page);
      // The digits test refuses forms such as "1.5" or "-1". Page "0" passes it but reads index
      // -1, which is undefined, so it is refused below like a page past the end.
      const questions = /^\d+$/.test(page) ? screening.pages[number - 1] : undefined;
      if (!questions) return fail(400, 'Halaman tidak ditemukan');
      const answers = ctx.state.screening.progress[progressKey(patientId, screening.id)]?.answers ?? {};
      // The percentage counts the pages before this one: page 3 of 4 gives 2 / 4, so 50, and page
      // 1 gives 0 with prev_page 0.
      return ok({
        page: number,
        prev_page: number - 1,
        progress: Math.round(((number - 1) / screening.pages.length) * 100),
        questions: questions.map((q) => ({ ...q, patient_answer: answers[q.id] ?? null })),
      });
    },
  ],
  [
    'api',
    'POST',
    '/Screening/page/answer/:screeningId',
    (account, req, ctx) => {
      const screening = screeningOf(ctx, req.params.screeningId);
      if (!screening) return fail(400, 'Skrining tidak ditemukan');
      const body = req.body;
      if (!body || !personOf(account, body.patientId)) return fail(400, 'Pasien tidak ditemukan');
      // A page that is not a number becomes NaN, finds no questions and is refused by the next
      // check.
      const number = typeof body.page === 'number' ? body.page : NaN;
      const questions = screening.pages[number - 1];
      if (!questions || !Array.isArray(body.answers) || typeof body.skipRequired !== 'boolean') {
        return fail(400, 'Data tidak valid');
      }
      // Answers are collected here and stored only after every check has passed, so a refused
      // request changes no progress. If an id comes twice, the last answer wins.
      const given = new Map<number, string | null>();
      for (const entry of body.answers as { id?: unknown; answer?: unknown }[]) {
        if (typeof entry?.id !== 'number' || !questions.some((q) => q.id === entry.id)) {
          return fail(400, 'Pertanyaan tidak dikenal');
        }
        if (entry.answer !== null && typeof entry.answer !== 'string') return fail(400, 'Data tidak valid');
        given.set(entry.id, entry.answer);
      }
      // Looks at this request only: null, an empty string or a left-out id counts as missing even
      // if an earlier answer is stored.
      const missing = questions.some((q) => q.is_required && !given.get(q.id));
      if (missing && !body.skipRequired) return fail(400, ANSWER_REQUIRED);
      const key = progressKey(String(body.patientId), screening.id);
      const progress = ctx.state.screening.progress[key] ?? { answers: {}, lastPage: 1, finished: false };
      for (const [id, answer] of given) progress.answers[id] = answer;
      const last = number === screening.pages.length;
      // skipRequired steps back, from page 3 to 2, and stays on page 1 at the start. Otherwise the
      // next page follows, with 0 after the last one.
      const next = body.skipRequired ? Math.max(1, number - 1) : last ? 0 : number + 1;
      // After the last page next is 0, so the current number is used instead. The maximum keeps
      // the furthest page reached: going back from 3 to 2 leaves 3.
      progress.lastPage = Math.max(progress.lastPage, next || number);
      if (last && !body.skipRequired) progress.finished = true;
      // Needed for the first accepted page, whose progress object is new and not yet in the state.
      ctx.state.screening.progress[key] = progress;
      return ok({ next_page: next, is_finished: last && !body.skipRequired }, 'Jawaban tersimpan');
    },
  ],
  [
    'api',
    'GET',
    '/facility/screening/:facilityId/:type/:patientId',
    (account, req, ctx) => {
      const { facilityId, type, patientId } = req.params;
      if (!personOf(account, patientId)) return fail(400, 'Pasien tidak ditemukan');
      if (type !== 'online' && type !== 'offline') return fail(400, 'Jenis kunjungan tidak valid');
      // A facility without a screening is a normal case and gets a successful answer with null
      // data.
      const id = ctx.state.screening.facilityScreenings[Number(facilityId)];
      const screening = id === undefined ? undefined : screeningOf(ctx, id);
      return ok(screening ? summaryOf(ctx, screening, patientId) : null);
    },
  ],
];

export const screening: SandboxDomain = {
  name: 'screening',
  register(app, ctx) {
    serve(app, ctx, 'screening', routes);
  },
};
