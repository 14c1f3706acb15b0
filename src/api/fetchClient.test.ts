/*
 * Tests the request client end to end against a real HTTP server on a free local port. The server
 * records each request in `received` once its body has ended, then lets the current `answer`
 * function reply, so a test sets `answer` before it calls the client. With `hold` as the answer
 * the response stays open, and the test finishes it through the recorded `res` or watches
 * `aborted`. The shared state and the stored sign-in record are reset before each test, which
 * keeps the cases independent of their order.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import nodeFetch from 'node-fetch';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { Config } from '../app/config';
import { storage } from '../platform/storage';
import { createClient } from './clients';
import { ApiRequestError, fetchClient, statusOf } from './fetchClient';

/**
 * The mocked module, not the real one, so that a test can make a read of the stored record reject.
 */
const secureStore: { getItemAsync: jest.Mock } = jest.requireMock('expo-secure-store');

// The test preset stubs fetch; these tests talk to a real server on 127.0.0.1.
const stubbedFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
});

/**
 * One request as the server saw it. `res` is kept so that a test can write the answer later, in
 * pieces or not at all.
 */
interface Received {
  method: string;
  url: string;
  /**
   * Names and values alternate here in wire order and with their letter case; `headers` has
   * lower-case names.
   */
  rawHeaders: string[];
  headers: http.IncomingHttpHeaders;
  body: string;
  res: http.ServerResponse;
  /** Resolves true when the client gave up before the answer ended. */
  aborted: Promise<boolean>;
}

type Answer = (got: Received) => void;

/**
 * Builds an answer to install in `answer`. The result can also be applied by hand to a held
 * request, as `json(200, value)(got)`.
 */
const json =
  (status: number, value: unknown): Answer =>
  ({ res }) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
/**
 * Leaves the response open, so the request stays pending until the test answers it or the client
 * gives up.
 */
const hold: Answer = () => undefined;

let answer: Answer = json(200, { code: 200, data: null, message: '' });
let received: Received[] = [];
/**
 * Resolvers handed out by `nextRequest`, oldest first; each arriving request settles one of them.
 */
let waiting: ((got: Received) => void)[] = [];

const server = http.createServer((req, res) => {
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    // 'close' comes after a completed answer as well as after a dropped connection, and
    // `writableFinished` tells the two apart. The first call of `resolve` wins, so a 'finish'
    // settles it to false and the later 'close' changes nothing.
    const aborted = new Promise<boolean>((resolve) => {
      res.on('close', () => resolve(!res.writableFinished));
      res.on('finish', () => resolve(false));
    });
    const got: Received = {
      method: req.method ?? '',
      url: req.url ?? '',
      rawHeaders: req.rawHeaders,
      headers: req.headers,
      body,
      res,
      aborted,
    };
    // Recorded before answering, so the request is in `received` by the time the client's call
    // settles. A waiter is told last, when `answer` has already run.
    received.push(got);
    answer(got);
    waiting.shift()?.(got);
  });
});

let base_url = '';
// Port 0 asks the system for a free port, so the address is known only once the server listens.
// Tests must read `base_url` inside their bodies, not while a describe block is being set up.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base_url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  // `close` waits for open connections to end, so one that is still held or kept alive could stall
  // the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  answer = json(200, { code: 200, data: null, message: '' });
  received = [];
  waiting = [];
  await storage.removeItem('templogin');
});

