// The chat hub of the sandbox: negotiation, then the JSON hub protocol over a WebSocket, checking
// the login token at both steps. Methods come from the table of hub/index.ts.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import { path } from '../paths';
import { methodTable } from './index';
import { HubDrop, HubError, type HubApi, type HubClient, type HubMethod } from './methods';
import { frame, MessageType, parseFrames } from './protocol';
import { verifyHubToken, type HubIdentity } from './token';

export const HUB_PATH = path('chat', '/chathub');
/**
 * SignalR clients by default give up on a server that stays silent for 30 seconds, so this has to
 * stay well below that.
 */
const PING_MS = 15000;

interface LiveClient extends HubClient {
  socket: WebSocket;
  ping: ReturnType<typeof setInterval>;
}

export interface ChatHub extends HubApi {
  /** Closes the room's connections: 'lost' drops them (the client reconnects), 'close' ends them. */
  drop(room: string, mode: 'lost' | 'close', refuse: number): number;
  /** Refuses the next `times` connection attempts of anyone. */
  refuse(times: number): void;
  close(): void;
}

/**
 * Null covers both a token that fails its check and a good one whose dataId is not the main
 * patient of any account.
 */
function identityOf(ctx: SandboxContext, token: string | undefined) {
  const identity = verifyHubToken(token);
  if (!identity) return null;
  const account = ctx.state.patient.accounts.find((a) => `patient-${a.main.id}` === identity.dataId);
  return account ? { identity, account } : null;
}

