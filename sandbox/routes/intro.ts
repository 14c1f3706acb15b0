import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { PARTICIPANT_NOT_FOUND } from '../fixtures';
import { path } from '../paths';
import type { SandboxDomain } from './types';

function signedIn(authorization: unknown, ctx: SandboxContext) {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length);
  return ctx.state.patient.accounts.find((a) => a.token === token);
}

export const intro: SandboxDomain = {
  name: 'intro',
  register(app, ctx) {
    app.get<{ Params: { id: string } }>(path('yavo', '/Participant/:id'), async (req, reply) => {
      // the patient domain's fault control answers these paths too
      const fault = ctx.state.patient.faults[req.url];
      if (fault === 'drop') {
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (fault) return { code: fault.code, data: fault.data ?? null, message: fault.message };
      const account = signedIn(req.headers.authorization, ctx);
      if (!account) {
        reply.code(401);
        return fail(401, 'Unauthorized');
      }
      const id = Number(req.params.id);
      const own = [account.main, ...account.families].some((p) => p.id === id);
      const answers = own ? ctx.state.intro.participants[id] : undefined;
      return answers ? ok(answers) : fail(400, PARTICIPANT_NOT_FOUND);
    });
  },
};