/** The next request the server receives, or one it already has. */
function nextRequest(): Promise<Received> {
  const index = received.length + waiting.length;
  if (received[index]) return Promise.resolve(received[index]);
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * Waits one turn of the event loop, giving socket events a chance to run. The time-limit tests
 * leave `setImmediate` unfaked, so this works there too.
 */
const realTick = () => new Promise((resolve) => setImmediate(resolve));

/** Header names as they came over the wire, lower case, leaving out the ones the transport adds. */
function sentHeaderNames(got: Received): string[] {
  const transport = new Set([
    'accept',
    'accept-encoding',
    'user-agent',
    'connection',
    'host',
    'content-length',
  ]);
  // Even positions hold the names: ['Host', 'h', 'X-Trace', 'x1'] gives 'host' and 'x-trace', and
  // the transport filter leaves 'x-trace'.
  return got.rawHeaders
    .filter((_, i) => i % 2 === 0)
    .map((n) => n.toLowerCase())
    .filter((n) => !transport.has(n));
}

describe('headers', () => {
  it('sends Content-Type, X-API-KEY and the stored bearer, in that order', async () => {
    await storage.setItem('templogin', JSON.stringify({ token: 'tok-1', patientId: 7 }));
    await fetchClient('/patients', { base_url, returnType: 'promise' });
    const [got] = received;
    expect(got.url).toBe('/api/patients');
    expect(sentHeaderNames(got)).toEqual(['content-type', 'x-api-key', 'authorization']);
    expect(got.headers['content-type']).toBe('application/json');
    expect(got.headers['x-api-key']).toBe(Config.X_API_KEY);
    expect(got.headers.authorization).toBe('Bearer tok-1');
  });

  it("lets a caller's headers replace the fixed ones of the same name, in any letter case", async () => {
    await storage.setItem('templogin', JSON.stringify({ token: 'stored' }));
    await fetchClient('/upload', {
      base_url,
      method: 'POST',
      body: { a: 1 },
      headers: { 'content-type': 'text/plain', Authorization: 'Bearer handed', 'X-Trace': 'x1' },
      returnType: 'promise',
    });
    const [got] = received;
    // Replaced headers keep their place: the caller's content type stays first and its
    // Authorization third, while the unknown X-Trace goes to the end.
    expect(sentHeaderNames(got)).toEqual(['content-type', 'x-api-key', 'authorization', 'x-trace']);
    expect(got.headers['content-type']).toBe('text/plain');
    expect(got.headers.authorization).toBe('Bearer handed');
    expect(got.headers['x-trace']).toBe('x1');
  });

  // A null row stores nothing, relying on the removal before each test. The other rows store text
  // that yields no usable token, and the request must still go out with its API key.
  it.each([
    ['no record', null],
    ['text that is not JSON', 'not json{'],
    ['a record without a token', '{"patientId":7}'],
    ['JSON that is not a record', '"tok"'],
  ])('sends no Authorization with %s stored', async (_, stored) => {
    if (stored !== null) await storage.setItem('templogin', stored);
    await fetchClient('/x', { base_url, returnType: 'promise' });
    expect(received[0].headers).not.toHaveProperty('authorization');
    expect(received[0].headers['x-api-key']).toBe(Config.X_API_KEY);
  });

  it('sends no Authorization when the stored record cannot be read', async () => {
    // A valid record is stored first, so the missing header comes from the failed read and not
    // from an absent token. The rejection applies to one read only.
    await storage.setItem('templogin', '{"token":"t"}');
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await fetchClient('/x', { base_url, returnType: 'promise' });
    expect(received[0].headers).not.toHaveProperty('authorization');
  });

  it('reads the stored record afresh for every request', async () => {
    await storage.setItem('templogin', '{"token":"first"}');
    await fetchClient('/1', { base_url, returnType: 'promise' });
    await storage.setItem('templogin', '{"token":"second"}');
    await fetchClient('/2', { base_url, returnType: 'promise' });
    await storage.removeItem('templogin');
    await fetchClient('/3', { base_url, returnType: 'promise' });
    // The third request expects undefined: a removed record must take effect at once, with no
    // token remembered from the request before.
    expect(received.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });
});

describe('answers', () => {
  // The HTTP status alone does not make a failure; a 500 with a JSON envelope resolves, and the
  // caller has to look at `code`.
  it('delivers a JSON answer of any HTTP status as a value', async () => {
    answer = json(500, { code: 500, data: null, message: 'Server error' });
    await expect(lastValueFrom(fetchClient('/x', { base_url }))).resolves.toEqual({
      code: 500,
      data: null,
      message: 'Server error',
    });
  });

  const page =
    (status: number): Answer =>
    ({ res }) => {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html><body>Refused</body></html>');
    };

  it.each<[string, Answer, number]>([
    [
      'status 204',
      ({ res }) => {
        res.writeHead(204);
        res.end();
      },
      204,
    ],
    [
      'an empty body',
      ({ res }) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end();
      },
      200,
    ],
    ['an HTML page', page(502), 502],
    ['an HTML page of a refused session', page(401), 401],
    ['an HTML page of an expired session', page(419), 419],
  ])('fails the stream with a message and the HTTP status for %s', async (_, given, status) => {
    answer = given;
    // The catch turns a rejection into a value to inspect. If the stream delivered an answer
    // instead, that answer would fail the instance check below.
    const error = await firstValueFrom(fetchClient('/x', { base_url })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as Error).message).toMatch(/empty answer|not JSON/);
    expect(statusOf(error)).toBe(status);
  });

  it('fails the stream when there is no server', async () => {
    // Listening and then closing yields a port that was just free, so the connection should be
    // refused. No answer means no HTTP status, hence the undefined below.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await firstValueFrom(fetchClient('/x', { base_url: `http://127.0.0.1:${port}` })).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(statusOf(error)).toBeUndefined();
  });

  it('returns a plain promise for returnType "promise"', async () => {
    answer = json(200, { code: 200, data: { id: 1 }, message: 'ok' });
    const result = fetchClient('/x', { base_url, returnType: 'promise' });
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toEqual({ code: 200, data: { id: 1 }, message: 'ok' });
  });
});

