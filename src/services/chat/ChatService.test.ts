/**
 * @jest-environment node
 */
import { storage } from '../../platform/storage';
import { sandboxForTests } from '../../../sandbox/testing';
import { ChatService, IMAGE_CACHE_INDEX, IMAGE_CACHE_LIMIT } from './ChatService';

const sandbox = sandboxForTests();

/**
 * The overrides are spread last, so they win over the defaults. Tests of download set content,
 * because that field doubles as the cache key.
 */
const record = (over: object = {}) => ({
  from: 'patient-1001',
  to: 'user-21',
  content: 'data:image/false;base64,QUJD',
  avatar: null,
  timestamp: new Date().toISOString(),
  consultationRoom: 'room-6006',
  isSystem: false,
  id: 0,
  timestampTick: '0',
  type: 'message',
  fromName: '',
  isRead: false,
  ...over,
});

/**
 * Sets how the sandbox answers one path from now on.
 */
async function fault(path: string, value: object | string | null) {
  const res = await fetch(`${sandbox.sandbox.url}/__sandbox/chat/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault: value }),
  });
  // A fault that was not accepted stops the test here, where the cause is plain.
  expect(res.ok).toBe(true);
}

// Spies go first, so that the clearing works on the real storage; a mocked failure would pass
// unnoticed because the cache queue swallows errors. The clearing matters because download looks
// in the cache first: an "image-1" left by one test would hide the server error another test sets
// up.
afterEach(async () => {
  jest.restoreAllMocks();
  await ChatService.clearImageCache();
});

describe('ChatService', () => {
  it('uploads a picture with the API key and answers the reply text', async () => {
    const result = await ChatService.upload(record(), 'live-1');
    expect(result).toEqual({ content: expect.stringMatching(/^Success/), msgId: 'live-1' });
    expect(sandbox.sent[0]).toMatchObject({
      path: '/chat/home/groupupload',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-API-KEY': expect.any(String),
      },
    });
  });

  // Upload does not look at the status, so the text of a 500 reply comes back as the content. Only
  // a rejected fetch gives the constant "Error".
  it.each([
    ['an error status', { status: 500, body: 'Error: disk full' }, 'Error: disk full'],
    ['a dropped connection', 'drop', 'Error'],
  ])('answers an upload with %s as not a success', async (_label, value, content) => {
    await fault('/chat/home/groupupload', value);
    expect((await ChatService.upload(record(), 1)).content).toBe(content);
  });

  it('downloads a stored picture once and then answers it from the cache', async () => {
    const first = await ChatService.download(record({ content: 'image-1' }), 'h1');
    expect(first.content).toMatch(/^data:image\/png;base64,/);
    // Download starts its save without waiting for it, so the test gives the queue time to write
    // the index and the picture.
    await new Promise((r) => setTimeout(r, 20));
    // Emptied in place, so that the count below covers the second download alone.
    sandbox.sent.length = 0;
    const again = await ChatService.download(record({ content: 'image-1' }), 'h2');
    // The content comes from the cache, but msgId is the one passed to this call.
    expect(again).toEqual({ content: first.content, msgId: 'h2' });
    expect(sandbox.sent).toHaveLength(0);
  });

  it.each([
    ['an unknown key (HTTP 404)', 'image-404', null],
    ['a server error', 'image-1', { status: 500, body: 'oops' }],
    ['a dropped connection', 'image-1', 'drop'],
  ])('answers %s with "Failed" and caches nothing', async (_label, key, value) => {
    // The first row sets no fault: its key alone brings the 404.
    if (value) await fault('/chat/home/groupdownload', value);
    expect((await ChatService.download(record({ content: key }), 3)).content).toBe('Failed');
    // Gives a save that should not have been started time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(await ChatService.getCachedImage(key)).toBeNull();
  });

  it('keeps at most the limit of pictures, the oldest going first, and forgets them all at clearing', async () => {
    // The "<=" makes one save more than the limit: with 100, the keys run from image-c0 to
    // image-c100. The last save finds 101 keys listed, drops 101 - 100 = 1 from the front, and so
    // removes image-c0.
    for (let i = 0; i <= IMAGE_CACHE_LIMIT; i += 1)
      await ChatService.saveImageToCache(`image-c${i}`, `v${i}`);
    expect(await ChatService.getCachedImage('image-c0')).toBeNull();
    expect(await ChatService.getCachedImage(`image-c${IMAGE_CACHE_LIMIT}`)).toBe(`v${IMAGE_CACHE_LIMIT}`);
    await ChatService.clearImageCache();
    expect(await ChatService.getCachedImage(`image-c${IMAGE_CACHE_LIMIT}`)).toBeNull();
    expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
  });

  it('a removal that fails at the limit leaves no picture that a clearing misses', async () => {
    // Fills the cache exactly to the limit, so no save has removed anything before the spy is set.
    for (let i = 0; i < IMAGE_CACHE_LIMIT; i += 1) await ChatService.saveImageToCache(`image-c${i}`, `v${i}`);
    // Taken before the spy replaces the method; only the first removal fails, and later ones reach
    // the real storage.
    const remove = storage.removeItem.bind(storage);
    jest
      .spyOn(storage, 'removeItem')
      .mockImplementationOnce(() => Promise.reject(new Error('storage busy')))
      .mockImplementation(remove);
    // This resolves although the removal rejects, because the queue catches the error. The save
    // stops before it rewrites the index, so image-c0 stays listed and image-c100 is never
    // written.
    await ChatService.saveImageToCache(`image-c${IMAGE_CACHE_LIMIT}`, `v${IMAGE_CACHE_LIMIT}`);
    await ChatService.clearImageCache();
    // One more than the limit, so that the picture whose save failed is checked too.
    const left = await Promise.all(
      Array.from({ length: IMAGE_CACHE_LIMIT + 1 }, (_, i) => ChatService.getCachedImage(`image-c${i}`)),
    );
    expect(left.filter((v) => v !== null)).toEqual([]);
    expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
  });

  it('a picture whose listing fails is not stored, so a clearing misses none', async () => {
    await ChatService.saveImageToCache('image-a', 'va');
    const set = storage.setItem.bind(storage);
    // Only writes of the index fail; a picture's own write would succeed. If the save wrote the
    // picture before listing it, image-b would remain in storage under a key that no clearing
    // knows.
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === IMAGE_CACHE_INDEX ? Promise.reject(new Error('storage busy')) : set(key, value),
      );
    await ChatService.saveImageToCache('image-b', 'vb');
    expect(await ChatService.getCachedImage('image-b')).toBeNull();
    jest.restoreAllMocks();
    await ChatService.clearImageCache();
    expect(await ChatService.getCachedImage('image-a')).toBeNull();
    expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
  });

  describe('saves that overlap', () => {
    // The second argument shifts the numbering: keys(2, 1) gives image-p1 and image-p2.
    const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `image-p${from + i}`);
    // All saves are started in one go, and they enter the cache queue in list order.
    const saveAll = (list: string[]) =>
      Promise.all(list.map((key) => ChatService.saveImageToCache(key, `value of ${key}`)));
    const cached = (list: string[]) => Promise.all(list.map((key) => ChatService.getCachedImage(key)));

    it('four pictures saved together are all removed at clearing', async () => {
      await saveAll(keys(4));
      expect(await cached(keys(4))).toEqual(keys(4).map((key) => `value of ${key}`));
      await ChatService.clearImageCache();
      expect(await cached(keys(4))).toEqual([null, null, null, null]);
      expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
    });

    it('the limit counts every picture saved together, the first going first', async () => {
      await saveAll(keys(IMAGE_CACHE_LIMIT + 1));
      expect(await ChatService.getCachedImage('image-p0')).toBeNull();
      // With a limit of 100, p0 to p100 were saved and p1 to p100 stay listed, in that order.
      // Saves that read the index at the same moment would overwrite each other's keys and leave
      // fewer.
      expect(JSON.parse((await storage.getItem(IMAGE_CACHE_INDEX)) ?? '[]')).toEqual(
        keys(IMAGE_CACHE_LIMIT, 1),
      );
      await ChatService.clearImageCache();
      expect((await cached(keys(IMAGE_CACHE_LIMIT + 1))).filter((v) => v !== null)).toEqual([]);
    });

    it('a save still running when the cache is cleared leaves nothing behind', async () => {
      const saving = saveAll(keys(3));
      // Not awaited in between: the clearing raises its counter before any queued save has begun.
      // Each save then sees a number other than the one it took when called, and returns without
      // writing.
      const clearing = ChatService.clearImageCache();
      await Promise.all([saving, clearing]);
      expect(await cached(keys(3))).toEqual([null, null, null]);
      expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
    });

    it('a picture whose download answers after the clearing is not kept', async () => {
      // Holds the resolver of the pending fetch, so the test decides when the reply arrives.
      let answer: (reply: Response) => void = () => undefined;
      jest
        .spyOn(globalThis, 'fetch')
        .mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
      const downloading = ChatService.download(record({ content: 'image-late' }), 'h9');
      // Lets the download pass its cache lookup and reach fetch, so the clearing happens while the
      // request is open.
      await new Promise((r) => setTimeout(r, 0));
      await ChatService.clearImageCache();
      answer(new Response('data:image/png;base64,TEFURQ==', { status: 200 }));
      // The caller still gets the picture; only the save is skipped, as the clearing count changed
      // since the download began.
      expect((await downloading).content).toBe('data:image/png;base64,TEFURQ==');
      await new Promise((r) => setTimeout(r, 20));
      expect(await ChatService.getCachedImage('image-late')).toBeNull();
      expect(await storage.getItem(IMAGE_CACHE_INDEX)).toBeNull();
    });
  });
});
