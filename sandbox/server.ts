import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { SandboxContext } from './context';
import { fail, ok } from './envelope';
import { freshState } from './fixtures';
import { CONTROL_PREFIX, HUB_PREFIX, PAGE_PREFIXES, SANDBOX_API_KEY } from './paths';
import { domains } from './routes';

export interface SandboxOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: '127.0.0.1';
}

export interface Sandbox {
  /** The origin, e.g. "http://127.0.0.1:4010". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Restores every domain's data to the seed. */
  reset(): void;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
// The chat hub's client adds the last two.
const ALLOWED_HEADERS = 'Content-Type, X-API-KEY, Authorization, X-Requested-With, X-SignalR-User-Agent';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function applyCors(req: FastifyRequest, reply: FastifyReply): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  }
}

/** The sandbox's app, not yet listening, with the context its domains read. */
export function buildApp(): { app: FastifyInstance; ctx: SandboxContext } {
  const app = Fastify({ logger: false });
  const ctx: SandboxContext = { state: freshState(), server: app.server };

  // An empty body with a JSON content type is taken as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    applyCors(req, reply);
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
    if (req.url.startsWith(`${CONTROL_PREFIX}/`)) {
      // A JSON content type needs a CORS preflight, which only local origins pass: a page of
      // another origin cannot reset or steer a running sandbox.
      if (req.method !== 'GET' && !isJson(req.headers['content-type'])) {
        reply.code(415).send(fail(415, 'Sandbox controls take Content-Type: application/json'));
        return reply;
      }
      return;
    }
    // The hub checks its own login token instead of the API key.
    if (req.url.startsWith(`${HUB_PREFIX}/`)) return;
    if (req.method === 'GET' && PAGE_PREFIXES.some((p) => req.url.startsWith(`${p}/`))) return;
    if (req.headers['x-api-key'] !== SANDBOX_API_KEY) {
      reply.code(401).send(fail(401, 'Invalid API key'));
      return reply;
    }
  });

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send(fail(status, status >= 500 ? 'Sandbox error' : error.message));
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(fail(404, 'Not found'));
  });

  app.get(`${CONTROL_PREFIX}/health`, async () => ok({ status: 'up' }));
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    ctx.state = freshState();
    return ok(null, 'Reset');
  });

  for (const domain of domains) domain.register(app, ctx);
  return { app, ctx };
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const { app, ctx } = buildApp();
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => app.close(),
    reset() {
      ctx.state = freshState();
    },
  };
}
