/*
 * Takes the account from yavoAnswer and looks for the path's patient id, compared as text, among
 * its main profile and families; an id outside the account is refused, and nothing is stored
 * either way.
 */
import { fail, ok } from '../envelope';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { yavoAnswer, type YavoBody } from './yavoAnswer';

/** Admission to the programme: any profile of the signed-in account is admitted. */
export const bless: SandboxDomain = {
  name: 'bless',
  register(app, ctx) {
    app.post<{ Body: YavoBody; Params: Record<string, string> }>(
      path('yavo', '/Participant/bless/:patientId'),
      (req, reply) =>
        yavoAnswer(ctx, req, reply, (account) =>
          [account.main, ...account.families].some((p) => String(p.id) === req.params.patientId)
            ? ok(null, 'Peserta terdaftar')
            : fail(400, 'Profil tidak ditemukan'),
        ),
    );
  },
};
