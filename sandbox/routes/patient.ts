/*
 * Answers the requests about the account holder and the family members from in-memory data. The
 * serve helper finds the account by its bearer token and hands it to the handlers as their first
 * argument, so a person is looked up only within that account. The add and edit routes pass the
 * body through refusal, compare patient_id with the main account, build the person with applyForm
 * and write it into the account's families, where later reads find it. The id counter and the list
 * of delete reasons sit in ctx.state.patient, outside the account.
 */
import { fail, ok } from '../envelope';
import {
  UNREGISTERED_BPJS_MESSAGE,
  UNREGISTERED_BPJS_NUM,
  type PatientAccount,
  type SandboxPatient,
} from '../fixtures';
import { personOf, serve, type Body, type Route } from './serve';
import type { SandboxDomain } from './types';

/**
 * Doubles as the list of accepted relationship ids: refusal turns away a number without an entry
 * here, and applyForm copies the name from here into the person.
 */
const RELATIONSHIPS: Record<number, string> = {
  1: 'Suami',
  2: 'Istri',
  3: 'Ayah',
  4: 'Ibu',
  5: 'Saudara Laki-laki',
  6: 'Saudara Perempuan',
  7: 'Anak Laki-laki',
  8: 'Anak Perempuan',
  9: 'Paman',
  10: 'Bibi',
  11: 'Kakek',
  12: 'Nenek',
  13: 'Lainnya',
};

/**
 * An absent field becomes null like any other non-string, but an empty string passes through
 * unchanged; the photo rule in applyForm depends on that difference.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Number.isFinite drops NaN and the infinities, and a number sent as text, such as "60", also
 * becomes null.
 */
function measure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The refusal text for a family form's body, or null when the body is acceptable. */
function refusal(body: Body): string | null {
  if (!body) return 'Data tidak lengkap';
  // One test refuses both a non-string, which text turns into null, and an empty string, which is
  // falsy.
  if (!text(body.first_name)) return 'Nama depan wajib diisi';
  if (body.gender !== 'L' && body.gender !== 'P') return 'Jenis kelamin tidak valid';
  if (typeof body.birth_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birth_date)) {
    return 'Tanggal lahir tidak valid';
  }
  // The type test has to come first: object keys are strings, so the text "1" would otherwise find
  // an entry just as the number 1 does.
  if (typeof body.relationship_id !== 'number' || !RELATIONSHIPS[body.relationship_id]) {
    return 'Hubungan keluarga wajib dipilih';
  }
  const bpjs = body.bpjs_num;
  // The number is optional. Null, an absent field or an empty string passes; any other string must
  // be exactly 13 digits.
  if (typeof bpjs === 'string' && bpjs !== '' && !/^\d{13}$/.test(bpjs)) {
    return 'Nomor BPJS tidak valid';
  }
  // Compared last, so this message appears only for a form that is acceptable in every other
  // respect.
  if (bpjs === UNREGISTERED_BPJS_NUM) return UNREGISTERED_BPJS_MESSAGE;
  return null;
}

/**
 * Builds a new object and leaves person as it was; fields the form does not carry, such as
 * visit_count, come through the spread. The casts hold only for a body that refusal has accepted.
 * An optional field left out of the body becomes null instead of keeping its old value, so an edit
 * has to send the whole form. A left-out photo counts as null too.
 */
function applyForm(person: SandboxPatient, body: Record<string, unknown>): SandboxPatient {
  const firstName = String(body.first_name);
  // An empty last name is stored as sent, but being falsy it adds nothing to the full name: "Budi"
  // with "" gives "Budi", without a trailing space.
  const lastName = text(body.last_name);
  const relationshipId = body.relationship_id as number;
  const photo = text(body.photo);
  return {
    ...person,
    name: lastName ? `${firstName} ${lastName}` : firstName,
    first_name: firstName,
    last_name: lastName,
    gender: body.gender as 'L' | 'P',
    dob: String(body.birth_date),
    email: text(body.email),
    mobile_number: text(body.mobile_number),
    address: text(body.address),
    bpjs_num: text(body.bpjs_num),
    patient_weight: measure(body.patient_weight),
    patient_height: measure(body.patient_height),
    relationship: { id: relationshipId, name: RELATIONSHIPS[relationshipId] },
    // an empty picture text keeps the picture on file, null removes it
    photo: photo ? `data:image/jpeg;base64,${photo}` : photo === '' ? person.photo : '',
  };
}

/**
 * Starting values for a new member. applyForm overwrites the form's fields; the others, such as
 * age, nik_num and risk, keep what is set here.
 */
function blankPerson(id: number): SandboxPatient {
  return {
    id,
    name: '',
    first_name: '',
    last_name: null,
    gender: 'L',
    dob: '',
    age: '',
    photo: '',
    email: null,
    mobile_number: null,
    address: null,
    bpjs_num: null,
    nik_num: '',
    masked_nik_num: '',
    is_ktp_uploaded: false,
    patient_weight: null,
    patient_height: null,
    relationship: null,
    visit_count: 0,
    reference_count: 0,
    risk: 'Low Risk',
    blood_type: '',
    allergies: [],
  };
}

