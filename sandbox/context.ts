import type { Server } from 'node:http';

import type { SandboxSeed } from './fixtures';

export interface SandboxContext {
  /** The current data; replaced whole on reset, so read it at request time. */
  state: SandboxSeed;
  /** The HTTP server, for domains that take over WebSocket upgrades. */
  server: Server;
}
