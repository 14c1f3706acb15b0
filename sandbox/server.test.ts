/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { freshState, seededPatient } from './fixtures';
import { SANDBOX_API_KEY } from './paths';
import { buildApp, createSandbox } from './server';

/**
 * A complete set of headers for API calls; tests of the key check build their own.
 */
const json = { 'content-type': 'application/json', 'x-api-key': SANDBOX_API_KEY };

/**
 * The part of an HTTP answer these tests read, detached from node-fetch so that the body can be
 * parsed more than once.
 */
interface Reply {
  statusCode: number;
  headers: Record<string, string | undefined>;
  json(): { code: number; data: unknown; message: string };
}

describe('sandbox', () => {
  // Jest cannot load Fastify's in-process injection, so the tests speak real HTTP.
  const { app, ctx } = buildApp();
  // Known only after listen has picked a free port, so tests must read it when they run, not while
  // they are being declared.
  let origin = '';
  beforeAll(async () => {
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  const request = async (options: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: string;
  }): Promise<Reply> => {
    const res = await fetch(origin + options.url, {
      method: options.method,
      headers: options.headers,
      body: options.payload,
    });
    // The body is read once as text and parsed only on demand, so HTML pages and empty 204 answers
    // pass through without a parse error.
    const text = await res.text();
    return {
      statusCode: res.status,
      headers: Object.fromEntries([...res.headers.entries()]),
      json: () => JSON.parse(text),
    };
  };

  // Takes the raw payload rather than an object, so that tests can send an empty or broken body.
  const preLogin = (payload: string | undefined) =>
    request({ method: 'POST', url: '/api/Login/pre', headers: json, payload });

  it.each([
    [
      'the seeded number',
      JSON.stringify({ mobile_number: seededPatient.mobileNumber }),
      seededPatient.session,
    ],
    ['an unknown number', JSON.stringify({ mobile_number: '+6289999999999' }), null],
    ['a number that is not text', JSON.stringify({ mobile_number: 6281234567890 }), null],
    ['an empty body', '', null],
  ])(
    'pre-login with %s answers code 200 with the matching session or none',
    async (_label, payload, data) => {
      const res = await preLogin(payload);
      expect(res.json()).toEqual({ code: 200, data, message: expect.any(String) });
    },
  );

  it('answers a body that is not JSON with code 400 in the envelope', async () => {
    // The content type parser gives its error status 400, and the error handler puts it in the
    // envelope.
    const res = await preLogin('{"mobile_number":');
    expect(res.json()).toEqual({ code: 400, data: null, message: expect.any(String) });
  });

  it.each([
    ['missing', {}],
    ['wrong', { 'x-api-key': 'other' }],
  ])('refuses a %s API key with code 401', async (_label, key) => {
    const res = await request({
      method: 'POST',
      url: '/api/Login/pre',
      headers: { 'content-type': 'application/json', ...key },
      payload: JSON.stringify({ mobile_number: seededPatient.mobileNumber }),
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, data: null, message: expect.any(String) });
  });

  it.each(['/legal/syarat-dan-ketentuan', '/legal/kebijakan-privasi', '/site/syarat-dan-ketentuan/'])(
    'serves the web page %s without an API key, and nothing else on those sites',
    async (url) => {
      // No key is sent, so this passes only through the page prefix exemption in the onRequest
      // hook.
      const res = await request({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(String(res.headers['content-type'])).toMatch(/^text\/html/);
      // A path that starts with a page prefix and climbs out with dots must not reach the API
      // without a key.
      const other = await request({ method: 'GET', url: '/legal/../api/Login/pre' });
      expect(other.statusCode).not.toBe(200);
      // The exemption covers GET alone, so a POST to the same page falls through to the key check.
      const post = await request({ method: 'POST', url });
      expect(post.json()).toMatchObject({ code: 401 });
    },
  );

  it('answers unknown paths in the envelope', async () => {
    // The key is needed here, as without it the hook would answer 401 before the not-found handler
    // could run.
    const res = await request({ method: 'GET', url: '/api/Nothing', headers: json });
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006'])(
    'lets the web app at %s through CORS, preflight included',
    async (origin) => {
      // A preflight carries no API key, so the hook must answer it before the key check.
      const pre = await request({
        method: 'OPTIONS',
        url: '/api/Login/pre',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(pre.statusCode).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      expect(String(pre.headers['access-control-allow-headers'])).toMatch(
        /Content-Type.*X-API-KEY.*Authorization/,
      );
      // Without an Origin header there is no grant, while the next request shows that ordinary
      // answers carry it as well as preflights.
      const res = await preLogin(JSON.stringify({ mobile_number: '+62811' }));
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      const withOrigin = await request({
        method: 'POST',
        url: '/api/Login/pre',
        headers: { ...json, origin },
        payload: '{}',
      });
      expect(withOrigin.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('gives no CORS grant to another origin', async () => {
    const res = await request({
      method: 'OPTIONS',
      url: '/api/Login/pre',
      headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' },
    });
    // The browser blocks the other origin because this header is absent, so its absence is what
    // counts, not the status.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('reset restores the seed after the data changed, and the seed itself stays intact', async () => {
    // Changes a nested value and the list itself, so a reset that restored only one of them would
    // fail.
    ctx.state.auth.accounts[0].session.patientName = 'Changed';
    ctx.state.auth.accounts.pop();
    expect(
      (await preLogin(JSON.stringify({ mobile_number: seededPatient.mobileNumber }))).json().data,
    ).toBeNull();

    const reset = await request({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.json()).toMatchObject({ code: 200 });
    const res = await preLogin(JSON.stringify({ mobile_number: seededPatient.mobileNumber }));
    expect(res.json().data).toEqual(seededPatient.session);
    // Checked against a literal, because if the state shared its objects with the seed, both sides
    // of the comparison above would have changed together and still matched.
    expect(seededPatient.session.patientName).toBe('Siti Rahayu');
  });
  // Each of these a page of any origin could send without a CORS preflight.
  it.each([
    ['no content type', {}, undefined],
    ['text/plain', { 'content-type': 'text/plain' }, '{}'],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=/api/Login/pre'],
  ])('refuses a control request with %s and changes nothing', async (_name, headers, payload) => {
    // The mark makes a reset visible: if the refused request had taken effect, the name would be
    // back to the seed.
    ctx.state.auth.accounts[0].session.patientName = 'Changed';
    try {
      const reset = await request({ method: 'POST', url: '/__sandbox/reset', headers, payload });
      expect(reset.statusCode).toBe(415);
      expect(ctx.state.auth.accounts[0].session.patientName).toBe('Changed');
      // An undefined payload stays undefined here, since node-fetch adds a text/plain content type
      // of its own to a string body, which would spoil the first case.
      const fault = await request({
        method: 'POST',
        url: '/__sandbox/auth/fault',
        headers,
        payload: payload && JSON.stringify({ path: '/api/Login/pre', fault: { code: 500 } }),
      });
      expect(fault.statusCode).toBe(415);
      expect(ctx.state.auth.faults).toEqual({});
    } finally {
      // The refused reset leaves the changed name in place, so the state is replaced directly,
      // even when an expectation fails.
      ctx.state = freshState();
    }
  });

  // The second type shows that parameters after the semicolon are ignored when the hook compares
  // it.
  it.each(['application/json', 'application/json; charset=utf-8'])(
    'takes a control request with %s; health answers a plain GET',
    async (type) => {
      // Sends a JSON content type without a body, which the parser accepts as no body instead of
      // failing.
      const reset = await request({
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { 'content-type': type },
      });
      expect(reset.statusCode).toBe(200);
      const health = await request({ method: 'GET', url: '/__sandbox/health' });
      expect(health.json()).toMatchObject({ code: 200, data: { status: 'up' } });
    },
  );
});

describe('createSandbox', () => {
  it('listens on a free port of 127.0.0.1 and answers after a reset', async () => {
    const sandbox = await createSandbox({ host: '127.0.0.1' });
    try {
      expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
      // No port was asked for, so the system chose one, and the handle must report that number
      // rather than the requested 0.
      expect(sandbox.port).toBeGreaterThan(0);
      const health = await fetch(`${sandbox.url}/__sandbox/health`);
      expect(await health.json()).toMatchObject({ code: 200 });

      const post = () =>
        fetch(`${sandbox.url}/api/Login/pre`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ mobile_number: seededPatient.mobileNumber }),
        }).then((r) => r.json() as Promise<{ data: unknown }>);
      expect((await post()).data).toEqual(seededPatient.session);
      // This reset runs in the same process without HTTP. The server keeps listening and serves
      // the new state at once, as handlers read it through the shared context.
      sandbox.reset();
      expect((await post()).data).toEqual(seededPatient.session);
    } finally {
      // Closing in finally frees the port and keeps a failed expectation from leaving a server
      // that holds Jest open.
      await sandbox.close();
    }
  });
});
