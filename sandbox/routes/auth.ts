/*
 * Plays the account service: sign-in by one-time code, PIN and biometrics, and the profile calls
 * that go with them. Each entry of the routes table is registered as a POST and runs behind
 * withFault, which can replace its answer with a planned fault. A new number passes /Login/otp,
 * which creates the account and its session token, then /Patient/register, and only then may it
 * set a PIN. That token links two lists in ctx.state, auth.accounts for sign-in and
 * patient.accounts for profiles, so steps that touch both must keep them in line.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  SANDBOX_BLOCKED_NUMBER,
  SANDBOX_OTP,
  UNREGISTERED_BPJS_MESSAGE,
  UNREGISTERED_BPJS_NUM,
  type AuthFault,
  type SandboxAccount,
  type SandboxPatient,
} from '../fixtures';
import { CONTROL_PREFIX, path, type ServiceName } from '../paths';
import type { SandboxDomain } from './types';

type Body = Record<string, unknown> | undefined;
type Req = FastifyRequest<{ Body: Body; Params: Record<string, string> }>;
type Handler = (req: Req, reply: FastifyReply, ctx: SandboxContext) => unknown;

const PHONE = /^\+\d{6,15}$/;
const PIN = /^\d{6}$/;
const BPJS = /^\d{13}$/;
const NIK = /^\d{16}$/;

/**
 * Narrows an untyped body value: anything but a string becomes null, while an empty string comes
 * through, so callers that need content also test for truthiness.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  // The scheme is matched exactly, capital and space included. A bare "Bearer " yields an empty
  // string, which accountByToken and /Login/verify treat as no token.
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

function accountByToken(req: FastifyRequest, ctx: SandboxContext): SandboxAccount | undefined {
  const token = bearer(req);
  return token ? ctx.state.auth.accounts.find((a) => a.session.token === token) : undefined;
}

function accountByNumber(ctx: SandboxContext, number: unknown): SandboxAccount | undefined {
  return typeof number === 'string'
    ? ctx.state.auth.accounts.find((a) => a.mobileNumber === number)
    : undefined;
}

/** Jakarta wall-clock time with its offset, e.g. "2026-12-01T09:30:00.000+07:00". */
function jakartaNow(): string {
  // toISOString prints UTC, so the instant is moved seven hours ahead first and the "Z" then
  // swapped for the real offset: at 02:30 UTC the shifted date prints 09:30 and ends in +07:00.
  return new Date(Date.now() + 7 * 3600_000).toISOString().replace('Z', '+07:00');
}

/**
 * Sets the HTTP status and the code in the body separately, because fail() gets no reply object
 * and so cannot set the status itself.
 */
function unauthorized(reply: FastifyReply) {
  reply.code(401);
  return fail(401, 'Unauthorized');
}

/**
 * Adds a device once, so that /Login/pre recognises it next time. An account without a device list
 * is left alone: /Login/pre skips the device check for it and accepts any device.
 */
function knowDevice(account: SandboxAccount, device: unknown): void {
  if (account.devices && typeof device === 'string' && device !== '' && !account.devices.includes(device)) {
    account.devices.push(device);
  }
}

function newAccount(ctx: SandboxContext, number: string): SandboxAccount {
  // One counter feeds both the patient id and the token, so two accounts made here never share
  // either; id 7 gets "sandbox-session-7". The session starts as a new user without a PIN, which
  // holds back PIN registration until a profile exists.
  const id = ctx.state.auth.nextId++;
  const account: SandboxAccount = {
    mobileNumber: number,
    pin: null,
    devices: [],
    biometricKey: null,
    session: {
      token: `sandbox-session-${id}`,
      patientId: id,
      patientName: '',
      mobile_number: number,
      isNewUser: true,
      isHasPin: false,
    },
  };
  ctx.state.auth.accounts.push(account);
  return account;
}

/**
 * Returns the message for the first rule that fails, or null when the profile is acceptable.
 * Registration and editing share it, so both refuse the same input.
 */
