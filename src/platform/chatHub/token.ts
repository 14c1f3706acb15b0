// The hub's login token: a compact JSON Web Token signed with HS256.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { ChatDevice } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += ALPHABET[n & 63];
  }
  return out;
}

export interface ChatTokenClaims {
  /** Milliseconds since the epoch. */
  iat: number;
  dataId: string;
  medicalFacilityId: string;
  device: ChatDevice;
}

/** Signs the claims, in this order, with the key's characters as the HMAC key bytes. */
export function signChatToken(claims: ChatTokenClaims, key: string): string {
  const header = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = base64url(
    utf8ToBytes(
      JSON.stringify({
        iat: claims.iat,
        dataId: claims.dataId,
        medicalFacilityId: claims.medicalFacilityId,
        device: claims.device,
      }),
    ),
  );
  const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${header}.${body}`));
  return `${header}.${body}.${base64url(signature)}`;
}
