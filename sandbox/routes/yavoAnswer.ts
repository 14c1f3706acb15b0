// The common road of the programme's record endpoints: a fault a test set on the path (through
// the patient domain's fault control), the signed-in account, and the profile named in the path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import type { PatientAccount, YavoProfileRecords } from '../fixtures';
import { path } from '../paths';
import { accountOf, faultAnswer } from './serve';

export type YavoBody = Record<string, unknown> | undefined;
export type YavoRequest = FastifyRequest<{ Body: YavoBody; Params: Record<string, string> }>;

/** Answers with the test's fault, a refusal, or what `handler` gives for the account. */
export function yavoAnswer(
  ctx: SandboxContext,
  req: YavoRequest,
  reply: FastifyReply,
  handler: (account: PatientAccount) => unknown,
) {
  const fault = faultAnswer(ctx.state.patient.faults, req, reply);
  if (fault.found) return fault.value;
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

/** Registers record endpoints of the profile named by `:patientId`; a stranger's id is not found. */
export function recordRoutes(app: FastifyInstance, ctx: SandboxContext) {
  return (
    method: 'GET' | 'POST',
    sub: string,
    handler: (records: YavoProfileRecords, req: YavoRequest) => unknown,
  ) =>
    app.route<{ Body: YavoBody; Params: Record<string, string> }>({
      method,
      url: path('yavo', sub),
      handler: (req, reply) =>
        yavoAnswer(ctx, req, reply, (account) => {
          const records = profileRecords(ctx, account, req.params.patientId);
          return records ? handler(records, req) : NOT_FOUND;
        }),
    });
}
