/*
 * Lists the laboratory test types and keeps the results of each profile. All three endpoints pass
 * through yavoAnswer, so a fault set by a test and the sign-in check come before any work here.
 * Results are stored with the +07:00 time that jakartaTime produces.
 */
import { fail, ok } from '../envelope';
import { labTypes } from '../fixtures';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { recordRoutes, yavoAnswer, type YavoBody } from './yavoAnswer';
import { jakartaTime } from './yavoHealthTimes';

/** The programme's laboratory results: its test types and HbA1c results per profile. */
export const yavoLaboratory: SandboxDomain = {
  name: 'yavoLaboratory',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    // This path names no profile, so it uses yavoAnswer directly instead of recordRoutes.
    app.get<{ Body: YavoBody; Params: Record<string, string> }>(path('yavo', '/Lab/list'), (req, reply) =>
      yavoAnswer(ctx, req, reply, () => ok({ list: labTypes })),
    );

    route('GET', '/Lab/history/list/:patientId/:labTestingId', (records, req) => {
      const type = Number(req.params.labTestingId);
      if (!labTypes.some((t) => t.id === type)) return fail(400, 'Jenis pemeriksaan tidak dikenal');
      // Filtering makes a new array, so sorting newest first leaves the stored order alone.
      // Comparing times as text works for results added below, as they share one format and
      // offset.
      const list = (records.labResults ?? [])
        .filter((r) => r.labTestingId === type)
        .sort((a, b) => b.takenAt.localeCompare(a.takenAt))
        .map(({ id, labTestingId, takenAt, result }) => ({ id, labTestingId, takenAt, result }));
      return ok({ list });
    });

    route('POST', '/Lab/history/add/:patientId', (records, req) => {
      const takenAt = jakartaTime(req.body?.takenAt);
      const { labTestingId, result } = req.body ?? {};
      if (!takenAt) return fail(400, 'Waktu tidak valid');
      // The comparison is strict, so labTestingId "1" is refused.
      if (!labTypes.some((t) => t.id === labTestingId)) return fail(400, 'Jenis pemeriksaan tidak dikenal');
      if (typeof result !== 'number' || !(result > 0) || result >= 100)
        return fail(400, 'Hasil pemeriksaan tidak valid');
      records.labResults ??= [];
      records.labResults.push({
        id: ctx.state.yavoRecords.nextId++,
        labTestingId: labTestingId as number,
        takenAt,
        result,
      });
      return ok(null, 'Berhasil menyimpan');
    });
  },
};
