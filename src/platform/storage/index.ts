import { keyValueStore } from './keyValue';
import { secureStore } from './secure';

/** Keys whose values are secrets: kept in the phone's Keychain/Keystore, never in plain storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['login', 'templogin']);

export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function backendFor(key: string): StringStore {
  return SECURE_KEYS.has(key) ? secureStore : keyValueStore;
}

// Callers start writes without waiting for them and rely on a later read seeing them,
// so every operation runs after all the ones started before it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The app's key-value storage of strings. Records are JSON texts, flags "true" or "false".
 * Session records go to secure storage, everything else to plain storage.
 */
export const storage: StringStore = {
  getItem: (key) => enqueue(() => backendFor(key).getItem(key)),
  setItem: (key, value) => enqueue(() => backendFor(key).setItem(key, value)),
  removeItem: (key) => enqueue(() => backendFor(key).removeItem(key)),
};

/** Reads a JSON record; an absent key, a failing read or text that is not JSON gives null. */
export async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await storage.getItem(key);
    if (text == null) return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