function profileRefusal(body: Body): string | null {
  if (!body || !text(body.first_name)) return 'Nama depan wajib diisi';
  if (body.gender !== 'L' && body.gender !== 'P') return 'Jenis kelamin tidak valid';
  if (typeof body.birth_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birth_date)) {
    return 'Tanggal lahir tidak valid';
  }
  // The BPJS number is optional: null, undefined and an empty string all pass, and anything else
  // must have 13 digits.
  if (body.bpjs_num != null && body.bpjs_num !== '' && !BPJS.test(String(body.bpjs_num))) {
    return 'Nomor BPJS tidak ditemukan';
  }
  // Comes after the format test and answers one well-formed fixture number with its own message.
  if (body.bpjs_num === UNREGISTERED_BPJS_NUM) return UNREGISTERED_BPJS_MESSAGE;
  return null;
}

/**
 * Builds a complete patient from a body that profileRefusal has already accepted; the casts and
 * String() calls rely on that. On an edit, base supplies what the form does not carry, such as
 * photo, counts and allergies; on registration it is absent and the defaults apply. An omitted
 * address or NIK also falls back to base, whereas an omitted last name, email, weight or height
 * becomes null.
 */
function profileOf(
  id: number,
  number: string,
  body: Record<string, unknown>,
  base?: SandboxPatient,
): SandboxPatient {
  const firstName = String(body.first_name);
  const lastName = text(body.last_name);
  return {
    id,
    name: lastName ? `${firstName} ${lastName}` : firstName,
    first_name: firstName,
    last_name: lastName,
    gender: body.gender as 'L' | 'P',
    dob: String(body.birth_date),
    age: base?.age ?? '',
    photo: base?.photo ?? '',
    email: text(body.email),
    mobile_number: text(body.mobile_number) ?? number,
    address: text(body.address) ?? base?.address ?? null,
    bpjs_num: text(body.bpjs_num) || null,
    nik_num: text(body.nik_num) ?? base?.nik_num ?? '',
    masked_nik_num: base?.masked_nik_num ?? '',
    is_ktp_uploaded: base?.is_ktp_uploaded ?? false,
    patient_weight: typeof body.patient_weight === 'number' ? body.patient_weight : null,
    patient_height: typeof body.patient_height === 'number' ? body.patient_height : null,
    relationship: null,
    visit_count: base?.visit_count ?? 0,
    reference_count: base?.reference_count ?? 0,
    risk: base?.risk ?? 'Low Risk',
    blood_type: base?.blood_type ?? '',
    allergies: base?.allergies ?? [],
  };
}

/**
 * Each entry names the service whose prefix is used, the path below it and the handler. Handlers
 * return the body to send and touch reply only to change the HTTP status.
 */
