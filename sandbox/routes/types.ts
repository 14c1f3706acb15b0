import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/** One back-end domain of the sandbox: a file under routes/ listed in routes/index.ts. */
export interface SandboxDomain {
  name: string;
  register(app: FastifyInstance, ctx: SandboxContext): void;
}
