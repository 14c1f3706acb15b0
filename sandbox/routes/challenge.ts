// The programme's challenges: categories and their challenges, taking one, the history of a
// profile, reporting a day's success and the month record.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { PatientAccount, SandboxTakenChallenge } from '../fixtures';
import { path } from '../paths';
import { NOT_FOUND, yavoAnswer, type YavoBody } from './yavoAnswer';
import type { SandboxDomain } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day is taken in the server's local time. Zero padding matters, because the month test and
 * the sorting below work directly on these strings.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * setDate carries over month and year ends, so an offset of 6 on 28 January gives 3 February.
 */
function dayFromToday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayOf(d);
}

/**
 * Turns a stored record into the answer's form at request time. Offsets become dates counted from
 * today, and isComplete means reported today, so it falls back to false after midnight without any
 * write to the record.
 */
function shown(c: SandboxTakenChallenge) {
  const today = dayOf(new Date());
  return {
    id: c.id,
    challengeName: c.challengeName,
    period: c.period,
    success: c.success,
    target: c.target,
    isComplete: c.reportedDays.includes(today),
    isAchieve: c.isAchieve,
    isFinished: c.isFinished,
    startDate: `${dayFromToday(c.startOffset)}T00:00:00`,
    endDate: `${dayFromToday(c.endOffset)}T23:59:59`,
  };
}

const WHOLE = /^\d+$/;
/**
 * Days and target share the period key: 1 runs one day and needs one report, 2 runs seven days and
 * needs five, 3 runs thirty and needs twenty. A key added here needs its target in PERIOD_TARGET
 * too.
 */
const PERIOD_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 30 };
const PERIOD_TARGET: Record<number, number> = { 1: 1, 2: 5, 3: 20 };

function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = () => ctx.state.challenge;
  const route = (
    method: 'GET' | 'POST',
    sub: string,
    handler: (account: PatientAccount, params: Record<string, string>, body: YavoBody) => unknown,
  ) =>
    app.route<{ Body: YavoBody; Params: Record<string, string> }>({
      method,
      url: path('yavo', sub),
      handler: (req, reply) =>
        yavoAnswer(ctx, req, reply, (account) => handler(account, req.params, req.body)),
    });
  // An id that is neither the account's main person nor one of its families gives undefined, which
  // the callers answer with NOT_FOUND.
  const takenOf = (account: PatientAccount, id: string | undefined) => {
    const known = [account.main, ...account.families].some((p) => String(p.id) === id);
    if (!known || id == null) return undefined;
    // Storing the empty list on first use matters, since a caller adds to the returned array in
    // place; an unstored one would lose the new entry.
    return (state().taken[Number(id)] ??= []);
  };

  route('GET', '/Challenge/type/list', () => ok({ list: state().types }));

  route('GET', '/Challenge/type/:categoryId/list', (_a, params) => {
    const list = state().challenges[Number(params.categoryId)];
    return list ? ok({ list }) : fail(404, 'Kategori tidak ditemukan');
  });

  route('POST', '/Challenge/type/add/:patientId', (account, params, body) => {
    const taken = takenOf(account, params.patientId);
    if (!taken) return NOT_FOUND;
    const challengeId = body?.challengeId;
    const period = body?.period;
    const challenge = Object.values(state().challenges)
      .flat()
      .find((c) => c.id === challengeId);
    // The PERIOD_DAYS lookup doubles as the range check: 4 or 1.5 finds no entry and is refused. A
    // missing body ends here too, as both values are then undefined.
    if (!challenge || typeof period !== 'number' || !PERIOD_DAYS[period]) {
      return fail(400, 'Tantangan atau periode tidak valid');
    }
    // Both ends of the window count, so a challenge with an endOffset of 0 is still running today.
    const active = taken.some((c) => c.challengeId === challengeId && c.startOffset <= 0 && c.endOffset >= 0);
    if (active) return fail(400, 'Tantangan ini masih berjalan');
    // The newest goes first, which is the order the history pages keep. The first day counts too,
    // so a period of 2 gets endOffset 7 - 1 = 6.
    taken.unshift({
      id: state().nextId++,
      challengeId: challenge.id,
      challengeName: challenge.name,
      period,
      success: 0,
      target: PERIOD_TARGET[period],
      isAchieve: false,
      isFinished: false,
      startOffset: 0,
      endOffset: PERIOD_DAYS[period] - 1,
      reportedDays: [],
    });
    return ok(null);
  });

  route('GET', '/Challenge/history/:patientId/list/:page/:size', (account, params) => {
    const taken = takenOf(account, params.patientId);
    if (!taken) return NOT_FOUND;
    if (!WHOLE.test(params.page) || !WHOLE.test(params.size) || Number(params.size) < 1) {
      return fail(400, 'Halaman tidak valid');
    }
    const size = Number(params.size);
    // Pages count from zero: page 2 with size 10 takes entries 20 to 29, and a page past the end
    // gives an empty list.
    const from = Number(params.page) * size;
    return ok({ list: taken.slice(from, from + size).map(shown) });
  });

  route('POST', '/Challenge/history/:patientId/add', (account, params, body) => {
    const taken = takenOf(account, params.patientId);
    if (!taken) return NOT_FOUND;
    const challenge = taken.find((c) => c.id === body?.patientChallengeId);
    if (!challenge) return fail(404, 'Tantangan tidak ditemukan');
    const today = dayOf(new Date());
    if (challenge.reportedDays.includes(today)) return fail(400, 'Sudah dilaporkan hari ini');
    challenge.reportedDays.push(today);
    challenge.success += 1;
    if (challenge.success >= challenge.target) challenge.isAchieve = true;
    return ok(null);
  });

  route('GET', '/Challenge/history/list/:patientId/:date', (account, params) => {
    const taken = takenOf(account, params.patientId);
    if (!taken) return NOT_FOUND;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(params.date)) return fail(400, 'Tanggal tidak valid');
    const month = params.date.slice(0, 7);
    const days = new Set<string>();
    let daily = 0;
    let weekly = 0;
    for (const c of taken) {
      // A day reported for two challenges is one entry in days but adds to the daily and weekly
      // sums once per challenge. Reports of period 3 count in days alone.
      const inMonth = c.reportedDays.filter((d) => d.startsWith(month));
      inMonth.forEach((d) => days.add(d));
      if (c.period === 1) daily += inMonth.length;
      if (c.period === 2) weekly += inMonth.length;
    }
    return ok({
      successChallengeDates: [...days].sort().map((d) => `${d}T00:00:00`),
      totalDailySuccessChallenges: daily,
      totalWeeklySuccessChallenges: weekly,
      totalSuccessChallenges: [...days].length,
    });
  });
}

export const challenge: SandboxDomain = { name: 'challenge', register };
