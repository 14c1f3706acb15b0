/**
 * @jest-environment node
 */
// The hub's wire protocol, spoken by hand over a WebSocket.
import nodeFetch from 'node-fetch';
import WebSocket from 'ws';

import { sandboxSettings } from '../../config/buildSettings';
import { signChatToken } from '../../src/platform/chatHub/token';
import { mainPatient } from '../fixtures/patient';
import { createSandbox, type Sandbox } from '../server';
import { RS } from './protocol';

let sandbox: Sandbox;
/**
 * Must equal the key the hub verifies with, or even the good tokens below would be refused.
 */
const KEY = sandboxSettings().CHAT_TOKEN_KEY as string;
/**
 * Valid as it stands; a test overrides just the claim or the key it wants to be wrong.
 */
const token = (over: Partial<Parameters<typeof signChatToken>[0]> = {}, key = KEY) =>
  signChatToken(
    { iat: Date.now(), dataId: `patient-${mainPatient.id}`, medicalFacilityId: '1', device: 'web', ...over },
    key,
  );

beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
// The history test counts the seeded messages, so nothing one test writes may reach the next.
beforeEach(() => sandbox.reset());

async function negotiate(bearer: string) {
  return nodeFetch(`${sandbox.url}/chat/chathub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}` },
  });
}

/** A connected socket after the handshake, with the records it receives. */
async function connect(bearer = token()) {
  // The hub deletes a connection token once it is used, so each connection has to negotiate anew.
  const { connectionToken } = (await (await negotiate(bearer)).json()) as { connectionToken: string };
  const ws = new WebSocket(
    `${sandbox.url.replace('http', 'ws')}/chat/chathub?id=${connectionToken}&access_token=${encodeURIComponent(bearer)}`,
  );
  const records: Record<string, unknown>[] = [];
  ws.on('message', (data) => {
    // A frame may hold several records. Splitting leaves an empty tail after the last separator,
    // which JSON.parse would throw on if it were not filtered out.
    for (const part of data.toString().split(RS).filter(Boolean)) records.push(JSON.parse(part));
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    // A refused upgrade arrives as an error, so the test fails at once instead of waiting for an
    // open that never comes.
    ws.once('error', reject);
  });
  // The hub takes the first record as the handshake and answers it with a record of its own;
  // waiting for that answer shows that the connection is ready for calls.
  ws.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  await waitFor(() => records.length > 0);
  return { ws, records };
}

async function waitFor(check: () => boolean) {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('the sandbox chat hub', () => {
  // The first row fails on the signature and the second on the device claim. The third token
  // verifies well and fails only when no account has that main patient.
  it.each([
    ['another key', token({}, 'k'.repeat(32))],
    ['an unknown device', token({ device: 'desktop' as never })],
    ['a patient who is no account holder', token({ dataId: 'patient-999999' })],
    ['no token', ''],
  ])('refuses negotiation with %s', async (_label, bearer) => {
    expect((await negotiate(bearer)).status).toBe(401);
  });

  it('answers the handshake, completions with results or errors, refuses an unknown room and a sender not its own', async () => {
    const { ws, records } = await connect();
    expect(records[0]).toEqual({});
    const me = `patient-${mainPatient.id}`;
    const send = (invocationId: string, target: string, args: unknown[]) =>
      ws.send(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
    // The five calls go out without waiting for one another, so the answers are matched by
    // invocation id and not by the order they arrive in.
    send('1', 'UserJoinGroup', [me, 'room-6009']);
    send('2', 'GetGroupHistoryMessages', ['room-6009', 0]);
    send('3', 'NoSuchMethod', []);
    send('4', 'UserJoinGroup', [me, 'room-9999']);
    send('5', 'ConsultationChat', ['patient-1', 'room-6006', 'menyamar']);
    // Joining may also bring a profile event, which has type 1, so only completions, type 3, are
    // counted.
    await waitFor(() => records.filter((r) => r.type === 3).length === 5);
    const completion = (id: string) => records.find((r) => r.type === 3 && r.invocationId === id);
    expect(completion('1')).toMatchObject({ result: null });
    expect((completion('2')?.result as unknown[]).length).toBe(5);
    expect(completion('3')).toHaveProperty('error');
    expect(completion('4')).toMatchObject({ error: 'Ruang tidak ditemukan' });
    // ConsultationChat checks the sender before the room, so this error comes whatever room is
    // named.
    expect(completion('5')).toMatchObject({ error: 'Pengirim tidak sesuai' });
    ws.close();
  });

  it('refuses a WebSocket without a negotiated id', async () => {
    // The login token is good here; without an id no negotiated entry is found, and the hub
    // answers 401 before any upgrade, which the ws client reports as an error.
    const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/chat/chathub?access_token=${token()}`);
    const failed = await new Promise((resolve) => {
      ws.once('open', () => resolve(false));
      ws.once('error', () => resolve(true));
    });
    expect(failed).toBe(true);
  });
});
