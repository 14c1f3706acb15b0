/*
 * Serves the job list, a participant's intake answers, registration and the reminders. Each route
 * runs through `yavoAnswer`, which passes the caller's account to the handler. Intake answers are
 * kept by person id, so what the screening route saves is what the participant route then returns.
 * Reminders are kept under the main account's id, and marking them changes the stored entries that
 * the list route reads.
 */
import { fail, ok } from '../envelope';
import { jobTypes, PARTICIPANT_NOT_FOUND, type SandboxIntakeRecord } from '../fixtures';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { yavoAnswer, type YavoBody } from './yavoAnswer';

type Params = { Body: YavoBody; Params: Record<string, string> };

/** The programme's participant and reminder endpoints on /yavo. */
export const intro: SandboxDomain = {
  name: 'intro',
  register(app, ctx) {
    // The account holder and the family members. The participant, screening and registration
    // routes accept these ids and refuse others.
    const ownIds = (account: { main: { id: number }; families: { id: number }[] }) =>
      [account.main, ...account.families].map((p) => p.id);

    app.get<Params>(path('yavo', '/Job/list'), (req, reply) =>
      yavoAnswer(ctx, req, reply, () => ok({ list: jobTypes })),
    );

    // the patient domain's fault control answers these paths too
    app.get<Params>(path('yavo', '/Participant/:id'), (req, reply) =>
      yavoAnswer(ctx, req, reply, (account) => {
        const id = Number(req.params.id);
        // Ownership is checked before the lookup. A foreign id, text that is not a number and a
        // person without saved answers all get the same refusal.
        const answers = ownIds(account).includes(id) ? ctx.state.intro.participants[id] : undefined;
        return answers ? ok(answers) : fail(400, PARTICIPANT_NOT_FOUND);
      }),
    );

    app.post<Params>(path('yavo', '/Participant/screen/:id'), (req, reply) =>
      yavoAnswer(ctx, req, reply, (account) => {
        const id = Number(req.params.id);
        if (!ownIds(account).includes(id)) return fail(400, PARTICIPANT_NOT_FOUND);
        const body = (req.body ?? {}) as unknown as SandboxIntakeRecord;
        // The name is looked up from the job's id and placed after the spread, so it overrides a
        // name sent by the caller. An unknown job gives null.
        const job = jobTypes.find((j) => j.id === body.patientJobTypeId);
        const saved = { ...body, patientJobName: job?.jobName ?? null };
        // Replaces an earlier record whole; fields missing from the new body are not carried over.
        ctx.state.intro.participants[id] = saved;
        // Sets the HTTP status; the envelope below is written by hand so that its code says 201
        // too.
        reply.code(201);
        return { code: 201, data: saved, message: 'Created' };
      }),
    );

    // a refused profile answers 500 with an empty message
    app.post<Params>(path('yavo', '/Participant/bless/:patientId'), (req, reply) =>
      yavoAnswer(ctx, req, reply, (account) =>
        ownIds(account).some((id) => String(id) === req.params.patientId)
          ? ok(null, 'Peserta terdaftar')
          : fail(500, ''),
      ),
    );

    app.get<Params>(path('yavo', '/Notification/list/:patientId/:page/:size'), (req, reply) =>
      yavoAnswer(ctx, req, reply, (account) => {
        // Only the main account has reminders. Another id, a family member's included, gets an
        // empty list here, while marking as read refuses it.
        if (String(account.main.id) !== req.params.patientId) return ok({ list: [] });
        const all = ctx.state.intro.reminders[account.main.id] ?? [];
        const page = Number(req.params.page);
        // A size of 0 or one that is not a number falls back to 15. Pages count from 0, so page 1
        // of size 15 starts at index 15.
        const size = Number(req.params.size) || 15;
        return ok({ list: all.slice(page * size, page * size + size) });
      }),
    );

    app.post<Params>(path('yavo', '/Notification/:patientId/mark/read'), (req, reply) =>
      yavoAnswer(ctx, req, reply, (account) => {
        if (String(account.main.id) !== req.params.patientId) return fail(400, PARTICIPANT_NOT_FOUND);
        const ids = (req.body as { notificationIds?: unknown } | undefined)?.notificationIds;
        // Ids sent as text are converted, so "3" marks reminder 3. Without an array nothing is
        // marked, unknown ids are passed over, and the answer is a success either way.
        const marked = new Set(Array.isArray(ids) ? ids.map(Number) : []);
        for (const reminder of ctx.state.intro.reminders[account.main.id] ?? []) {
          if (marked.has(reminder.id)) reminder.isRead = true;
        }
        return ok(null);
      }),
    );
  },
};
