/*
 * Pins the signed token character for character against a fixed vector, and checks the encoder on
 * inputs of zero to three bytes.
 */
import { base64url, signChatToken } from './token';

describe('chat login token', () => {
  it('signs the claims in their order with HS256 (vector made with an independent HMAC)', () => {
    const token = signChatToken(
      { iat: 1798761600000, dataId: 'patient-501', medicalFacilityId: '12', device: 'web' },
      'sandbox-chat-token-signing-key-0',
    );
    expect(token).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
        'eyJpYXQiOjE3OTg3NjE2MDAwMDAsImRhdGFJZCI6InBhdGllbnQtNTAxIiwibWVkaWNhbEZhY2lsaXR5SWQiOiIxMiIsImRldmljZSI6IndlYiJ9.' +
        'l00v00NoohNQkUChgfqITrjaSW1Bep4BxDGPAhGa89c',
    );
  });

  // The byte 0xfb is padded to 0xfb0000, whose top two six-bit groups, 62 and 48, give "-" and
  // "w".
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j as base64url without padding', (bytes, text) => {
    expect(base64url(new Uint8Array(bytes))).toBe(text);
  });
});
