// The common road of the programme's record endpoints: a fault a test set on the path (through
// the patient domain's fault control), the signed-in account, and the profile named in the path.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import type { PatientAccount, YavoProfileRecords } from '../fixtures';

export type YavoBody = Record<string, unknown> | undefined;
export type YavoRequest = FastifyRequest<{ Body: YavoBody; Params: Record<string, string> }>;

function accountOf(req: FastifyRequest, ctx: SandboxContext): PatientAccount | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return ctx.state.patient.accounts.find((a) => a.token === token);
}

/** Answers with the test's fault, a refusal, or what `handler` gives for the account. */
export function yavoAnswer(
  ctx: SandboxContext,
  req: YavoRequest,
  reply: FastifyReply,
  handler: (account: PatientAccount) => unknown,
) {
  const fault = ctx.state.patient.faults[req.url];
  if (fault === 'drop') {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (fault) return { code: fault.code, data: fault.data ?? null, message: fault.message };
  const account = accountOf(req, ctx);
  if (!account) {
    reply.code(401);
    return fail(401, 'Unauthorized');
  }
  return handler(account);
}

/** The programme records of a profile of the account, made empty on first use; undefined for a stranger. */
export function profileRecords(
  ctx: SandboxContext,
  account: PatientAccount,
  id: string | undefined,
): YavoProfileRecords | undefined {
  const known = [account.main, ...account.families].some((p) => String(p.id) === id);
  if (!known || id == null) return undefined;
  const key = Number(id);
  ctx.state.yavoRecords.profiles[key] ??= {
    medications: [],
    intakes: [],
    diary: [],
    dailyMaxCalories: 0,
    glucose: [],
  };
  return ctx.state.yavoRecords.profiles[key];
}

export const NOT_FOUND = fail(404, 'Profil tidak ditemukan');
