import { ok } from '../envelope';
import { path } from '../paths';
import type { SandboxDomain } from './types';

interface LoginRequest {
  mobile_number?: unknown;
  fcm_token?: unknown;
  device_id?: unknown;
  os?: unknown;
  source?: unknown;
}

export const auth: SandboxDomain = {
  name: 'auth',
  register(app, ctx) {
    // A known number is signed in to the pre-login step at once; any other
    // number gets no session and goes on to the one-time code.
    app.post<{ Body: LoginRequest | undefined }>(path('api', '/Login/pre'), async (req) => {
      const number = req.body?.mobile_number;
      const account =
        typeof number === 'string'
          ? ctx.state.auth.accounts.find((a) => a.mobileNumber === number)
          : undefined;
      if (!account) return ok(null, 'Device not registered');
      return ok(account.session);
    });
  },
};
