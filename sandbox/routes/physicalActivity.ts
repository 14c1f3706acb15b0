/*
 * Lists the activity types and keeps each profile's exercise entries, which it returns grouped by
 * day for one month. The type list is answered through yavoAnswer, the two history routes through
 * the helper from recordRoutes, which hands them the records to work on. They share
 * records.activities: adding creates it on first use, and listing treats its absence as empty.
 * Month and day are cut from the takenAt text, so they depend on the form in which jakartaTime
 * returned it.
 */
import { fail, ok } from '../envelope';
import { activityTypes } from '../fixtures';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { recordRoutes, yavoAnswer, type YavoBody } from './yavoAnswer';
import { jakartaTime } from './yavoHealthTimes';

/**
 * Only the first day of a month is accepted: "2026-03-01" captures "2026-03", while "2026-03-15"
 * does not match and gets a 400.
 */
const MONTH_START = /^(\d{4}-\d{2})-01$/;

/** The programme's activity types and, per profile, the days with exercise of a month. */
export const physicalActivity: SandboxDomain = {
  name: 'physicalActivity',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    app.get<{ Body: YavoBody; Params: Record<string, string> }>(
      path('yavo', '/PhysicalActivity/list'),
      (req, reply) => yavoAnswer(ctx, req, reply, () => ok({ list: activityTypes })),
    );

    // One entry per Jakarta day of the month, oldest first.
    route('GET', '/PhysicalActivity/history/list/:patientId/:date', (records, req) => {
      const month = MONTH_START.exec(req.params.date)?.[1];
      if (!month) return fail(400, 'Tanggal tidak valid');
      // A Map keeps insertion order, so filling it from sorted entries puts the days in date order
      // without a second sort.
      const days = new Map<string, { date: string; physicalActivities: unknown[] }>();
      // filter returns a new array, so the sort does not reorder the stored entries. Text order
      // equals time order as long as the entries share one format and offset.
      const inMonth = (records.activities ?? [])
        .filter((a) => a.takenAt.startsWith(month))
        .sort((a, b) => a.takenAt.localeCompare(b.takenAt));
      for (const activity of inMonth) {
        const day = activity.takenAt.slice(0, 10);
        if (!days.has(day)) days.set(day, { date: `${day}T00:00:00+07:00`, physicalActivities: [] });
        days.get(day)?.physicalActivities.push({
          physicalActivityId: activity.physicalActivityId,
          physicalActivityName: activityTypes.find((t) => t.id === activity.physicalActivityId)?.name ?? '',
          duration: activity.duration,
          takenAt: activity.takenAt,
        });
      }
      return ok({ physicalActivityDates: [...days.values()] });
    });

    route('POST', '/PhysicalActivity/history/add/:patientId', (records, req) => {
      const takenAt = jakartaTime(req.body?.takenAt);
      // The request spells this field physycalActivityId, while stored and returned entries use
      // physicalActivityId; renaming either side alone breaks the lookup.
      const { physycalActivityId, duration } = req.body ?? {};
      if (!takenAt) return fail(400, 'Waktu tidak valid');
      if (!activityTypes.some((t) => t.id === physycalActivityId))
        return fail(400, 'Jenis olahraga tidak dikenal');
      // Whole numbers from 1 to 1440 pass, both ends included; a number sent as text is refused.
      if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > 1440)
        return fail(400, 'Durasi tidak valid');
      records.activities ??= [];
      records.activities.push({
        id: ctx.state.yavoRecords.nextId++,
        physicalActivityId: physycalActivityId as number,
        duration,
        takenAt,
      });
      return ok(null, 'Berhasil menyimpan');
    });
  },
};
