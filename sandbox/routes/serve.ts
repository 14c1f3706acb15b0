// Serving of the patient, booking, consultation and screening domains: the signed-in account by
// bearer, a fault switch per domain (code, message, HTTP status, dropped connection) and its control.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { PatientAccount, SandboxPatient } from '../fixtures';
import { CONTROL_PREFIX, path, type ServiceName } from '../paths';

/** An envelope, a dropped connection, or a JSON null body ('null'). */
export type DomainFault =
  { code: number; message: string; data?: unknown; status?: number } | 'drop' | 'null';

export type Body = Record<string, unknown> | undefined;
export type Req = FastifyRequest<{ Body: Body; Params: Record<string, string> }>;
export type Handler = (
  account: PatientAccount,
  req: Req,
  ctx: SandboxContext,
  reply: FastifyReply,
) => unknown;
/**
 * The tuple holds service, method, path below the service's prefix, and handler, in the order
 * serve unpacks them.
 */
export type Route = [ServiceName, 'GET' | 'POST' | 'DELETE', string, Handler];

type FaultDomain =
  'patient' | 'booking' | 'consultation' | 'screening' | 'pharmacy' | 'vaccination' | 'covidTest';

/**
 * The scheme must be written exactly "Bearer " with its space. An empty token is turned away
 * before the search, so it cannot match any account.
 */
export function accountOf(req: FastifyRequest, ctx: SandboxContext): PatientAccount | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return token ? ctx.state.patient.accounts.find((a) => a.token === token) : undefined;
}

/** The account holder or a family member with that id. */
export function personOf(account: PatientAccount, id: unknown): SandboxPatient | undefined {
  return [account.main, ...account.families].find((p) => String(p.id) === String(id));
}

export const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reports whether a fault has taken over the request. When found is true the caller must return
 * value as it is and do no further work, since the reply may already be sent or its connection
 * closed.
 */
export function faultAnswer(
  faults: Record<string, DomainFault>,
  req: FastifyRequest,
  reply: FastifyReply,
): { found: boolean; value?: unknown } {
  // The full address wins over the bare path: a fault on "/x" also catches "/x?page=2", while one
  // set on "/x?page=2" leaves other queries alone.
  const fault = faults[req.url] ?? faults[req.url.split('?')[0]];
  if (!fault) return { found: false };
  if (fault === 'drop') {
    // hijack tells Fastify that it will not be sending this reply; only then is the socket
    // destroyed, so the client sees a broken connection and no HTTP answer.
    reply.hijack();
    req.raw.socket.destroy();
    return { found: true, value: reply };
  }
  if (fault === 'null') {
    reply.type('application/json').send('null');
    return { found: true, value: reply };
  }
  // Without a status the HTTP code stays at 200 and only the envelope carries the fault's code.
  if (fault.status) reply.code(fault.status);
  return { found: true, value: { code: fault.code, data: fault.data ?? null, message: fault.message } };
}

export function serve(app: FastifyInstance, ctx: SandboxContext, domain: FaultDomain, routes: Route[]) {
  for (const [service, method, sub, handler] of routes) {
    app.route<{ Body: Body; Params: Record<string, string> }>({
      method,
      url: path(service, sub),
      handler: (req, reply) => {
        // The state is read on each request because a reset replaces it. Faults come before the
        // sign-in check, so they also hit requests without a valid token.
        const fault = faultAnswer(ctx.state[domain].faults, req, reply);
        if (fault.found) return fault.value;
        const account = accountOf(req, ctx);
        if (!account) {
          reply.code(401);
          return fail(401, 'Unauthorized');
        }
        return handler(account, req, ctx, reply);
      },
    });
  }

  // Test control: answer one path (with or without its query) with a fault until the next reset.
  app.post<{ Body: { path?: unknown; fault?: DomainFault | null } | undefined }>(
    `${CONTROL_PREFIX}/${domain}/fault`,
    async (req, reply) => {
      // Has to be the full path with the service prefix, because faultAnswer compares it with the
      // request's own address.
      const target = req.body?.path;
      if (typeof target !== 'string' || !target.startsWith('/')) {
        reply.code(400);
        return fail(400, 'path must start with "/"');
      }
      // The loose comparison covers both null and a left-out fault, and either one clears the
      // path.
      if (req.body?.fault == null) delete ctx.state[domain].faults[target];
      else ctx.state[domain].faults[target] = req.body.fault;
      return ok(null);
    },
  );
}
