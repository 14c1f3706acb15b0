/*
 * Plays the booking service, from finding a facility to saving or moving a consultation. The list
 * routes lead from facility to days, policlinics, slots and doctors, and the slot id they hand out
 * is what a booking sends back for slotOf to take apart. Checkout then returns a quote and add
 * saves the visit, both after the same checks in bookingOf; rescheduling follows the same two
 * steps through rescheduleOf. Places are not stored per day: booking.booked counts reservations by
 * slot id, and placesLeft subtracts them from the window's capacity. Saved visits also go to the
 * consultation state.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  bookableDays,
  progressKey,
  SLOT_FULL_MESSAGE,
  slotId,
  type PatientAccount,
  type SandboxFacility,
  type SandboxPoliclinic,
  type SandboxVisit,
} from '../fixtures';
import { DAY, personOf, serve, type Body, type Route } from './serve';
import type { SandboxDomain } from './types';

const PAGE_SIZE = 10;
const TYPES = ['online', 'offline'];
/**
 * The fee fields compared one by one with the body. saldo_used is tested separately because it may
 * be null.
 */
const AMOUNTS = [
  'doctor_service_fee',
  'service_fee',
  'doctor_service_fee_discount',
  'service_fee_discount',
  'final_doctor_service_fee',
  'final_service_fee',
] as const;

/**
 * Number() turns blank text into 0, so blank text is ruled out first.
 */
const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));
const isPage = (text: string) => /^\d+$/.test(text);

/**
 * Pages count from 0. With 23 items, page "2" starts at 20 and holds the last three, while count
 * stays 23; a page past the end gives an empty list.
 */
function page<T>(items: T[], at: string) {
  const from = Number(at) * PAGE_SIZE;
  return ok({ list: items.slice(from, from + PAGE_SIZE), count: items.length });
}

/**
 * Ids arrive as path text, as JSON numbers or cut from a slot id, so both sides are compared as
 * text.
 */
function facilityOf(ctx: SandboxContext, id: unknown): SandboxFacility | undefined {
  return ctx.state.booking.facilities.find((f) => String(f.id) === String(id));
}

/**
 * A facility without a list of its own borrows the first one in the table. Two facilities can
 * therefore offer the same policlinic ids, and the facility id in the slot id keeps their
 * reservations apart.
 */
function policlinicsOf(ctx: SandboxContext, facilityId: number): SandboxPoliclinic[] {
  const { policlinics } = ctx.state.booking;
  return policlinics[facilityId] ?? Object.values(policlinics)[0] ?? [];
}

/**
 * One bookable slot: a window of the policlinic, which is the same for every date, placed on a
 * given day. The id is also the key under which booking.booked counts its reservations.
 */
interface SlotRef {
  facility: SandboxFacility;
  policlinic: SandboxPoliclinic;
  day: string;
  window: SandboxPoliclinic['slots'][number];
  id: string;
}

/**
 * Splits an id such as "12-3-20261201-09" into facility 12, policlinic 3, day 2026-12-01 and hour
 * 9. It gives undefined for another format, an unknown facility or policlinic, or an hour at which
 * that policlinic has no window, so callers need a single test.
 */
function slotOf(ctx: SandboxContext, id: unknown): SlotRef | undefined {
  const match = /^(\d+)-(\d+)-(\d{4})(\d{2})(\d{2})-(\d{2})$/.exec(String(id));
  if (!match) return undefined;
  const facility = facilityOf(ctx, match[1]);
  const policlinic = facility && policlinicsOf(ctx, facility.id).find((p) => String(p.id) === match[2]);
  const hour = Number(match[6]);
  const window = policlinic?.slots.find((s) => s.hour === hour);
  if (!facility || !policlinic || !window) return undefined;
  return { facility, policlinic, day: `${match[3]}-${match[4]}-${match[5]}`, window, id: String(id) };
}