function bearer(header: unknown): string | undefined {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

export function attachHub(app: FastifyInstance, ctx: SandboxContext, table = methodTable()): ChatHub {
  // Holds clients only from the handshake until their socket closes, so a broadcast cannot reach a
  // connection still waiting for its handshake answer.
  const live = new Set<LiveClient>();
  // Connection tokens handed out by negotiation, with whom they were handed to.
  const negotiated = new Map<string, { connectionId: string; dataId: string }>();
  // Identities whose next connection attempts are refused.
  const refusals = new Map<string, number>();
  let refuseAny = 0;
  // Opens no port of its own: the upgrade listener below checks the token first and then hands the
  // socket over.
  const wss = new WebSocketServer({ noServer: true });

  // Uses up one refusal each time it says yes, so call it once per attempt. The identity's own
  // count goes before the general one: with 1 of its own and refuseAny at 2, three attempts are
  // refused and the fourth passes.
  const refused = (dataId: string) => {
    const left = refusals.get(dataId) ?? 0;
    if (left <= 0 && refuseAny <= 0) return false;
    if (left > 0) refusals.set(dataId, left - 1);
    else refuseAny -= 1;
    ctx.state.chat.log.push({ kind: 'refused', name: 'connect', dataId });
    return true;
  };

  const send = (client: LiveClient, message: object) => {
    // A socket may have closed while its method was still running; the message is then dropped
    // without an error.
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(frame(message));
  };

  const api: ChatHub = {
    toRoom(room, event, args, except) {
      for (const client of live) {
        if (client.rooms.has(room) && client !== except) api.toClient(client, event, args);
      }
    },
    toClient(client, event, args) {
      // Methods hold a plain HubClient without a socket, so the live one is looked up here. For a
      // client that has left, nothing is sent or logged.
      const target = [...live].find((c) => c === client || c.connectionId === client.connectionId);
      if (!target) return;
      ctx.state.chat.log.push({ kind: 'event', name: event, dataId: target.dataId, args });
      send(target, { type: MessageType.Invocation, target: event, arguments: args });
    },
    clients: () => [...live],
    drop(room, mode, refuse) {
      let dropped = 0;
      for (const client of [...live]) {
        if (!client.rooms.has(room)) continue;
        dropped += 1;
        // Set before the socket goes, so a client that reconnects at once already meets it. The
        // count is replaced, not added to: two connections of one identity with refuse 3 still
        // leave 3.
        if (refuse > 0) refusals.set(client.dataId, refuse);
        // 'close' tells the client not to reconnect and then closes in order; 'lost' cuts the
        // socket without a word, so the client sees a broken link.
        if (mode === 'close') {
          send(client, { type: MessageType.Close, error: 'Closed by the sandbox', allowReconnect: false });
          client.socket.close();
        } else {
          client.socket.terminate();
        }
      }
      return dropped;
    },
    refuse(times) {
      refuseAny = times;
    },
    close() {
      for (const client of live) client.socket.terminate();
      wss.close();
    },
  };

  app.post(`${HUB_PATH}/negotiate`, async (req, reply) => {
    const who = identityOf(ctx, bearer(req.headers.authorization));
    if (!who) {
      reply.code(401);
      return fail(401, 'Invalid chat token');
    }
    // Comes after the identity check, so a bad token uses up no refusal. The upgrade does not ask
    // again, which makes one refusal equal one failed negotiation.
    if (refused(who.identity.dataId)) {
      reply.code(503);
      return fail(503, 'Hub unavailable');
    }
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    // Tied to the identity, so that the upgrade can turn away a connection token presented with
    // someone else's login.
    negotiated.set(connectionToken, { connectionId, dataId: who.identity.dataId });
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  });

  const invoke = async (
    client: LiveClient,
    method: HubMethod | undefined,
    target: string,
    args: unknown[],
  ) => {
    // Read anew on each call, because a reset replaces the whole state and a kept reference would
    // point to the old data.
    const failures = ctx.state.chat.failures;
    if (!method) throw new HubError(`Method does not exist: ${target}`);
    // Fails before the method runs, so no data changes: with a count of 2, two calls are refused
    // and the third goes through.
    if ((failures[target] ?? 0) > 0) {
      failures[target] -= 1;
      throw new HubError(`${target} failed (sandbox)`);
    }
    const result = await method({ args, client, hub: api, ctx });
    // Checked after the method has run: a text is by then stored and sent to the room, yet its
    // sender never gets the completion.
    if ((ctx.state.chat.dropAfter[target] ?? 0) > 0) {
      ctx.state.chat.dropAfter[target] -= 1;
      throw new HubDrop(target);
    }
    return result;
  };

  const onMessage = async (client: LiveClient, message: Record<string, unknown>) => {
    if (message.type === MessageType.Ping || message.type === MessageType.Close) return;
    if (message.type !== MessageType.Invocation || typeof message.target !== 'string') return;
    const target = message.target;
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    // Found for the log alone; the methods check their own arguments. A call that names its room
    // by number leaves this undefined.
    const room = args.find((a) => typeof a === 'string' && a.startsWith('room-')) as string | undefined;
    const entry = { kind: 'invoke' as const, name: target, dataId: client.dataId, room, args, ok: true };
    // Logged before the method runs, so the entry stands ahead of the events the method sends. The
    // catch below changes ok on this same object.
    ctx.state.chat.log.push(entry);
    // A call without an id expects no answer: the method still runs, and a failure shows only in
    // the log.
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : undefined;
    try {
      const result = await invoke(client, table.get(target), target, args);
      // JSON leaves out undefined fields, so a method that returns nothing is answered with an
      // explicit null result.
      if (invocationId) send(client, { type: MessageType.Completion, invocationId, result: result ?? null });
    } catch (error) {
      // The method did its work, so the entry keeps ok true although the caller sees a lost
      // connection.
      if (error instanceof HubDrop) {
        client.socket.terminate();
        return;
      }
      entry.ok = false;
      // Only a HubError's text is meant for the client; other errors are reduced to a general
      // message.
      const text = error instanceof HubError ? error.message : 'Hub error';
      if (invocationId) send(client, { type: MessageType.Completion, invocationId, error: text });
    }
  };

  const accept = (
    socket: WebSocket,
    identity: HubIdentity,
    connectionId: string,
    account: HubClient['account'],
  ) => {
    let handshaken = false;
    const client: LiveClient = {
      connectionId,
      dataId: identity.dataId,
      device: identity.device,
      account,
      rooms: new Set(),
      socket,
      ping: setInterval(() => send(client, { type: MessageType.Ping }), PING_MS),
    };
    // The ping timer alone must not keep the process running.
    client.ping.unref?.();
    ctx.state.chat.log.push({ kind: 'connect', name: identity.device, dataId: identity.dataId });
    socket.on('message', (data) => {
      let records: unknown[];
      try {
        // The whole frame is parsed before any record is handled, so one broken record closes the
        // connection with none of its neighbours carried out.
        records = parseFrames(data.toString());
      } catch {
        socket.close(1003);
        return;
      }
      for (const record of records) {
        const message = (record ?? {}) as Record<string, unknown>;
        if (!handshaken) {
          if (message.protocol !== 'json' || message.version !== 1) {
            socket.send(frame({ error: 'Only the JSON protocol, version 1' }));
            socket.close();
            return;
          }
          handshaken = true;
          live.add(client);
          socket.send(frame({}));
          // Further records in the same frame are handled as ordinary messages, hence continue and
          // not return.
          continue;
        }
        // Not awaited, so a slow method does not hold up later records, and completions may go out
        // in a different order from the calls.
        void onMessage(client, message);
      }
    });
    // Runs however the connection ends, also after terminate, which is why drop does not remove
    // clients from the live set itself.
    socket.on('close', () => {
      clearInterval(client.ping);
      live.delete(client);
    });
    // An error event without a listener would be thrown and could end the process; the cleaning up
    // is left to the close event.
    socket.on('error', () => undefined);
  };

  ctx.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    // Upgrades for other paths are left untouched for other listeners on the same server.
    if (url.pathname !== HUB_PATH) return;
    // Browsers cannot set headers on a WebSocket, so the token is looked for in the query first.
    const who = identityOf(ctx, url.searchParams.get('access_token') ?? bearer(req.headers.authorization));
    const ticket = negotiated.get(url.searchParams.get('id') ?? '');
    if (!who || !ticket || ticket.dataId !== who.identity.dataId) {
      // An upgrade request comes with a bare socket and no response object, so the refusal is
      // written out by hand.
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    // Each connection token opens one connection; a second upgrade with the same id finds nothing
    // and gets the 401.
    negotiated.delete(url.searchParams.get('id') ?? '');
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, who.identity, ticket.connectionId, who.account));
  });

  app.addHook('onClose', async () => api.close());
  return api;
}
