/*
 * Books vaccinations for several patients at once and returns the details of one booking. Checkout
 * validates the request as a whole, then answers with one row per patient, so one patient's
 * failure does not stop the others. A successful row writes two records under the same id, one in
 * the consultation state and one in the vaccination tickets. Detail reads both, tickets first.
 */
import { fail, ok } from '../envelope';
import { personOf, serve, type Route } from './serve';
import type { SandboxDomain } from './types';

// Answers on demand through the fault switch, e.g. {code: 500, message, data: [...]} or a 400
// whose rows say "OK".
const routes: Route[] = [
  [
    'api',
    'POST',
    '/Vaccination/checkout',
    (account, req, ctx) => {
      const body = req.body;
      // Both ids are compared as text, so 3 and "3" find the same center.
      const center = ctx.state.booking.vaccinationCenters.find(
        (c) => String(c.id) === String(body?.vaccination_center_id),
      );
      if (!body || !center || !Array.isArray(body.patients) || body.patients.length === 0) {
        return fail(400, 'Data tidak lengkap');
      }
      if (!center.doses.includes(Number(body.dosage_num))) return fail(400, 'Dosis tidak tersedia');
      return ok(
        (body.patients as Record<string, unknown>[]).map((answers) => {
          // personOf limits the lookup to the signed-in account; an id it does not find gives a
          // row with a null vaccination_id instead of failing the request.
          const person = personOf(account, answers?.patient_id);
          if (!person)
            return {
              patient_id: answers?.patient_id ?? null,
              message: 'Pasien tidak ditemukan',
              vaccination_id: null,
            };
          if (!person.is_ktp_uploaded) {
            return { patient_id: person.id, message: 'Data KTP belum lengkap', vaccination_id: null };
          }
          // The count includes rows already booked in this request, because each push happens
          // before the next row is mapped: with two vaccinations stored the ids are 803, then 804.
          const id = 800 + ctx.state.consultation.vaccinations.length + 1;
          ctx.state.consultation.vaccinations.push({
            id,
            patient_id: person.id,
            name: center.name,
            dosage_num: Number(body.dosage_num),
            status: 1,
          });
          ctx.state.vaccination.tickets.push({
            id,
            patient_id: person.id,
            patient_name: person.name,
            checkin_code: `VAX-${id}`,
            status: 0,
            location: center.name,
            lat: Number(center.latitude),
            lng: Number(center.longitude),
            schedule: '2027-01-11T09:30:00',
          });
          return { patient_id: person.id, message: 'Ok', vaccination_id: id };
        }),
      );
    },
  ],
  [
    'api',
    'GET',
    '/Vaccination/detail/:id',
    (account, req, ctx) => {
      const { tickets, refusedTicketId } = ctx.state.vaccination;
      if (req.params.id === String(refusedTicketId)) return fail(403, 'Akses ditolak');
      // A vaccination without a ticket is still found in the consultation state, and both lookups
      // require its patient to belong to the account.
      const ticket =
        tickets.find((t) => String(t.id) === req.params.id && personOf(account, t.patient_id)) ??
        ctx.state.consultation.vaccinations.find(
          (v) => String(v.id) === req.params.id && personOf(account, v.patient_id),
        );
      return ticket ? ok(ticket) : fail(400, 'Vaksinasi tidak ditemukan');
    },
  ],
];

export const vaccination: SandboxDomain = {
  name: 'vaccination',
  register(app, ctx) {
    serve(app, ctx, 'vaccination', routes);
  },
};
