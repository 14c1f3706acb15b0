import { trustedOrigin } from '../webview/origin';

/** Whether a document may be shown or fetched: https, or the loopback sandbox in sandbox builds. */
export function isDocumentAddress(address: unknown): address is string {
  return typeof address === 'string' && trustedOrigin(address) !== null;
}
