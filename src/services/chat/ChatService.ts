// The chat service's picture endpoints and the picture cache in key-value storage.
import { Config } from '../../app/config';
import { storage } from '../../platform/storage';
import type { ConsultationChatMessage } from '../consultation/types';

export interface ChatImageResult {
  content: string;
  msgId: string | number;
}

export const UPLOAD_ERROR = 'Error';
export const DOWNLOAD_FAILED = 'Failed';
/** The cached keys, oldest first; the cache keeps at most this many pictures. */
export const IMAGE_CACHE_INDEX = 'chatImageCache';
export const IMAGE_CACHE_LIMIT = 100;

function post(sub: string, record: ConsultationChatMessage): Promise<Response> {
  return fetch(`${Config.CHAT_URL}${sub}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-API-KEY': String(Config.X_API_KEY),
    },
    body: JSON.stringify(record),
  });
}

// The index is read, changed and written back in steps, and downloads save without waiting: every
// save and every clearing runs after the ones started before it, so none loses another's keys.
let cacheQueue: Promise<void> = Promise.resolve();
// Counts clearings; a save started before the latest one stores nothing.
let clearings = 0;

function inCacheQueue(op: () => Promise<void>): Promise<void> {
  const run = cacheQueue.then(op).catch(() => undefined);
  cacheQueue = run;
  return run;
}

async function readIndex(): Promise<string[]> {
  try {
    const list = JSON.parse((await storage.getItem(IMAGE_CACHE_INDEX)) ?? '[]') as unknown;
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export class ChatService {
  /** Posts an outgoing picture; the reply's text whatever its status, "Error" on any failure. */
  static async upload(record: ConsultationChatMessage, msgId: string | number): Promise<ChatImageResult> {
    try {
      const reply = await post('/home/groupupload', record);
      return { content: await reply.text(), msgId };
    } catch {
      return { content: UPLOAD_ERROR, msgId };
    }
  }

  /**
   * A stored picture: from the cache, else from the service, cached without waiting. An error
   * status counts as "Failed" and is not cached: cached pictures never expire.
   */
  static async download(record: ConsultationChatMessage, msgId: string | number): Promise<ChatImageResult> {
    const key = typeof record.content === 'string' ? record.content : '';
    const clearing = clearings;
    try {
      const cached = await ChatService.getCachedImage(key);
      if (cached != null) return { content: cached, msgId };
      const reply = await post('/home/groupdownload', record);
      if (!reply.ok) return { content: DOWNLOAD_FAILED, msgId };
      const content = await reply.text();
      // A picture fetched across a sign-out is not kept.
      if (content !== DOWNLOAD_FAILED && clearing === clearings)
        void ChatService.saveImageToCache(key, content);
      return { content, msgId };
    } catch {
      return { content: DOWNLOAD_FAILED, msgId };
    }
  }

  static getCachedImage(key: string): Promise<string | null> {
    return storage.getItem(key);
  }

  /** Stores the picture; past the limit the oldest go first. A failure leaves it uncached. */
  static saveImageToCache(key: string, value: string): Promise<void> {
    const clearing = clearings;
    return inCacheQueue(async () => {
      if (clearing !== clearings) return;
      // Every stored picture stays listed until it is gone: the dropped ones are removed before
      // the index lets them go, and the new one is listed before it is written.
      const index = [...(await readIndex()).filter((k) => k !== key), key];
      const dropped = index.splice(0, Math.max(0, index.length - IMAGE_CACHE_LIMIT));
      for (const old of dropped) await storage.removeItem(old);
      await storage.setItem(IMAGE_CACHE_INDEX, JSON.stringify(index));
      await storage.setItem(key, value);
    });
  }

  /** Removes every cached picture (at sign-out); saves not yet run when it is asked store nothing. */
  static clearImageCache(): Promise<void> {
    clearings += 1;
    return inCacheQueue(async () => {
      for (const key of await readIndex()) await storage.removeItem(key);
      await storage.removeItem(IMAGE_CACHE_INDEX);
    });
  }
}
