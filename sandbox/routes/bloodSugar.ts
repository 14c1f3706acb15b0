/*
 * Lists and adds blood sugar results in the records that recordRoutes hands to each handler. Both
 * routes share records.glucose, whose dates are kept as ISO text without a zone.
 */
import { fail, ok } from '../envelope';
import { DAY } from './serve';
import type { SandboxDomain } from './types';
import { recordRoutes } from './yavoAnswer';

/**
 * The group leaves out the "Z": "2026-12-01T23:30:00.000Z" is stored as "2026-12-01T23:30:00.000".
 */
const TAKEN_AT = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3})Z$/;

export const bloodSugar: SandboxDomain = {
  name: 'bloodSugar',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    route('GET', '/BloodSugar/history/list/:patientId/:type/:from/:to', (records, req) => {
      const { from, to } = req.params;
      const type = Number(req.params.type);
      if (!DAY.test(from) || !DAY.test(to) || !Number.isInteger(type))
        return fail(400, 'Parameter tidak valid');
      // ISO days sort the same as text and as dates, so plain comparison works, with both bounds
      // included. filter() returns a new array, so sorting leaves the stored order alone.
      const data = records.glucose
        .filter((r) => r.type === type && r.date.slice(0, 10) >= from && r.date.slice(0, 10) <= to)
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((r) => ({ type: r.type, date: r.date, value: r.value }));
      return ok({ data });
    });

    // The posted wall time is kept and sent back without its "Z", so a result keeps its day.
    route('POST', '/BloodSugar/History/add/:patientId', (records, req) => {
      const match = TAKEN_AT.exec(String(req.body?.takenAt ?? ''));
      const { type, value } = req.body ?? {};
      if (!match) return fail(400, 'Waktu tidak valid');
      if (typeof type !== 'number' || type < 1 || type > 6) return fail(400, 'Jenis tidak valid');
      if (typeof value !== 'number' || value < 1 || value > 999) return fail(400, 'Nilai tidak valid');
      records.glucose.push({ type, date: match[1], value });
      return ok(null, 'Berhasil menyimpan');
    });
  },
};
