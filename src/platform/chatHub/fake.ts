// A chat hub connection that tests drive: deliver events, answer or fail invocations, drop and
// bring back the connection.
import type { ChatHubConnection, ChatHubHandler, ChatHubState } from './types';

export interface FakeInvocation {
  method: string;
  args: unknown[];
  /** The state of the connection when the invocation was made. */
  state: ChatHubState;
}

type Responder = (args: unknown[]) => unknown;

export class FakeChatHub implements ChatHubConnection {
  state: ChatHubState = 'Disconnected';
  connectionId: string | null = null;
  readonly invocations: FakeInvocation[] = [];
  starts = 0;
  stops = 0;
  private handlers = new Map<string, ChatHubHandler[]>();
  private closeCallbacks: ((error?: Error) => void)[] = [];
  private reconnectingCallbacks: ((error?: Error) => void)[] = [];
  private reconnectedCallbacks: ((connectionId?: string) => void)[] = [];
  private responders = new Map<string, Responder>();
  private failures = new Map<string, number>();
  private startFailures = 0;
  private nextServerId = 9001;
  private connectionCount = 0;

  /** The next `times` starts fail. */
  failStarts(times: number) {
    this.startFailures = times;
  }
  /** The next `times` invocations of `method` fail. */
  failNext(method: string, times = 1) {
    this.failures.set(method, (this.failures.get(method) ?? 0) + times);
  }
  /** Answers `method` with what `responder` returns (a value or a promise). */
  respond(method: string, responder: Responder) {
    this.responders.set(method, responder);
  }

  calls(method: string): unknown[][] {
    return this.invocations.filter((i) => i.method === method).map((i) => i.args);
  }

  async start(): Promise<void> {
    this.starts += 1;
    this.state = 'Connecting';
    await Promise.resolve();
    if (this.startFailures > 0) {
      this.startFailures -= 1;
      this.state = 'Disconnected';
      throw new Error('start failed');
    }
    this.connect();
  }
  async stop(): Promise<void> {
    this.stops += 1;
    const wasUp = this.state !== 'Disconnected';
    this.state = 'Disconnected';
    this.connectionId = null;
    if (wasUp) for (const cb of this.closeCallbacks) cb();
  }
  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invocations.push({ method, args, state: this.state });
    if (this.state !== 'Connected') return Promise.reject(new Error('not connected'));
    const failing = this.failures.get(method) ?? 0;
    if (failing > 0) {
      this.failures.set(method, failing - 1);
      return Promise.reject(new Error(`${method} failed`));
    }
    const responder = this.responders.get(method);
    if (responder) return Promise.resolve().then(() => responder(args));
    if (method === 'ConsultationChat') return Promise.resolve(this.nextServerId++);
    if (method === 'GetGroupHistoryMessages') return Promise.resolve([]);
    return Promise.resolve(null);
  }
  on(method: string, handler: ChatHubHandler) {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
  }
  off(method: string, handler?: ChatHubHandler) {
    if (!handler) this.handlers.delete(method);
    else
      this.handlers.set(
        method,
        (this.handlers.get(method) ?? []).filter((h) => h !== handler),
      );
  }
  onClose(callback: (error?: Error) => void) {
    this.closeCallbacks.push(callback);
  }
  onReconnecting(callback: (error?: Error) => void) {
    this.reconnectingCallbacks.push(callback);
  }
  onReconnected(callback: (connectionId?: string) => void) {
    this.reconnectedCallbacks.push(callback);
  }

  // ---- driving ----

  /** The hub sends an event; the first argument the app does not read is added. */
  deliver(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler('hub', ...args);
  }
  handles(event: string): boolean {
    return (this.handlers.get(event) ?? []).length > 0;
  }
  /** The connection is lost and the client starts reconnecting. */
  drop() {
    this.state = 'Reconnecting';
    this.connectionId = null;
    for (const cb of this.reconnectingCallbacks) cb(new Error('connection lost'));
  }
  /** The client's reconnection succeeded. */
  reconnect() {
    this.connect();
    for (const cb of this.reconnectedCallbacks) cb(this.connectionId ?? undefined);
  }
  /** The connection closed (the reconnection gave up, or the server closed it). */
  close(error?: Error) {
    this.state = 'Disconnected';
    this.connectionId = null;
    for (const cb of this.closeCallbacks) cb(error);
  }

  private connect() {
    this.connectionCount += 1;
    this.state = 'Connected';
    this.connectionId = `fake-connection-${this.connectionCount}`;
  }
}
