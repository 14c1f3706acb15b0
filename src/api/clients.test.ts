/*
 * Checks that each client joins its own configured base URL to the path and passes on the method
 * and body. The global fetch is swapped for a mock that records its arguments, so calls run
 * through the real client code without reaching a network. Each table row makes the same four
 * calls and compares the records in order.
 */
import { lastValueFrom } from 'rxjs';

import { Config } from '../app/config';
import { api, apiV2, chatApi, checkoutApi, yavoApi, yavoEduApi, type ApiClient } from './index';

/**
 * Has just `status` and `text()`, which the client reads. The text must be non-empty JSON, or the
 * awaited calls would reject.
 */
const sent = jest.fn(async (_url: string, _init: RequestInit) => ({
  status: 200,
  text: async () => '{"code":200,"data":null,"message":""}',
}));
const stubbedFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = sent as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = stubbedFetch;
});
// Forgets the recorded calls but keeps the canned answer; each row expects exactly its own four.
beforeEach(() => sent.mockClear());

describe('clients', () => {
  it.each<[string, ApiClient, string]>([
    ['api', api, Config.BASE_URL],
    ['apiV2', apiV2, Config.BASE_URL_v2],
    ['yavoApi', yavoApi, Config.YAVO_BASE_URL],
    ['yavoEduApi', yavoEduApi, Config.YAVO_EDU_URL],
    ['checkoutApi', checkoutApi, Config.CHECKOUT_URL],
    ['chatApi', chatApi, Config.CHAT_URL],
  ])('%s appends the path to its base URL, with each method', async (_, client, base) => {
    await lastValueFrom(client.get('/a?x=1'));
    await lastValueFrom(client.post('/b', { v: 1 }));
    await client.put('/c', { v: 2 }, {}, 'promise');
    await client.delete('/d', {}, 'promise');
    expect(sent.mock.calls.map(([url, init]) => [url, init.method, init.body])).toEqual([
      [`${base}/a?x=1`, 'GET', undefined],
      [`${base}/b`, 'POST', '{"v":1}'],
      [`${base}/c`, 'PUT', '{"v":2}'],
      [`${base}/d`, 'DELETE', undefined],
    ]);
  });
});