const routes: [ServiceName, string, Handler][] = [
  // A known number on a known device is signed in to the pre-login step at once; any other
  // number or device gets no session and goes on to the one-time code.
  [
    'api',
    '/Login/pre',
    (req, _reply, ctx) => {
      const account = accountByNumber(ctx, req.body?.mobile_number);
      // Not an error: the ok envelope with null data is what tells the caller to go on to the
      // one-time code.
      if (!account) return ok(null, 'Device not registered');
      if (account.devices && !account.devices.includes(String(req.body?.device_id))) {
        return ok(null, 'Device not registered');
      }
      return ok(account.session);
    },
  ],
  [
    'api',
    '/Login',
    (req) => {
      const number = text(req.body?.mobile_number);
      if (!number || !PHONE.test(number)) return fail(400, 'Nomor HP tidak valid');
      if (number === SANDBOX_BLOCKED_NUMBER) return fail(400, 'Nomor HP diblokir sementara');
      // Two sources are accepted, the numbers 0 and 1; the strings "0" and "1" are refused by the
      // strict comparison.
      if (req.body?.source !== 0 && req.body?.source !== 1) return fail(400, 'Metode OTP tidak valid');
      return ok({ timestamp: jakartaNow() }, 'Kode OTP telah dikirim');
    },
  ],
  [
    'api',
    '/Login/otp',
    (req, _reply, ctx) => {
      const number = text(req.body?.mobile_number);
      if (!number || !PHONE.test(number)) return fail(400, 'Nomor HP tidak valid');
      if (req.body?.otp !== SANDBOX_OTP) return fail(400, 'Kode OTP salah');
      // Runs only after the code has matched, so a wrong code leaves no account behind. A number
      // seen before gets its existing account and token back.
      const account = accountByNumber(ctx, number) ?? newAccount(ctx, number);
      knowDevice(account, req.body?.device_id);
      return ok(account.session);
    },
  ],
  [
    'api',
    '/Login/verify',
    (req, reply, ctx) => {
      const token = bearer(req);
      // With a token the account must be found by it, and a stale one is a 401. Without a token
      // the number in the body is looked up, and an unknown number is an ordinary "not
      // authenticated" answer.
      const account = token ? accountByToken(req, ctx) : accountByNumber(ctx, req.body?.mobile_number);
      if (token && !account) return unauthorized(reply);
      if (!account) return ok({ authenticated: false, isHasBiometric: false });
      return ok({ authenticated: true, isHasBiometric: Boolean(account.biometricKey) });
    },
  ],
  [
    'api',
    '/Login/pin/verify',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      // The null test must stay: without it a body with pin null would equal the stored null of an
      // account that has no PIN.
      if (account.pin === null || req.body?.pin !== account.pin)
        return fail(400, 'PIN yang Anda masukkan salah');
      return ok(account.session);
    },
  ],
  [
    'api',
    '/Login/pin/register',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      // The profile has to be registered first; /Patient/register is what clears isNewUser.
      if (account.session.isNewUser) return fail(400, 'Profil belum terdaftar');
      const pin = text(req.body?.pin);
      if (!pin || !PIN.test(pin)) return fail(400, 'PIN harus 6 angka');
      account.pin = pin;
      // isHasPin repeats in the session whether pin is set, so the two change together here and in
      // the reset route.
      account.session.isHasPin = true;
      return ok(account.session);
    },
  ],
  [
    'api',
    '/Login/pin/change',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      if (req.body?.oldPin !== account.pin) return fail(400, 'PIN lama salah');
      const pin = text(req.body?.newPin);
      if (!pin || !PIN.test(pin)) return fail(400, 'PIN harus 6 angka');
      account.pin = pin;
      return ok(null, 'PIN berhasil diubah');
    },
  ],
  [
    'api',
    '/Login/pin/reset',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      account.pin = null;
      account.session.isHasPin = false;
      return ok(null, 'PIN berhasil direset');
    },
  ],
  [
    'api',
    '/Login/biometric/save',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      const key = text(req.body?.publicKey);
      if (!key) return fail(400, 'Kunci publik tidak valid');
      account.biometricKey = key;
      return ok(null, 'Biometrik tersimpan');
    },
  ],
  [
    'api',
    '/Login/biometric/verify/:isLogin',
    (req, reply, ctx) => {
      // The flag is only checked for its two spellings; both lead to the same checks and the same
      // answer.
      if (req.params.isLogin !== 'true' && req.params.isLogin !== 'false') return fail(404, 'Not found');
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      // The sandbox cannot check a real signature: any non-empty one against a saved key passes.
      if (!account.biometricKey || !text(req.body?.signature)) return fail(400, 'Verifikasi biometrik gagal');
      return ok(account.session);
    },
  ],
  [
    'api',
    '/Login/biometric/delete/:patientId',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      // The path parameter is text, so the id is turned into text before comparing.
      if (String(account.session.patientId) !== req.params.patientId)
        return fail(400, 'Pasien tidak ditemukan');
      account.biometricKey = null;
      return ok(null, 'Biometrik dihapus');
    },
  ],
  [
    'api',
    '/Patient/register',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      if (!account.session.isNewUser) return fail(400, 'Profil sudah terdaftar');
      const refused = profileRefusal(req.body);
      // profileRefusal already refuses a missing body; the second test lets the compiler treat
      // req.body as present below.
      if (refused || !req.body) return fail(400, refused ?? 'Data tidak lengkap');
      const id = Number(account.session.patientId);
      const main = profileOf(id, account.mobileNumber, req.body);
      // From here on a second registration is refused and a PIN may be registered.
      account.session.isNewUser = false;
      account.session.patientName = main.name;
      // The profile record is filed under the session's token. Until it exists, /Patient/edit and
      // the NIK route find no holder and answer 401, even for a signed-in account.
      ctx.state.patient.accounts.push({
        token: account.session.token,
        main,
        families: [],
        saldo: 0,
        records: {},
      });
      return ok(main, 'Registrasi berhasil');
    },
  ],
  [
    'apiV2',
    '/Patient/edit',
    (req, reply, ctx) => {
      const holder = ctx.state.patient.accounts.find((a) => a.token === bearer(req));
      if (!holder) return unauthorized(reply);
      const refused = profileRefusal(req.body);
      if (refused || !req.body) return fail(400, refused ?? 'Data tidak lengkap');
      // Replaces the whole main profile, passing the current one as base so that its id and the
      // fields outside the form survive.
      holder.main = profileOf(holder.main.id, holder.main.mobile_number ?? '', req.body, holder.main);
      const account = accountByToken(req, ctx);
      // The session keeps its own copy of the name, which would go stale if only the profile
      // changed.
      if (account) account.session.patientName = holder.main.name;
      return ok(holder.main, 'Profil berhasil diubah');
    },
  ],
  [
    'api',
    '/Patient/nik/update/:id',
    (req, reply, ctx) => {
      const holder = ctx.state.patient.accounts.find((a) => a.token === bearer(req));
      if (!holder) return unauthorized(reply);
      // Relatives count too, so one route updates the NIK of the main profile or of a family
      // member.
      const person = [holder.main, ...holder.families].find((p) => String(p.id) === req.params.id);
      if (!person) return fail(400, 'Pasien tidak ditemukan');
      const nik = text(req.body?.nik_num);
      if (!nik || !NIK.test(nik)) return fail(400, 'NIK harus 16 angka');
      person.nik_num = nik;
      // Keeps the first and last four of the 16 digits: 1234567890123456 becomes 1234********3456.
      // The cuts depend on the NIK test above.
      person.masked_nik_num = `${nik.slice(0, 4)}********${nik.slice(12)}`;
      // Follows this request alone: an update without a photo sets it back to false.
      person.is_ktp_uploaded = Boolean(text(req.body?.nik_photo));
      return ok(null, 'OK');
    },
  ],
  [
    'api',
    '/v2/Patient/delete/otp',
    (req, reply, ctx) => {
      const account = accountByToken(req, ctx);
      if (!account) return unauthorized(reply);
      if (req.body?.otp !== SANDBOX_OTP || String(req.body?.main_id) !== String(account.session.patientId)) {
        reply.code(400);
        return fail(400, 'OTP tidak valid');
      }
      // The account leaves both lists, after which its token finds neither a session nor a
      // profile.
      ctx.state.auth.accounts = ctx.state.auth.accounts.filter((a) => a !== account);
      ctx.state.patient.accounts = ctx.state.patient.accounts.filter(
        (a) => a.token !== account.session.token,
      );
      return ok(null, 'Akun berhasil dihapus');
    },
  ],
];