/**
 * A slot nobody has booked has no entry and counts as 0. With 5 places and 2 reservations 3 are
 * left, and the result never drops below 0.
 */
const placesLeft = (ctx: SandboxContext, slot: SlotRef) =>
  Math.max(0, slot.window.places - (ctx.state.booking.booked[slot.id] ?? 0));

function slotRecord(ctx: SandboxContext, ref: SlotRef) {
  const hh = String(ref.window.hour).padStart(2, '0');
  // The hour is Jakarta time, so the offset is written into the text; otherwise the machine's own
  // zone would decide the instant.
  const start = new Date(`${ref.day}T${hh}:00:00+07:00`);
  const end = new Date(start.getTime() + ref.window.duration * 60_000);
  // Shifts by seven hours and relabels the UTC text. A 09:00 window of 60 minutes starts at 02:00
  // UTC and comes out as 09:00:00+07:00 to 10:00:00+07:00. The replacement relies on the
  // milliseconds being zero.
  const jakarta = (d: Date) => new Date(d.getTime() + 7 * 3600_000).toISOString().replace('.000Z', '+07:00');
  return {
    id: ref.id,
    start_ts: jakarta(start),
    end_ts: jakarta(end),
    slot_count: placesLeft(ctx, ref),
    duration: ref.window.duration,
  };
}

/**
 * Combines a screening with one patient's progress: status 0 means no progress, 1 begun and 2
 * finished. An unknown screening gives null, which the policlinic list reports as no screening
 * needed.
 */
function screeningOf(ctx: SandboxContext, patientId: unknown, screeningId: number) {
  const screening = ctx.state.screening.screenings.find((s) => s.id === screeningId);
  if (!screening) return null;
  const progress = ctx.state.screening.progress[progressKey(String(patientId), screeningId)];
  const status = progress?.finished ? 2 : progress ? 1 : 0;
  return { id: screening.id, name: screening.name, status, last_page: progress?.lastPage ?? 0 };
}

/**
 * Both checkout and add compute the quote here, which is what lets add compare amounts exactly. A
 * facility without a fee entry costs nothing. A fee of 50000 with a discount of 10000 gives a
 * final fee of 40000. isBpjs is only passed through and changes no amount.
 */
function quoteOf(ctx: SandboxContext, facilityId: number, isBpjs: boolean) {
  const fees = ctx.state.booking.fees[facilityId];
  const base = fees ?? {
    doctor_service_fee: 0,
    doctor_service_fee_discount: 0,
    service_fee: 0,
    service_fee_discount: 0,
    saldo_used: null,
  };
  return {
    is_bpjs: isBpjs,
    doctor_service_fee: base.doctor_service_fee,
    doctor_service_fee_discount: base.doctor_service_fee_discount,
    final_doctor_service_fee: base.doctor_service_fee - base.doctor_service_fee_discount,
    service_fee: base.service_fee,
    service_fee_discount: base.service_fee_discount,
    final_service_fee: base.service_fee - base.service_fee_discount,
    saldo_used: base.saldo_used,
    is_paid: false,
  };
}

