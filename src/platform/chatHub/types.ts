export type ChatHubState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export type ChatHubHandler = (...args: unknown[]) => void;

/** The chat hub connection as the app uses it; the vendor client stays behind the adapter. */
export interface ChatHubConnection {
  readonly state: ChatHubState;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  on(method: string, handler: ChatHubHandler): void;
  off(method: string, handler?: ChatHubHandler): void;
  onClose(callback: (error?: Error) => void): void;
  onReconnecting(callback: (error?: Error) => void): void;
  onReconnected(callback: (connectionId?: string) => void): void;
}
