// The hub's method table. Each file of hub methods exports a `HubModule`; hub/index.ts lists them.
import type { SandboxContext } from '../context';
import type { PatientAccount } from '../fixtures';

/** One connected client of the hub. */
export interface HubClient {
  readonly connectionId: string;
  readonly dataId: string;
  readonly account: PatientAccount;
  readonly device: string;
  /** Rooms joined with "UserJoinGroup". */
  readonly rooms: Set<string>;
}

/** What a method may do besides answering. */
export interface HubApi {
  /** Sends an event to every client in the room, but the one given. */
  toRoom(room: string, event: string, args: unknown[], except?: HubClient): void;
  toClient(client: HubClient, event: string, args: unknown[]): void;
  clients(): readonly HubClient[];
}

export interface HubCall {
  args: unknown[];
  client: HubClient;
  hub: HubApi;
  ctx: SandboxContext;
}

/** Answers with its result; a throw becomes the completion's error. */
export type HubMethod = (call: HubCall) => unknown;

export interface HubModule {
  name: string;
  methods: Record<string, HubMethod>;
}

/** A refusal the app sees as a failed invocation. */
export class HubError extends Error {}

/** The method did its work; the connection is then lost before the answer goes out. */
export class HubDrop extends Error {}
