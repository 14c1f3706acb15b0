// The programme's article feed on the education site, with a fault switch of its own.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  articleServedAt,
  EDUCATION_PAGE_ID,
  educationRssFeed,
  feedServedAt,
  type RssFeedName,
} from '../fixtures';
import { articlePage, pictureSvg } from '../fixtures/educationPages';
import { CONTROL_PREFIX, path, prefixes } from '../paths';
import { faultAnswer, type DomainFault } from './serve';
import type { SandboxDomain } from './types';

/**
 * Digits only. `Number` alone would also accept "", "1e3" and "-1".
 */
const WHOLE = /^\d+$/;

/** The sandbox's own origin as the caller reached it. */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

// The feed's items by the last segment of their link, for their stand-in pages.
const FEED_ITEMS = [...educationRssFeed.matchAll(/<item>([\s\S]*?)<\/item>/g)].map((m) => ({
  slug: /<link>[^<]*\/([^/<]+)<\/link>/.exec(m[1])?.[1] ?? '',
  title: (/<title>(?:<!\[CDATA\[)?(.*?)(?:\]\]>)?<\/title>/.exec(m[1])?.[1] ?? '').replace(/&amp;/g, '&'),
  picture: /<media:content url="[^"]*\/gambar\/(\d+)\.svg"/.exec(m[1])?.[1] ?? null,
}));

/**
 * The article list and the feeds ask for a fault first, while the pages and pictures do not.
 * Article pages read the state, but the feed items' pages come from `FEED_ITEMS`, which is built
 * once from the fixture when the module loads, so a change to the feeds in the state does not
 * reach them.
 */
function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: { pageId: string; page: string; size: string } }>(
    path('yavoEdu', '/articles/post/:pageId/:page/:size'),
    (req, reply) => {
      // Comes before the parameter checks, so a path with a fault answers it even when its
      // parameters are invalid.
      const fault = faultAnswer(ctx.state.education.faults, req, reply);
      if (fault.found) return fault.value;
      const { pageId, page, size } = req.params;
      if (pageId !== EDUCATION_PAGE_ID) return fail(404, 'Halaman tidak ditemukan');
      // Pages start at 1 here, so 0 is refused, and so is a size of 0.
      if (!WHOLE.test(page) || !WHOLE.test(size) || Number(page) < 1 || Number(size) === 0) {
        return fail(400, 'Parameter tidak valid');
      }
      // Page 2 of size 15 starts at 15 and ends before 30. Past the last article the slice is
      // empty and the answer is still a success.
      const from = (Number(page) - 1) * Number(size);
      const site = `${originOf(req)}${prefixes.yavoEdu}`;
      return ok(
        ctx.state.education.articles.slice(from, from + Number(size)).map((a) => articleServedAt(a, site)),
      );
    },
  );

  // The RSS feeds, plain GETs without key or token, as a feed host serves them.
  app.get<{ Params: { feed: string } }>(path('rss', '/:feed'), (req, reply) => {
    const fault = faultAnswer(ctx.state.education.faults, req, reply);
    if (fault.found) return fault.value;
    // The ending is optional: `education.xml` and `education` name the same feed.
    const name = req.params.feed.replace(/\.xml$/, '');
    const feeds = ctx.state.education.feeds;
    // An own-property check, because a plain lookup would also find inherited names such as
    // "constructor" and treat them as feeds.
    if (!Object.hasOwn(feeds, name)) {
      reply.code(404).type('text/html');
      return '<html><body>Not found</body></html>';
    }
    reply.type('application/rss+xml; charset=utf-8');
    // The links are rewritten for each request, since the origin depends on the host the caller
    // used.
    return feedServedAt(feeds[name as RssFeedName], `${originOf(req)}${prefixes.rss}`);
  });

  // The education site's article pages and pictures, and the feed host's, plain pages as web sites serve them.
  app.get<{ Params: { n: string } }>(path('yavoEdu', '/artikel/:n'), (req, reply) => {
    const n = Number(req.params.n);
    // The number is parsed first, so "007" finds article 7. The slash in the compared ending keeps
    // article 1 from matching an address that ends in 21.
    const article = WHOLE.test(req.params.n)
      ? ctx.state.education.articles.find((a) => a.postUrl.endsWith(`/artikel/${n}`))
      : undefined;
    if (!article)
      return reply.code(404).type('text/html').send('<html lang="id"><body>Tidak ditemukan</body></html>');
    // Goes through the same rewriting as the list, so the page shows the picture address the list
    // gave. An empty address becomes null, which makes a page without a picture.
    const picture = articleServedAt(article, `${originOf(req)}${prefixes.yavoEdu}`).primaryImageUrl;
    return reply.type('text/html; charset=utf-8').send(articlePage(article.title, picture || null));
  });
  // Both hosts need this route because article pages link pictures under one prefix and feed pages
  // under the other.
  for (const service of ['yavoEdu', 'rss'] as const) {
    app.get<{ Params: { n: string } }>(path(service, '/gambar/:n'), (req, reply) => {
      // The parameter includes the ending, so "12.svg" gives 12 and "1.png" gives a 404. A number
      // of up to three digits is drawn without asking whether an article uses it.
      const match = /^(\d{1,3})\.svg$/.exec(req.params.n);
      if (!match) return reply.code(404).send(fail(404, 'Not found'));
      return reply.type('image/svg+xml').send(pictureSvg(Number(match[1])));
    });
  }
  app.get<{ Params: { slug: string } }>(path('rss', '/artikel/:slug'), (req, reply) => {
    const item = FEED_ITEMS.find((i) => i.slug === req.params.slug);
    if (!item)
      return reply.code(404).type('text/html').send('<html lang="id"><body>Tidak ditemukan</body></html>');
    // Just the picture's number is kept from the feed; the address is built anew on the caller's
    // origin.
    const picture = item.picture ? `${originOf(req)}${prefixes.rss}/gambar/${item.picture}.svg` : null;
    return reply.type('text/html; charset=utf-8').send(articlePage(item.title, picture));
  });

  // Test control: answer one path with a fault until the next reset.
  app.post<{ Body: { path?: unknown; fault?: DomainFault | null } | undefined }>(
    `${CONTROL_PREFIX}/education/fault`,
    async (req, reply) => {
      // A request without a body leaves this undefined and gets the 400 below.
      const target = req.body?.path;
      if (typeof target !== 'string' || !target.startsWith('/')) {
        reply.code(400);
        return fail(400, 'path must start with "/"');
      }
      // The loose comparison covers both null and a missing `fault`, and either one clears the
      // path. Otherwise the new fault replaces the one set before.
      if (req.body?.fault == null) delete ctx.state.education.faults[target];
      else ctx.state.education.faults[target] = req.body.fault;
      return ok(null);
    },
  );
}

export const education: SandboxDomain = { name: 'education', register };
