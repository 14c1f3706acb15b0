// The only import of the SignalR client.
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';

import type { ChatHubConnection, ChatHubHandler, ChatHubOptions, ChatHubState } from './types';

/**
 * Typed as a full record, so a client state without an entry here fails the type check.
 */
const STATES: Record<HubConnectionState, ChatHubState> = {
  [HubConnectionState.Disconnected]: 'Disconnected',
  [HubConnectionState.Connecting]: 'Connecting',
  [HubConnectionState.Connected]: 'Connected',
  [HubConnectionState.Disconnecting]: 'Disconnecting',
  [HubConnectionState.Reconnecting]: 'Reconnecting',
};

/**
 * Passes the app's connection interface on to the SignalR client. Handlers are handed over
 * unwrapped, which lets the client find them again by identity when they are removed.
 */
class SignalRChatHub implements ChatHubConnection {
  constructor(private readonly hub: HubConnection) {}

  get state(): ChatHubState {
    return STATES[this.hub.state];
  }
  get connectionId(): string | null {
    return this.hub.connectionId ?? null;
  }
  /**
   * Automatic reconnection covers only a connection that was once up; a failed first start
   * rejects, and the caller has to try again.
   */
  start() {
    return this.hub.start();
  }
  stop() {
    return this.hub.stop();
  }
  invoke(method: string, ...args: unknown[]) {
    return this.hub.invoke(method, ...args) as Promise<unknown>;
  }
  on(method: string, handler: ChatHubHandler) {
    this.hub.on(method, handler);
  }
  off(method: string, handler?: ChatHubHandler) {
    // With a handler, only that same function is removed; without one, all handlers of the method
    // go.
    if (handler) this.hub.off(method, handler);
    else this.hub.off(method);
  }
  /**
   * The client offers no way to take this callback back, nor the two below, so register each once
   * per connection.
   */
  onClose(callback: (error?: Error) => void) {
    this.hub.onclose(callback);
  }
  onReconnecting(callback: (error?: Error) => void) {
    this.hub.onreconnecting(callback);
  }
  onReconnected(callback: (connectionId?: string) => void) {
    this.hub.onreconnected(callback);
  }
}

/**
 * A connection on WebSockets or Long Polling, a fresh token for every request, and the client's
 * default reconnection (waits of 0, 2, 10 and 30 s). Message contents are never logged.
 */
export function createChatHubConnection(options: ChatHubOptions): ChatHubConnection {
  // Builds the connection without opening it; the caller registers handlers and then calls start.
  // When the last reconnection attempt fails, the client gives up and the onClose callbacks run.
  const hub = new HubConnectionBuilder()
    .withUrl(options.url, {
      accessTokenFactory: options.accessTokenFactory,
      transport: HttpTransportType.WebSockets | HttpTransportType.LongPolling,
      withCredentials: false,
      logMessageContent: false,
    })
    .withAutomaticReconnect()
    .configureLogging(options.verbose ? LogLevel.Debug : LogLevel.Warning)
    .build();
  return new SignalRChatHub(hub);
}
