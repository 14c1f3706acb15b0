/**
 * @jest-environment node
 */
import nodeFetch from 'node-fetch';

import type { SandboxContext } from '../context';
import { freshState } from '../fixtures';
import { createSandbox, type Sandbox } from '../server';
import { callMethods } from './call';
import { methodTable } from './index';
import type { HubApi, HubClient } from './methods';

const ROOM = 'room-6006';
/**
 * EndVCall finds a room by its numeric id and the other call methods by its name, so the rows need
 * both forms.
 */
const ROOM_ID = 6006;

/**
 * Prepares one call on fresh data and returns it unrun, because toThrow has to do the calling
 * itself to catch the error.
 */
function call(method: string, args: unknown[], accountIndex = 0) {
  // Only the state is filled in; the room checks read nothing else of the context, so the cast
  // holds until a call method needs the server.
  const ctx = { state: freshState() } as SandboxContext;
  const account = ctx.state.patient.accounts[accountIndex];
  const client: HubClient = {
    connectionId: 'c1',
    dataId: `patient-${account.main.id}`,
    account,
    device: 'android',
    rooms: new Set([ROOM]),
  };
  const hub: HubApi = { toRoom: jest.fn(), toClient: jest.fn(), clients: () => [client] };
  return () => callMethods.methods[method]({ args, client, hub, ctx });
}

describe('call methods', () => {
  it("are all in the hub's table", () => {
    const table = methodTable();
    for (const name of [
      'RequestVCall',
      'AcceptVCall',
      'RejectVCall',
      'EndVCall',
      'endVCall',
      'SendIoMTData',
    ]) {
      expect(table.get(name)).toBe(callMethods.methods[name]);
    }
  });

  it.each([
    ['RequestVCall', [ROOM]],
    ['AcceptVCall', [ROOM]],
    ['RejectVCall', [ROOM]],
    ['EndVCall', [ROOM_ID]],
    ['endVCall', [ROOM]],
    ['SendIoMTData', [ROOM, '\u0000\u00ff']],
  ])('%s %j is taken', (method, args) => {
    expect(call(method, args)()).toBeNull();
  });

  // The first two rows swap name and number: each lookup tests the argument's type first, so it
  // refuses them without comparing a single visit.
  it.each([
    ['EndVCall by the room name', 'EndVCall', [ROOM]],
    ['endVCall by the room number', 'endVCall', [ROOM_ID]],
    ['a room of no visit', 'AcceptVCall', ['room-9999']],
    ['a reading that is not text', 'SendIoMTData', [ROOM, 42]],
  ])('%s is refused', (_label, method, args) => {
    expect(call(method, args)).toThrow();
  });

  // The room exists, but nobody of the second account is on its visit, so the answer is the same
  // as for an unknown room.
  it("refuses another account's room", () => {
    expect(call('RejectVCall', [ROOM], 1)).toThrow('Ruang tidak ditemukan');
    expect(call('EndVCall', [ROOM_ID], 1)).toThrow('Ruang tidak ditemukan');
  });
});

describe('the doctor call control', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  const post = (body: object) =>
    nodeFetch(`${sandbox.url}/__sandbox/chat/doctor/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // No client is connected in this block, so the event reaches nobody; the 200 shows only that
  // room and event were accepted.
  it.each(['notifyVCall', 'acceptVCall', 'rejectVCall'])('takes %s for a visit room', async (event) => {
    expect((await post({ room: ROOM, event })).status).toBe(200);
  });

  // In turn: a room of no visit, an event outside the doctor's three, and a missing room, which
  // fails the string test.
  it.each([
    [{ room: 'room-9999', event: 'notifyVCall' }],
    [{ room: ROOM, event: 'endChat' }],
    [{ event: 'notifyVCall' }],
  ])('refuses %j', async (body) => {
    expect((await post(body)).status).toBe(400);
  });
});