/** The refusal of a consultation quote or add body, or the booking it names. */
function bookingOf(account: PatientAccount, ctx: SandboxContext, body: Body) {
  // The checks run in order and the first failure decides the message. Callers tell the two
  // results apart by the "refused" key.
  if (!body) return { refused: 'Data tidak lengkap' };
  const facility = facilityOf(ctx, body.medical_facility_id);
  if (!facility) return { refused: 'Fasilitas kesehatan tidak ditemukan' };
  const patient = personOf(account, body.patient_id);
  // The patient may be anyone personOf finds in the account, but profile_id must be the main
  // profile.
  if (!patient || String(body.profile_id) !== String(account.main.id))
    return { refused: 'Pasien tidak ditemukan' };
  if (typeof body.type !== 'string' || !TYPES.includes(body.type))
    return { refused: 'Jenis kunjungan tidak valid' };
  const slot = slotOf(ctx, body.time_slot);
  // Comparing the facility objects themselves works because both come out of the same state list
  // through facilityOf. The policlinic named in the body must match the slot's as well.
  if (!slot || slot.facility !== facility || String(slot.policlinic.id) !== String(body.policlinic_id)) {
    return { refused: 'Jadwal tidak ditemukan' };
  }
  if (body.duration !== slot.window.duration) return { refused: 'Durasi tidak sesuai' };
  const doctor = ctx.state.booking.doctors.find((d) => String(d.id) === String(body.doctor_id));
  if (!doctor || !doctor.is_available) return { refused: 'Dokter tidak tersedia' };
  // Both callers cast is_bpjs to boolean afterwards, relying on this test.
  if (typeof body.is_bpjs !== 'boolean') return { refused: 'Data tidak lengkap' };
  return { facility, patient, slot, doctor, type: body.type };
}

function saveVisit(ctx: SandboxContext, visit: Omit<SandboxVisit, 'visit_id' | 'invoice_id'>): SandboxVisit {
  // The visit takes the current counter value before it moves on. Callers read nextVisitId just
  // before calling to build room names and invoice numbers, so those carry the same number as the
  // visit.
  const id = ctx.state.booking.nextVisitId++;
  const saved = { ...visit, visit_id: id, invoice_id: id + 100000 } as SandboxVisit;
  // Both lists hold the same object, so a later status change shows in each of them.
  ctx.state.booking.savedVisits.push(saved);
  ctx.state.consultation.visits.push(saved);
  return saved;
}

/**
 * Writes day and hour without separators: 2026-12-01 at 9 becomes "202612010900".
 */
function timeSlotText(slot: SlotRef): string {
  return `${slot.day.replace(/-/g, '')}${String(slot.window.hour).padStart(2, '0')}00`;
}

/**
 * Each entry gives the service, method, path and handler; a handler gets the account, the request
 * and the context. The fixed 10 that ends the list paths is the page size, so it has to agree with
 * PAGE_SIZE.
 */
