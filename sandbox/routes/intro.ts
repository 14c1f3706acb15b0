import { fail, ok } from '../envelope';
import { PARTICIPANT_NOT_FOUND } from '../fixtures';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { yavoAnswer, type YavoBody } from './yavoAnswer';

export const intro: SandboxDomain = {
  name: 'intro',
  register(app, ctx) {
    // the patient domain's fault control answers this path too
    app.get<{ Body: YavoBody; Params: Record<string, string> }>(
      path('yavo', '/Participant/:id'),
      (req, reply) =>
        yavoAnswer(ctx, req, reply, (account) => {
          const id = Number(req.params.id);
          const own = [account.main, ...account.families].some((p) => p.id === id);
          const answers = own ? ctx.state.intro.participants[id] : undefined;
          return answers ? ok(answers) : fail(400, PARTICIPANT_NOT_FOUND);
        }),
    );
  },
};
