// Checks the hub's login token: HS256 under the sandbox's chat key, with the app's four claims.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { sandboxSettings } from '../../config/buildSettings';

const KEY = sandboxSettings('http://sandbox.invalid').CHAT_TOKEN_KEY;
export const HUB_DEVICES = ['android', 'ios', 'web'] as const;

export interface HubIdentity {
  dataId: string;
  medicalFacilityId: string;
  device: string;
}

/**
 * Throws on text that is not JSON, so it has to be called inside the try below.
 */
function decode(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** The token's claims when it is well signed and well formed; null otherwise. */
export function verifyHubToken(token: string | undefined): HubIdentity | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts;
  // Computed over the two encoded parts just as received, so nothing is decoded until the
  // signature has matched.
  const expected = createHmac('sha256', KEY).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const head = decode(header) as { alg?: unknown; typ?: unknown };
    const claims = decode(body) as Record<string, unknown>;
    if (head.alg !== 'HS256' || head.typ !== 'JWT') return null;
    if (typeof claims.iat !== 'number' || !Number.isFinite(claims.iat)) return null;
    // "patient-12" passes; "patient-" and "doctor-12" do not.
    if (typeof claims.dataId !== 'string' || !/^patient-\d+$/.test(claims.dataId)) return null;
    if (typeof claims.medicalFacilityId !== 'string') return null;
    if (!HUB_DEVICES.includes(claims.device as (typeof HUB_DEVICES)[number])) return null;
    return {
      dataId: claims.dataId,
      medicalFacilityId: claims.medicalFacilityId,
      device: claims.device as string,
    };
  } catch {
    // A part that does not decode counts as a bad token, and so does a JSON null, because reading
    // a field of it throws.
    return null;
  }
}
