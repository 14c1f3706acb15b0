// The operator's legal site and the maker's web site: the pages the app shows in web views.
import {
  PAGE_SIZE_MESSAGE,
  READ_TO_END_MESSAGE,
  SCROLL_TO_END_MESSAGE,
} from '../../src/platform/webview/messages';
import type { SandboxSeed } from '../fixtures';
import { ok } from '../envelope';
import { CONTROL_PREFIX, prefixes } from '../paths';
import type { SandboxDomain } from './types';

// The browser build's page view cannot read the scrolling of a page of another origin: the page
// says by message when its own scroll has reached its end (within 20 points), and scrolls to its
// end when asked; once loaded it tells its size, so that a page that fits counts as read.
const READ_TO_END_SCRIPT = `<script>
(function () {
  var SLACK = 20;
  var sent = false;
  function atEnd() {
    var root = document.scrollingElement || document.documentElement;
    return window.scrollY + window.innerHeight >= root.scrollHeight - SLACK;
  }
  window.addEventListener('scroll', function () {
    if (sent || window.parent === window || !atEnd()) return;
    sent = true;
    window.parent.postMessage({ type: ${JSON.stringify(READ_TO_END_MESSAGE)} }, '*');
  });
  window.addEventListener('load', function () {
    if (window.parent === window) return;
    var root = document.scrollingElement || document.documentElement;
    window.parent.postMessage({ type: ${JSON.stringify(PAGE_SIZE_MESSAGE)}, contentHeight: root.scrollHeight, visibleHeight: window.innerHeight }, '*');
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.type !== ${JSON.stringify(SCROLL_TO_END_MESSAGE)}) return;
    window.scrollTo(0, document.body.scrollHeight);
  });
})();
</script>`;

function page(title: string, paragraphs: number): string {
  const body = Array.from(
    { length: paragraphs },
    (_, i) =>
      `<p>${i + 1}. Ketentuan contoh untuk lingkungan sandbox. Teks ini bukan dokumen hukum yang berlaku.</p>`,
  ).join('\n');
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h3>${title}</h3>\n${body}\n${READ_TO_END_SCRIPT}\n</body></html>`;
}

const MAKER_TERMS = `${prefixes.site}/syarat-dan-ketentuan/`;

const PAGES: Record<string, string> = {
  [`${prefixes.legal}/syarat-dan-ketentuan`]: page('Syarat dan Ketentuan', 30),
  [`${prefixes.legal}/kebijakan-privasi`]: page('Kebijakan Privasi', 30),
  [MAKER_TERMS]: page('Syarat dan Ketentuan', 30),
};

/** The maker's terms page short enough to need no scrolling. */
const SHORT_MAKER_TERMS = page('Syarat dan Ketentuan', 1);

// Data sets (replaced whole on reset) that asked for the short terms page.
const shortTerms = new WeakSet<SandboxSeed>();

export const sites: SandboxDomain = {
  name: 'sites',
  register(app, ctx) {
    for (const [url, html] of Object.entries(PAGES)) {
      app.get(url, async (_req, reply) => {
        const shown = url === MAKER_TERMS && shortTerms.has(ctx.state) ? SHORT_MAKER_TERMS : html;
        return reply.type('text/html; charset=utf-8').send(shown);
      });
    }
    // Test control: the maker's terms page in its short form until the next reset (short false: long).
    app.post<{ Body: { short?: unknown } | undefined }>(
      `${CONTROL_PREFIX}/sites/short-terms`,
      async (req) => {
        if (req.body?.short === false) shortTerms.delete(ctx.state);
        else shortTerms.add(ctx.state);
        return ok(null, 'OK');
      },
    );
  },
};
