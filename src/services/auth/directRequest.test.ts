/*
 * Sends AuthService requests to a real HTTP server on the local machine and checks both what
 * arrives there and what the caller gets back. The replaced global fetch swaps the configured
 * origin for the server's, so path, headers and body cross a real connection. Tests set the shared
 * `answer` before they call, and read the request from `received`, which is emptied before each
 * test.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import nodeFetch from 'node-fetch';
import { firstValueFrom } from 'rxjs';

import { Config } from '../../app/config';
import { AuthService } from './AuthService';
import { DIRECT_TIMEOUT, DirectRequestError } from './directRequest';

// Point the build's base address at a local server for this file.
const buildOrigin = new URL(Config.BASE_URL).origin;
let origin = '';
let answer: (res: http.ServerResponse) => void = () => undefined;
const received: { url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
/**
 * The request is recorded before it is answered, so a test that has its answer can rely on
 * `received[0]`.
 */
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    received.push({ url: req.url, headers: req.headers, body });
    answer(res);
  });
});
const stubbedFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why `origin` can be filled in only after
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Only the origin is replaced, so the "/api" part of the base address still shows in the
  // received URL.
  globalThis.fetch = ((url: string, init: object) =>
    nodeFetch(url.replace(buildOrigin, origin), init)) as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = stubbedFetch;
  // `close` waits for open connections to end, so lingering ones are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received.length = 0;
});

const json = (status: number, value: unknown) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

describe('direct requests', () => {
  it('carry the passed bearer even when it is empty, the API key and a JSON body', async () => {
    answer = json(200, { code: 200, data: { authenticated: true }, message: 'OK' });
    const body = { mobile_number: '+62811', fcm_token: '', os: 'ios', source: 0, device_id: 'd' };
    await expect(firstValueFrom(AuthService.verifyLogin(body, ''))).resolves.toMatchObject({ code: 200 });
    expect(received[0].url).toBe('/api/Login/verify');
    // HTTP drops the trailing space of a header value on the way in
    expect(received[0].headers).toMatchObject({
      authorization: 'Bearer',
      'content-type': 'application/json',
      'x-api-key': Config.X_API_KEY,
    });
    expect(JSON.parse(received[0].body)).toEqual(body);
  });

  it('the deletion-code check goes to the main base address with /v2 in its path', async () => {
    answer = json(200, { code: 200, data: null, message: 'OK' });
    const body = { main_id: 1, timestamp: 't', otp: '123456', delete_reason_id: 1, other_reason: '' };
    await firstValueFrom(AuthService.verifyOtpDeleteAccount(body, 'tok'));
    expect(received[0]).toMatchObject({ url: '/api/v2/Patient/delete/otp' });
    expect(received[0].headers.authorization).toBe('Bearer tok');
  });

  it('fail on an HTTP error status with the status and the parsed body', async () => {
    answer = json(401, { code: 401, data: null, message: 'Expired' });
    // The catch turns the rejection into a value; a request that wrongly succeeded would then fail
    // the instance check.
    const error = await firstValueFrom(AuthService.verifyPin('123456', 't')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DirectRequestError);
    expect(error).toMatchObject({ status: 401, body: { code: 401, message: 'Expired' } });
  });

  it('fail without a body after 10 s without an answer', async () => {
    // The timeout clock is faked, while the callbacks that network and promise work depend on stay
    // real; otherwise the request could not progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer = () => undefined;
      const result = firstValueFrom(AuthService.verifyPin('123456', 't')).catch((e: unknown) => e);
      // Gives the request one turn of the event loop to get going before the clock jumps.
      await new Promise((resolve) => setImmediate(resolve));
      // Fires the abort timer of `directPost` without waiting the real ten seconds.
      jest.advanceTimersByTime(DIRECT_TIMEOUT);
      const error = await result;
      expect(error).toBeInstanceOf(DirectRequestError);
      expect(error).toMatchObject({ status: undefined, body: undefined });
    } finally {
      // Restored even after a failed expectation, so later tests do not inherit the fake clock.
      jest.useRealTimers();
      server.closeAllConnections();
    }
  });
});

describe('client operations', () => {
  // The calls are wrapped in functions because the table is built before `beforeAll` runs, and a
  // request is sent as soon as its method is called.
  it.each([
    [() => AuthService.verifyBiometric('s', false), '/api/Login/biometric/verify/false'],
    [() => AuthService.verifyBiometric('s', true), '/api/Login/biometric/verify/true'],
    [() => AuthService.deleteBiometric('10/../x'), '/api/Login/biometric/delete/10%2F..%2Fx'],
    [
      () => AuthService.updateNIK({ id: 7, nik_num: '1', nik_photo: '', address: '', hp_num: '' }),
      '/api/Patient/nik/update/7',
    ],
    [() => AuthService.editProfile({} as never), '/api/v2/Patient/edit'],
  ])('%# goes to %s', async (call, path) => {
    answer = json(200, { code: 200, data: null, message: 'OK' });
    await firstValueFrom(call());
    expect(received[0].url).toBe(path);
  });
});
