/*
 * Serves a patient's medicines and the history of intakes. `recordRoutes` gives each handler that
 * patient's records, which hold two lists: medicines, which can be added, paused and deleted, and
 * intakes, which can be added and annotated. The history is not stored by day; `historyDays`
 * groups the intakes anew for each request. New entries in both lists take their ids from one
 * shared counter.
 */
import { fail, ok } from '../envelope';
import type { SandboxIntakeEntry } from '../fixtures';
import type { SandboxDomain } from './types';
import { recordRoutes } from './yavoAnswer';

/**
 * Characters 11 and 12 hold the hour, so "T07:30" after the date gives 7. This is the clock time
 * as written, whatever the server's time zone or the offset.
 */
const hourOf = (takenAt: string) => Number(takenAt.slice(11, 13));

/** Intakes by their written day, newest first, sorted into morning, afternoon and evening. */
function historyDays(intakes: SandboxIntakeEntry[]) {
  const days = new Map<string, SandboxIntakeEntry[]>();
  // The copy leaves the stored list in its order. Sorting the texts upwards puts the earliest
  // intake of a day first, and the grouping below keeps that order.
  for (const entry of [...intakes].sort((a, b) => a.takenAt.localeCompare(b.takenAt))) {
    const day = entry.takenAt.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), entry]);
  }
  // The days run the other way, latest first. Dates written year first sort correctly as text.
  return [...days.keys()]
    .sort((a, b) => b.localeCompare(a))
    .map((day) => {
      // The bounds meet without overlap, so an intake lands in one group: 11:59 is morning, 12:00
      // and 16:59 are noon, 17:00 is night.
      const entries = days.get(day) ?? [];
      return {
        date: `${day}T00:00:00`,
        morningMedication: entries.filter((e) => hourOf(e.takenAt) < 12),
        noonMedication: entries.filter((e) => hourOf(e.takenAt) >= 12 && hourOf(e.takenAt) < 17),
        nightMedication: entries.filter((e) => hourOf(e.takenAt) >= 17),
      };
    });
}

/**
 * The fixed shape matters beyond validation, because `historyDays` cuts the day and the hour out
 * by position.
 */
const TAKEN_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

export const medication: SandboxDomain = {
  name: 'medication',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    // Deleted medicines stay in the records and are hidden here. Paused ones are still listed,
    // with `isActive` false.
    route('GET', '/Medication/list/:patientId', (records) =>
      ok({ list: records.medications.filter((m) => !m.isDelete) }),
    );

    route('GET', '/Medication/history/list/:patientId/:page/:size', (records, req) => {
      const page = Number(req.params.page);
      const size = Number(req.params.size);
      if (!Number.isInteger(page) || !Number.isInteger(size) || page < 0 || size < 1) {
        return fail(400, 'Halaman tidak valid');
      }
      // A page counts days, not intakes: page 1 of size 7 holds the eighth to the fourteenth
      // latest day that has an intake.
      return ok({ list: historyDays(records.intakes).slice(page * size, (page + 1) * size) });
    });

    route('POST', '/Medication/history/add/:patientId', (records, req) => {
      const takenAt = req.body?.takenAt;
      const items = req.body?.medications;
      if (typeof takenAt !== 'string' || !TAKEN_AT.test(takenAt) || !Array.isArray(items)) {
        return fail(400, 'Data tidak lengkap');
      }
      for (const item of items as Record<string, unknown>[]) {
        // Just a strict true counts as taken. Other items are skipped without an error, so a
        // request with none taken saves nothing and still succeeds.
        if (item?.isTaken !== true) continue;
        // The name and note are copied from the request, so a later change to the medicine does
        // not alter the history.
        records.intakes.push({
          historyId: ctx.state.yavoRecords.nextId++,
          yavoMedicationId: Number(item.yavoMedicationId),
          medicationName: String(item.medicationName ?? ''),
          takenAt,
          medicationNote: String(item.medicationNote ?? ''),
          medicationSideEffect: '',
        });
      }
      return ok(null, 'Berhasil menyimpan');
    });

    route('POST', '/Medication/add/:patientId', (records, req) => {
      const name = req.body?.medicationName;
      // A name of nothing but spaces is refused, but an accepted name is stored as sent, without
      // trimming.
      if (typeof name !== 'string' || name.trim() === '') return fail(400, 'Nama obat wajib diisi');
      records.medications.push({
        medicationId: ctx.state.yavoRecords.nextId++,
        medicationName: name,
        usageTimes: Number(req.body?.usageTimes) || 0,
        usageNum: 0,
        medicationNote: '',
        medicationSideEffect: '',
        isActive: true,
        isDelete: false,
      });
      return ok(null, '');
    });

    route('POST', '/Medication/delete/:patientId', (records, req) => {
      // The id is compared strictly, so it has to be sent as a number. Deleting sets a flag, so a
      // second delete also succeeds, and the past intakes stay.
      const found = records.medications.find((m) => m.medicationId === req.body?.medicationId);
      if (!found) return fail(400, 'Obat tidak ditemukan');
      found.isDelete = true;
      return ok(null, 'Obat berhasil dihapus');
    });

    route('POST', '/Medication/stop/:patientId/:stop', (records, req) => {
      const found = records.medications.find((m) => m.medicationId === req.body?.medicationId);
      if (!found || !['true', 'false'].includes(req.params.stop)) return fail(400, 'Obat tidak ditemukan');
      // The path says whether to stop, the field whether the medicine is active, so the value is
      // turned round: "true" pauses and "false" resumes. The message follows the new state.
      found.isActive = req.params.stop !== 'true';
      return ok(null, found.isActive ? 'Obat dilanjutkan' : 'Obat dijeda');
    });

    route('POST', '/Medication/history/edit/:patientId', (records, req) => {
      const found = records.intakes.find((e) => e.historyId === req.body?.historyId);
      if (!found) return fail(400, 'Catatan tidak ditemukan');
      // Only the side effect can be edited. Leaving it out of the request clears the saved text.
      found.medicationSideEffect = String(req.body?.medicationSideEffect ?? '');
      return ok(null, '');
    });
  },
};