const routes: Route[] = [
  [
    'api',
    'GET',
    '/Facility/:lat/:long/:patientId/:type/:page/10',
    (account, req, ctx) => {
      const { lat, long, patientId, type, page: at } = req.params;
      // The coordinates are only checked for being numbers; facilities come back in stored order,
      // not by distance.
      if (!isNumber(lat) || !isNumber(long) || !isPage(at)) return fail(400, 'Parameter tidak valid');
      if (!personOf(account, patientId)) return fail(400, 'Pasien tidak ditemukan');
      if (!TYPES.includes(type)) return fail(400, 'Jenis kunjungan tidak valid');
      // Without a query the search text is empty, which every name contains, so the full list is
      // returned.
      const query = String((req.query as Record<string, unknown>).query ?? '').toLowerCase();
      const found = ctx.state.booking.facilities.filter((f) => f.name.toLowerCase().includes(query));
      return page(found, at);
    },
  ],
  [
    'api',
    'GET',
    '/Facility/covid19/:lat/:long/:patientId/:page/10',
    (account, req, ctx) => {
      // This path has as many segments as the general search above. Fastify prefers a fixed
      // segment to a parameter, so "covid19" is not taken for a latitude.
      const { lat, long, patientId, page: at } = req.params;
      if (!isNumber(lat) || !isNumber(long) || !isPage(at)) return fail(400, 'Parameter tidak valid');
      if (!personOf(account, patientId)) return fail(400, 'Pasien tidak ditemukan');
      const ids = ctx.state.booking.covidFacilityIds;
      return page(
        ctx.state.booking.facilities.filter((f) => ids.includes(f.id)),
        at,
      );
    },
  ],
  [
    'apiV2',
    'GET',
    '/Vaccination/:dose/:lat/:long/:page/10',
    (_a, req, ctx) => {
      const { dose, lat, long, page: at } = req.params;
      if (!['1', '2', '3'].includes(dose)) return fail(400, 'Dosis tidak valid');
      if (!isNumber(lat) || !isNumber(long) || !isPage(at)) return fail(400, 'Parameter tidak valid');
      const centers = ctx.state.booking.vaccinationCenters.filter((c) => c.doses.includes(Number(dose)));
      // doses serves only the filter above and is left out of the answer.
      return page(
        centers.map(({ doses: _d, ...center }) => center),
        at,
      );
    },
  ],
  [
    'apiV2',
    'GET',
    '/Facility/:lat/:long/:page/10',
    (_a, req, ctx) => {
      const { lat, long, page: at } = req.params;
      if (!isNumber(lat) || !isNumber(long) || !isPage(at)) return fail(400, 'Parameter tidak valid');
      return page(ctx.state.booking.facilities, at);
    },
  ],
  [
    'api',
    'GET',
    '/Facility/dates/:facilityId/:type/:tzDiff',
    (_a, req, ctx) => {
      const facility = facilityOf(ctx, req.params.facilityId);
      if (!facility) return fail(400, 'Fasilitas kesehatan tidak ditemukan');
      // "CovidTest" is accepted for the dates only; the other routes that check a type take just
      // online and offline.
      if (!TYPES.includes(req.params.type) && req.params.type !== 'CovidTest') {
        return fail(400, 'Jenis kunjungan tidak valid');
      }
      // The time zone difference is checked but does not influence the dates.
      if (!isNumber(req.params.tzDiff)) return fail(400, 'Zona waktu tidak valid');
      // Only policlinics with windows contribute a colour, and since windows do not depend on the
      // date, every day gets the same colours.
      const colors = policlinicsOf(ctx, facility.id)
        .filter((p) => p.slots.length > 0)
        .map((p) => p.color);
      return ok(bookableDays().map((date) => ({ date, policlinic_colors: colors })));
    },
  ],
  [
    'api',
    'GET',
    '/Vaccination/dates/:facilityId/:tzDiff',
    (_a, req, ctx) => {
      const center = ctx.state.booking.vaccinationCenters.find((c) => String(c.id) === req.params.facilityId);
      if (!center) return fail(400, 'Lokasi vaksinasi tidak ditemukan');
      if (!isNumber(req.params.tzDiff)) return fail(400, 'Zona waktu tidak valid');
      return ok(bookableDays().map((date) => ({ date, policlinic_colors: ['#1e88e5'] })));
    },
  ],
  [
    'apiV2',
    'GET',
    '/Facility/policlinics/:patientId/:facilityId/:type/:date',
    (account, req, ctx) => {
      const { patientId, facilityId, type, date } = req.params;
      if (!personOf(account, patientId)) return fail(400, 'Pasien tidak ditemukan');
      const facility = facilityOf(ctx, facilityId);
      if (!facility) return fail(400, 'Fasilitas kesehatan tidak ditemukan');
      if (!TYPES.includes(type)) return fail(400, 'Jenis kunjungan tidak valid');
      if (!DAY.test(date)) return fail(400, 'Tanggal tidak valid');
      return ok(
        policlinicsOf(ctx, facility.id).map((p) => {
          // Builds the same slot ids as the slots route, so the total counts reservations made
          // through /Consultation/add.
          const refs = p.slots.map((window) => ({
            facility,
            policlinic: p,
            day: date,
            window,
            id: slotId(facility.id, p.id, date, window.hour),
          }));
          const places = refs.reduce((sum, ref) => sum + placesLeft(ctx, ref), 0);
          const screening = p.screeningId ? screeningOf(ctx, patientId, p.screeningId) : null;
          // is_has_slot and slot_count differ when everything is taken: the policlinic still has
          // windows, but the count is 0.
          return {
            id: p.id,
            name: p.name,
            slot_count: places,
            is_has_slot: p.slots.length > 0,
            is_need_screening: screening !== null,
            screening,
            color: p.color,
            is_allow: true,
            not_allowed_msg: null,
          };
        }),
      );
    },
  ],
  [
    'api',
    'GET',
    '/Facility/slots/:facilityId/:policlinicId/:type/:date',
    (_a, req, ctx) => {
      const { facilityId, policlinicId, type, date } = req.params;
      const facility = facilityOf(ctx, facilityId);
      const policlinic =
        facility && policlinicsOf(ctx, facility.id).find((p) => String(p.id) === policlinicId);
      if (!facility || !policlinic) return fail(400, 'Poli tidak ditemukan');
      if (!TYPES.includes(type)) return fail(400, 'Jenis kunjungan tidak valid');
      if (!DAY.test(date)) return fail(400, 'Tanggal tidak valid');
      return ok(
        policlinic.slots.map((window) =>
          slotRecord(ctx, {
            facility,
            policlinic,
            day: date,
            window,
            id: slotId(facility.id, policlinic.id, date, window.hour),
          }),
        ),
      );
    },
  ],
  [
    'api',
    'GET',
    '/Vaccination/slots/:facilityId/:date',
    (_a, req, ctx) => {
      const center = ctx.state.booking.vaccinationCenters.find((c) => String(c.id) === req.params.facilityId);
      if (!center) return fail(400, 'Lokasi vaksinasi tidak ditemukan');
      if (!DAY.test(req.params.date)) return fail(400, 'Tanggal tidak valid');
      const day = req.params.date.replace(/-/g, '');
      // Three fixed two-hour windows, the last of them always full. The hour stays unpadded in the
      // id, as in "v7-20261201-8", and the leading "v" keeps slotOf from accepting it as a
      // consultation slot.
      return ok(
        [8, 10, 13].map((hour) => ({
          id: `v${center.id}-${day}-${hour}`,
          start_ts: `${req.params.date}T${String(hour).padStart(2, '0')}:00:00+07:00`,
          end_ts: `${req.params.date}T${String(hour + 2).padStart(2, '0')}:00:00+07:00`,
          slot_count: hour === 13 ? 0 : 50,
          duration: 120,
        })),
      );
    },
  ],
  [
    'api',
    'GET',
    '/Facility/doctors/:facilityId/:policlinicId/:type/:slotId',
    (_a, req, ctx) => {
      const slot = slotOf(ctx, req.params.slotId);
      // The slot id already names its facility and policlinic; the path has to agree with it.
      if (
        !slot ||
        String(slot.facility.id) !== req.params.facilityId ||
        String(slot.policlinic.id) !== req.params.policlinicId
      ) {
        return fail(400, 'Jadwal tidak ditemukan');
      }
      if (!TYPES.includes(req.params.type)) return fail(400, 'Jenis kunjungan tidak valid');
      // The slot does not narrow the list. Unavailable doctors are included with their flag, and
      // bookingOf refuses them if one is chosen.
      return ok(ctx.state.booking.doctors.map(({ id, name, is_available }) => ({ id, name, is_available })));
    },
  ],
  [
    'api',
    'GET',
    '/Facility/member/:facilityId/:type/:patientId',
    (account, req, ctx) => {
      const facility = facilityOf(ctx, req.params.facilityId);
      if (!facility) return fail(400, 'Fasilitas kesehatan tidak ditemukan');
      if (!personOf(account, req.params.patientId)) return fail(400, 'Pasien tidak ditemukan');
      if (!TYPES.includes(req.params.type)) return fail(400, 'Jenis kunjungan tidak valid');
      const members = ctx.state.booking.members[facility.id];
      // A facility that is not exclusive is open to everyone. An exclusive one needs the patient
      // in its member list; having no list at all means that nobody is a member.
      if (!facility.is_exclusive || members?.includes(Number(req.params.patientId))) return ok(true);
      const refusal = ctx.state.booking.refusals[Number(req.params.patientId)];
      return fail(403, refusal ?? 'Bukan anggota');
    },
  ],
  [
    'api',
    'POST',
    '/Consultation/checkout',
    (account, req, ctx) => {
      const booking = bookingOf(account, ctx, req.body);
      if ('refused' in booking) return fail(400, booking.refused ?? 'Data tidak lengkap');
      const body = req.body as Record<string, unknown>;
      // The first step must arrive without amounts, every fee 0 and saldo_used null, because the
      // quote in the answer supplies them.
      if (AMOUNTS.some((name) => body[name] !== 0) || body.saldo_used !== null) {
        return fail(400, 'Rincian biaya harus kosong');
      }
      if (placesLeft(ctx, booking.slot) === 0) return fail(400, 'Jadwal tidak tersedia');
      return ok(quoteOf(ctx, booking.facility.id, body.is_bpjs as boolean));
    },
  ],
  [
    'api',
    'POST',
    '/Consultation/add',
    (account, req, ctx) => {
      const booking = bookingOf(account, ctx, req.body);
      if ('refused' in booking) return fail(400, booking.refused ?? 'Data tidak lengkap');
      const body = req.body as Record<string, unknown>;
      const quote = quoteOf(ctx, booking.facility.id, body.is_bpjs as boolean);
      // The quote is worked out again and must equal the body exactly, so the client has to return
      // the figures from checkout unchanged, including a null saldo_used.
      if (AMOUNTS.some((name) => body[name] !== quote[name]) || body.saldo_used !== quote.saldo_used) {
        return fail(400, 'Rincian biaya tidak sesuai');
      }
      // A window with fillsOnSave passes checkout while it has places and is refused here, as if
      // it had filled up between the two steps.
      if (booking.slot.window.fillsOnSave || placesLeft(ctx, booking.slot) === 0) {
        return fail(429, SLOT_FULL_MESSAGE);
      }
      // Counted only after every refusal is behind, so a failed attempt takes no place.
      ctx.state.booking.booked[booking.slot.id] = (ctx.state.booking.booked[booking.slot.id] ?? 0) + 1;
      // Final fees of 40000 and 5000 with 45000 of saldo total 0, giving status 2; without saldo
      // the 45000 stays due and gives 1. A doctor with paymentFails gives 0 whatever the total.
      // More saldo than fees makes the total negative, which the invoice shows as 0.
      const total = quote.final_doctor_service_fee + quote.final_service_fee - (quote.saldo_used ?? 0);
      // The invoice's status (0 failed, 1 awaiting payment, 2 paid or free) is also the visit's:
      // cancelled, awaiting payment, or registered (an offline visit scheduled, an online one accepted).
      const status = booking.doctor.paymentFails ? 0 : total <= 0 ? 2 : 1;
      const { facility, patient, policlinic, doctor } = { ...booking, policlinic: booking.slot.policlinic };
      const saved = saveVisit(ctx, {
        type: booking.type,
        consultation_status: status,
        time_slot: timeSlotText(booking.slot),
        duration: booking.slot.window.duration,
        medical_facility_id: facility.id,
        medical_facility: {
          id: facility.id,
          name: facility.name,
          address: facility.address,
          is_favorite: facility.is_favorite,
        },
        policlinic: { id: policlinic.id, name: policlinic.name },
        doctor: { id: doctor.id, name: doctor.name },
        patient: { id: patient.id, name: patient.name, relationship: patient.relationship },
        patientIds: [patient.id],
        chat_room: booking.type === 'online' ? { name: `room-${ctx.state.booking.nextVisitId}` } : null,
        invoice: {
          status,
          total_fee: Math.max(0, total),
          invoice_num: `INV/${ctx.state.booking.nextVisitId}`,
        },
      });
      return ok(saved, 'Konsultasi berhasil dibuat');
    },
  ],
  [
    'api',
    'POST',
    '/Consultation/reschedule/checkout',
    (account, req, ctx) => {
      const moved = rescheduleOf(account, ctx, req.body);
      // A text result is the refusal message; anything else is the checked move.
      if (typeof moved === 'string') return fail(400, moved);
      const body = req.body as Record<string, unknown>;
      if (AMOUNTS.some((name) => body[name] !== 0) || body.saldo_used !== null || body.is_prev_cc !== false) {
        return fail(400, 'Rincian biaya harus kosong');
      }
      // The facility id -1 stands for no facility, so that the quote falls back to zero fees. The
      // answer's prev_is_cc true is what the add step expects back as is_prev_cc.
      return ok({ ...quoteOf(ctx, -1, body.is_bpjs as boolean), is_paid: true, prev_is_cc: true });
    },
  ],
  [
    'api',
    'POST',
    '/Consultation/reschedule/add',
    (account, req, ctx) => {
      const moved = rescheduleOf(account, ctx, req.body);
      if (typeof moved === 'string') return fail(400, moved);
      const body = req.body as Record<string, unknown>;
      if (body.is_prev_cc !== true) return fail(400, 'Rincian biaya tidak sesuai');
      if (moved.slot.window.fillsOnSave || placesLeft(ctx, moved.slot) === 0)
        return fail(429, SLOT_FULL_MESSAGE);
      // The new slot gains a reservation; the count of the old one is not touched.
      ctx.state.booking.booked[moved.slot.id] = (ctx.state.booking.booked[moved.slot.id] ?? 0) + 1;
      // Changes the stored visit itself. Since rescheduleOf accepts only status 9, the same visit
      // cannot be moved twice.
      moved.visit.consultation_status = 10;
      // The old ids are dropped because saveVisit assigns new ones; the remaining details, such as
      // patient and facility, carry over to the new visit unless replaced below.
      const { visit_id: _v, invoice_id: _i, ...rest } = moved.visit;
      const saved = saveVisit(ctx, {
        ...rest,
        consultation_status: 2,
        time_slot: timeSlotText(moved.slot),
        duration: moved.slot.window.duration,
        doctor: { id: moved.doctor.id, name: moved.doctor.name },
        invoice: { status: 2, total_fee: 0, invoice_num: `INV/${ctx.state.booking.nextVisitId}` },
      });
      return ok(saved, 'Jadwal berhasil diubah');
    },
  ],
];

