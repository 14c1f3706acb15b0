/*
 * Serves the list, add and delete endpoints for the vital-sign records held in the sandbox state.
 * List and add go through recordRoutes, which looks up the profile named in the path first, so
 * their handlers work directly on that profile's records. Delete ignores the records it is given
 * and searches the profiles of the whole account.
 */
import { fail, ok } from '../envelope';
import { TTV_MEASURES } from '../../src/services/yavo-records/healthTypes';
import { profileRecords, recordRoutes } from './yavoAnswer';
import { DAY, accountOf } from './serve';
import type { SandboxDomain } from './types';
import { wallDay } from './yavoHealthTimes';

/**
 * Anything but a string becomes '', so a measure sent as the number 120 is stored as empty and
 * counts as missing below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Vital signs per profile; a record is deleted under the signed-in patient's id. */
export const ttv: SandboxDomain = {
  name: 'ttv',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    // The records whose own wall-clock day lies in the range, oldest first.
    route('GET', '/Vital/history/list/:patientId/:start/:end', (records, req) => {
      const { start, end } = req.params;
      if (!DAY.test(start) || !DAY.test(end)) return fail(400, 'Tanggal tidak valid');
      const list = (records.vitals ?? [])
        .filter((r) => {
          // The day is taken as written, before any offset is applied: 2024-03-05T00:30:00+07:00
          // belongs to 5 March though it is still 4 March in UTC. YYYY-MM-DD strings compare in
          // date order.
          const day = wallDay(r.takenAt);
          return day != null && day >= start && day <= end;
        })
        .sort((a, b) => Date.parse(a.takenAt) - Date.parse(b.takenAt));
      return ok({ list });
    });

    route('POST', '/Vital/history/add/:patientId', (records, req) => {
      const body = req.body ?? {};
      if (!wallDay(body.takenAt)) return fail(400, 'Waktu tidak valid');
      const measures = Object.fromEntries(TTV_MEASURES.map((m) => [m, text(body[m])])) as Record<
        (typeof TTV_MEASURES)[number],
        string
      >;
      // imtResult does not count as a measurement, so a body with only imtResult '22.49' is
      // refused.
      if (TTV_MEASURES.every((m) => m === 'imtResult' || measures[m] === ''))
        return fail(400, 'Data TTV kosong');
      records.vitals ??= [];
      records.vitals.push({
        id: ctx.state.yavoRecords.nextId++,
        takenAt: String(body.takenAt),
        complaint: text(body.complaint),
        note: text(body.note),
        ...measures,
      });
      return ok(null, 'Berhasil menyimpan');
    });

    // The path names the signed-in patient; the record may belong to any profile of the account.
    route('POST', '/Vital/history/delete/:patientId/:id', (_records, req) => {
      const account = accountOf(req, ctx);
      // A family member's id gets this far and is refused; an id outside the account already ended
      // in recordRoutes as not found.
      if (!account || String(account.main.id) !== req.params.patientId)
        return fail(403, 'Hanya pemilik akun yang dapat menghapus');
      for (const person of [account.main, ...account.families]) {
        const held = profileRecords(ctx, account, String(person.id));
        const index = held?.vitals?.findIndex((r) => String(r.id) === req.params.id) ?? -1;
        if (held?.vitals && index >= 0) {
          held.vitals.splice(index, 1);
          return ok(null, 'Berhasil menghapus');
        }
      }
      return fail(404, 'Data TTV tidak ditemukan');
    });
  },
};