function withFault(ctx: SandboxContext, req: Req, reply: FastifyReply, handler: Handler) {
  // Faults are looked up by the exact request URL, so the key needs the service prefix, the actual
  // parameter values and any query string, not the route pattern.
  const fault: AuthFault | undefined = ctx.state.auth.faults[req.url];
  if (fault === 'drop') {
    // Hijacking tells Fastify that it must not send a reply; destroying the socket then makes the
    // client see a broken connection instead of an HTTP error.
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (fault) {
    // The HTTP status and the code in the body are independent: with no status in the fault, only
    // the body reports it.
    if (fault.status) reply.code(fault.status);
    return { code: fault.code, data: fault.data ?? null, message: fault.message };
  }
  return handler(req, reply, ctx);
}

export const auth: SandboxDomain = {
  name: 'auth',
  register(app, ctx) {
    for (const [service, sub, handler] of routes) {
      app.post<{ Body: Body; Params: Record<string, string> }>(path(service, sub), (req, reply) =>
        withFault(ctx, req, reply, handler),
      );
    }

    // Test control: answer one path with a fault until the next reset, or clear it (fault null).
    app.post<{ Body: { path?: unknown; fault?: AuthFault | null } | undefined }>(
      `${CONTROL_PREFIX}/auth/fault`,
      async (req, reply) => {
        const target = req.body?.path;
        if (typeof target !== 'string' || !target.startsWith('/')) {
          reply.code(400);
          return fail(400, 'path must start with "/"');
        }
        // Both null and a missing fault clear the entry.
        if (req.body?.fault == null) delete ctx.state.auth.faults[target];
        else ctx.state.auth.faults[target] = req.body.fault;
        return ok(null);
      },
    );
  },
};
