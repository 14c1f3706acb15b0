import { storage } from '../storage';

const DEVICE_ID_KEY = 'webDeviceId';

export function getOS(): string {
  return 'web';
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

/** A browser has no device id: one random id is made once and kept in this browser's storage. */
export function getUniqueId(): Promise<string> {
  pending ??= (async () => {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await storage.setItem(DEVICE_ID_KEY, id);
    return id;
  })().catch(() => {
    pending = null;
    return '';
  });
  return pending;
}
