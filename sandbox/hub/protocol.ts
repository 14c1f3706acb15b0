// The SignalR JSON hub protocol: records ended by 0x1E, a handshake, then typed messages.
export const RS = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface InvocationMessage {
  type: 1;
  invocationId?: string;
  target: string;
  arguments: unknown[];
}

export type HubMessage =
  | InvocationMessage
  | { type: 3; invocationId: string; result?: unknown; error?: string }
  | { type: 6 }
  | { type: 7; error?: string; allowReconnect?: boolean }
  | { type: number; [field: string]: unknown };

/** Splits a frame into its records; a frame may hold several, each ended by the separator. */
export function parseFrames(text: string): unknown[] {
  return text
    .split(RS)
    .filter((part) => part.length > 0)
    .map((part) => JSON.parse(part) as unknown);
}

export function frame(message: object): string {
  return JSON.stringify(message) + RS;
}