/**
 * Returns a refusal text or the visit with its new slot and doctor. At least one of the visit's
 * patients must belong to the account, and the visit must have status 9.
 */
function rescheduleOf(account: PatientAccount, ctx: SandboxContext, body: Body) {
  if (!body) return 'Data tidak lengkap';
  const visit = ctx.state.consultation.visits.find((v) => String(v.visit_id) === String(body.prev_visit_id));
  if (!visit || !visit.patientIds.some((id) => personOf(account, id))) return 'Kunjungan tidak ditemukan';
  if (visit.consultation_status !== 9) return 'Kunjungan tidak dapat dijadwalkan ulang';
  const slot = slotOf(ctx, body.time_slot);
  // The new slot has to be at the facility of the original visit; the day, hour and doctor may
  // change.
  if (
    !slot ||
    slot.facility.id !== visit.medical_facility_id ||
    String(slot.policlinic.id) !== String(body.policlinic_id)
  ) {
    return 'Jadwal tidak ditemukan';
  }
  if (body.duration !== slot.window.duration) return 'Durasi tidak sesuai';
  const doctor = ctx.state.booking.doctors.find((d) => String(d.id) === String(body.doctor_id));
  if (!doctor || !doctor.is_available) return 'Dokter tidak tersedia';
  return { visit, slot, doctor };
}

export const booking: SandboxDomain = {
  name: 'booking',
  register(app, ctx) {
    serve(app, ctx, 'booking', routes);
  },
};
