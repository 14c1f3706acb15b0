export type ChatHubState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export type ChatHubHandler = (...args: unknown[]) => void;

/** The chat hub connection as the app uses it; the vendor client stays behind the adapter. */
export interface ChatHubConnection {
  readonly state: ChatHubState;
  /** The hub's id of this connection while connected; null otherwise. */
  readonly connectionId: string | null;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  on(method: string, handler: ChatHubHandler): void;
  off(method: string, handler?: ChatHubHandler): void;
  onClose(callback: (error?: Error) => void): void;
  onReconnecting(callback: (error?: Error) => void): void;
  onReconnected(callback: (connectionId?: string) => void): void;
}

/** What building a connection needs: the hub's address and a fresh login token per request. */
export interface ChatHubOptions {
  url: string;
  accessTokenFactory: () => string;
  /** Debug logging (sandbox builds); warnings only otherwise. */
  verbose: boolean;
}

export type ChatDevice = 'android' | 'ios' | 'web';