/** Now as Jakarta wall-clock time with its offset, e.g. "2026-12-01T09:30:00.000+07:00". */
function jakartaNow(): string {
  // toISOString prints UTC digits, so the instant is first moved seven hours ahead and the Z is
  // then swapped for the offset: 02:30Z prints as 09:30Z and ends as 09:30+07:00.
  return new Date(Date.now() + 7 * 3600_000).toISOString().replace('Z', '+07:00');
}

/**
 * The personOf check keeps a caller from reading records under an id that is not in the account.
 * It compares ids as text, so 5 and "5" both work, and Number turns either into the key.
 */
const records = (account: PatientAccount, id: unknown) =>
  personOf(account, id) ? account.records[Number(id)] : undefined;

const routes: Route[] = [
  ['apiV2', 'POST', '/Patient/main', (a) => ok({ patient: a.main, families: a.families })],
  [
    'apiV2',
    'POST',
    '/Patient/relation',
    (a, req) => (personOf(a, req.body?.id) ? ok(a.families) : fail(400, 'Pasien tidak ditemukan')),
  ],
  [
    'apiV2',
    'POST',
    '/Patient/profile/vital',
    (a, req) => {
      const found = records(a, req.body?.id);
      return found ? ok(found.vital) : fail(400, 'Pasien tidak ditemukan');
    },
  ],
  [
    'apiV2',
    'POST',
    '/Patient/profile/historical',
    (a, req) => {
      const found = records(a, req.body?.id);
      return found ? ok(found.historical) : fail(400, 'Pasien tidak ditemukan');
    },
  ],
  [
    'apiV2',
    'POST',
    '/Patient/profile/visit',
    (a, req) => {
      const found = records(a, req.body?.id);
      return found ? ok(found.visits) : fail(400, 'Pasien tidak ditemukan');
    },
  ],
  [
    'api',
    'POST',
    '/Patient/saldo',
    (a, req) =>
      String(req.body?.id) === String(a.main.id) ? ok(a.saldo) : fail(400, 'Pasien tidak ditemukan'),
  ],
  ['apiV2', 'GET', '/Patient/delete/reason', (_a, _req, ctx) => ok(ctx.state.patient.reasons)],
  [
    'apiV2',
    'POST',
    '/Patient/delete/request',
    (a, req) => {
      // Only the account holder's own id is accepted here; a family member's id gets the same
      // refusal as an unknown one.
      if (String(req.body?.main_id) !== String(a.main.id)) return fail(400, 'Pasien tidak ditemukan');
      // Strict comparison: the numbers 0 and 1 pass, the text "0" does not.
      if (req.body?.source !== 0 && req.body?.source !== 1) return fail(400, 'Metode OTP tidak valid');
      return ok({ timestamp: jakartaNow() });
    },
  ],
  [
    'apiV2',
    'POST',
    '/Patient/relation/add',
    (a, req, ctx) => {
      const refused = refusal(req.body);
      // refusal already covers a missing body; repeating the test lets TypeScript treat req.body
      // as present in the lines below.
      if (refused || !req.body) return fail(400, refused ?? 'Data tidak lengkap');
      if (String(req.body.patient_id) !== String(a.main.id)) return fail(400, 'Pasien tidak ditemukan');
      // Drawn after the checks, so a refused form uses up no id.
      const id = ctx.state.patient.nextId++;
      const member = applyForm(blankPerson(id), req.body);
      a.families.push(member);
      // Without this empty entry the vital, historical and visit routes would answer 400 for the
      // new member, because records would find nothing under the id.
      a.records[id] = {
        vital: { vital_sign: null, lab_reports: [] },
        historical: { personal_diseases: '', family_diseases: '', medical_procedures: '', habits: '' },
        visits: [],
      };
      return ok(member, 'Anggota keluarga berhasil ditambahkan');
    },
  ],
  [
    'apiV2',
    'POST',
    '/Patient/relation/edit',
    (a, req) => {
      const refused = refusal(req.body);
      if (refused || !req.body) return fail(400, refused ?? 'Data tidak lengkap');
      // Searches the families only, so the account holder's id gives -1 and is refused below.
      const at = a.families.findIndex((p) => String(p.id) === String(req.body?.id));
      if (at < 0 || String(req.body.patient_id) !== String(a.main.id)) {
        return fail(400, 'Anggota keluarga tidak ditemukan');
      }
      // Replaces the entry at the same index, which keeps the member's place in the list.
      a.families[at] = applyForm(a.families[at], req.body);
      return ok(a.families[at], 'Data anggota keluarga berhasil diubah');
    },
  ],
];

export const patient: SandboxDomain = {
  name: 'patient',
  register(app, ctx) {
    serve(app, ctx, 'patient', routes);
  },
};