describe('bodies', () => {
  // A function, because `base_url` gets its address in `beforeAll`, after this describe body has
  // run; a client made here directly would miss it.
  const client = () => createClient(base_url);

  it('writes a given body as JSON', async () => {
    await client().put('/p', { name: 'Ani', ids: [1, 2] }, {}, 'promise');
    expect(received[0]).toMatchObject({ method: 'PUT', body: '{"name":"Ani","ids":[1,2]}' });
  });

  it.each([undefined, null, false, 0, ''])('sends no body for %p', async (body) => {
    await client().post('/p', body, {}, 'promise');
    expect(received[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('sends no body for delete', async () => {
    await client().delete('/p/1', { 'X-Trace': 'd' }, 'promise');
    expect(received[0]).toMatchObject({ method: 'DELETE', url: '/api/p/1', body: '' });
    // With neither a length nor a transfer encoding, the request carries no body at all, rather
    // than one of zero length.
    expect(received[0].headers).not.toHaveProperty('content-length');
    expect(received[0].headers).not.toHaveProperty('transfer-encoding');
  });

  // The cycle and the big integer make `JSON.stringify` throw. For a function it returns undefined
  // instead, which the client has to turn into an error itself.
  it.each<[string, unknown]>([
    [
      'a body with a cycle',
      (() => {
        const node: { self?: unknown } = {};
        node.self = node;
        return node;
      })(),
    ],
    ['a big integer', { n: BigInt(1) }],
    ['a function', () => 1],
  ])('sends nothing and fails for %s', async (_, body) => {
    await expect(firstValueFrom(client().post('/p', body))).rejects.toThrow();
    // A later request acts as a marker: had '/p' gone out, its URL would stand in the list beside
    // '/api/after'.
    await fetchClient('/after', { base_url, returnType: 'promise' });
    expect(received.map((r) => r.url)).toEqual(['/api/after']);
  });
});

describe('sharing and cancelling', () => {
  it('sends the request at the call, even with nobody subscribed', async () => {
    // The returned stream is dropped on purpose; the arrival at the server shows that sending does
    // not wait for a subscription.
    fetchClient('/unwatched', { base_url, method: 'POST', body: { a: 1 } });
    const got = await nextRequest();
    expect(got).toMatchObject({ url: '/api/unwatched', body: '{"a":1}' });
  });

  it('gives two subscribers the answer of one request', async () => {
    answer = json(200, { code: 200, data: [1], message: '' });
    const stream = fetchClient('/shared', { base_url });
    const [a, b] = await Promise.all([firstValueFrom(stream), firstValueFrom(stream)]);
    expect(a).toEqual({ code: 200, data: [1], message: '' });
    // Identity, not just equality: both subscribers hold the same parsed object, so a change made
    // by one is seen by the other.
    expect(b).toBe(a);
    expect(received).toHaveLength(1);
  });

  it('keeps the request running while another subscriber still waits', async () => {
    answer = hold;
    const stream = fetchClient('/slow', { base_url });
    const leaving = stream.subscribe();
    const staying = firstValueFrom(stream);
    const got = await nextRequest();
    // Takes the subscriber count from 2 to 1, which must not abort. The tick after it gives a
    // mistaken abort time to show before the answer is written.
    leaving.unsubscribe();
    await realTick();
    json(200, { code: 200, data: 'late', message: '' })(got);
    await expect(staying).resolves.toMatchObject({ data: 'late' });
    await expect(got.aborted).resolves.toBe(false);
  });

  it('aborts the request when the last subscriber leaves', async () => {
    answer = hold;
    const stream = fetchClient('/slow', { base_url });
    const first = stream.subscribe();
    const second = stream.subscribe({ error: () => undefined });
    const got = await nextRequest();
    // The count goes from 2 to 1 here and to 0 on the next line; only that second step aborts the
    // running request.
    first.unsubscribe();
    second.unsubscribe();
    await expect(got.aborted).resolves.toBe(true);
  });
});

describe('time limit', () => {
  beforeEach(() => {
    // The client's `setTimeout` is faked so that 30 s pass at once. The three exceptions stay real
    // because the socket traffic and `realTick` depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets real I/O run until the client has stopped its abort timer, i.e. it has the answer's head. */
  async function untilHeadArrived() {
    // The client clears its timer when `fetch` resolves, so a timer count of 0 marks that moment.
    // The cap of 500 turns makes a head that never arrives fail the check below instead of looping
    // on.
    for (let i = 0; i < 500 && jest.getTimerCount() > 0; i += 1) await realTick();
    expect(jest.getTimerCount()).toBe(0);
  }

  it('aborts a request whose answer has not begun 30 s after the call', async () => {
    answer = hold;
    const result = firstValueFrom(fetchClient('/slow', { base_url }));
    const got = await nextRequest();
    // The limit is 30000 ms: after 29999 the timer has not fired, and the further 2001 bring the
    // clock to 32000, past it.
    jest.advanceTimersByTime(29999);
    await realTick();
    jest.advanceTimersByTime(2001);
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    await expect(got.aborted).resolves.toBe(true);
  });

  it('delivers an answer whose head came at 29 s however long its body takes', async () => {
    answer = hold;
    const result = firstValueFrom(fetchClient('/slow', { base_url }));
    const got = await nextRequest();
    jest.advanceTimersByTime(29000);
    got.res.writeHead(200, { 'Content-Type': 'application/json' });
    // Node holds the head back until the first piece of body is written, so without this write the
    // client would not see the answer begin. The text becomes valid JSON only with the final
    // piece.
    got.res.write('{"code":200,');
    await untilHeadArrived();
    // Brings the clock to 89000 ms, far beyond the limit, to show that the timer no longer governs
    // a body in progress.
    jest.advanceTimersByTime(60000);
    await realTick();
    got.res.end('"data":"slow","message":""}');
    await expect(result).resolves.toEqual({ code: 200, data: 'slow', message: '' });
  });
});
