// The programme's article feed on the education site, with a fault switch of its own.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { EDUCATION_PAGE_ID, type RssFeedName } from '../fixtures';
import { CONTROL_PREFIX, path } from '../paths';
import { faultAnswer, type DomainFault } from './serve';
import type { SandboxDomain } from './types';

const WHOLE = /^\d+$/;

function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { pageId: string; page: string; size: string } }>(
    path('yavoEdu', '/articles/post/:pageId/:page/:size'),
    (req, reply) => {
      const fault = faultAnswer(ctx.state.education.faults, req, reply);
      if (fault.found) return fault.value;
      const { pageId, page, size } = req.params;
      if (pageId !== EDUCATION_PAGE_ID) return fail(404, 'Halaman tidak ditemukan');
      if (!WHOLE.test(page) || !WHOLE.test(size) || Number(page) < 1 || Number(size) === 0) {
        return fail(400, 'Parameter tidak valid');
      }
      const from = (Number(page) - 1) * Number(size);
      return ok(ctx.state.education.articles.slice(from, from + Number(size)));
    },
  );

  // The RSS feeds, plain GETs without key or token, as a feed host serves them.
  app.get<{ Params: { feed: string } }>(path('rss', '/:feed'), (req, reply) => {
    const fault = faultAnswer(ctx.state.education.faults, req, reply);
    if (fault.found) return fault.value;
    const name = req.params.feed.replace(/\.xml$/, '');
    const feeds = ctx.state.education.feeds;
    if (!Object.hasOwn(feeds, name)) {
      reply.code(404).type('text/html');
      return '<html><body>Not found</body></html>';
    }
    reply.type('application/rss+xml; charset=utf-8');
    return feeds[name as RssFeedName];
  });

  // Test control: answer one path with a fault until the next reset.
  app.post<{ Body: { path?: unknown; fault?: DomainFault | null } | undefined }>(
    `${CONTROL_PREFIX}/education/fault`,
    async (req, reply) => {
      const target = req.body?.path;
      if (typeof target !== 'string' || !target.startsWith('/')) {
        reply.code(400);
        return fail(400, 'path must start with "/"');
      }
      if (req.body?.fault == null) delete ctx.state.education.faults[target];
      else ctx.state.education.faults[target] = req.body.fault;
      return ok(null);
    },
  );
}

export const education: SandboxDomain = { name: 'education', register };
