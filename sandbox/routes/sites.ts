// The operator's legal site and the maker's web site: the pages the app shows in web views.
import { READ_TO_END_MESSAGE, SCROLL_TO_END_MESSAGE } from '../../src/platform/webview/messages';
import { prefixes } from '../paths';
import type { SandboxDomain } from './types';

// The browser build's page view cannot read the scrolling of a page of another origin: the page
// says by message when its own scroll has reached its end (within 20 points), and scrolls to its
// end when asked.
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

const PAGES: Record<string, string> = {
  [`${prefixes.legal}/syarat-dan-ketentuan`]: page('Syarat dan Ketentuan', 30),
  [`${prefixes.legal}/kebijakan-privasi`]: page('Kebijakan Privasi', 30),
  [`${prefixes.site}/syarat-dan-ketentuan/`]: page('Syarat dan Ketentuan', 30),
};

export const sites: SandboxDomain = {
  name: 'sites',
  register(app) {
    for (const [url, html] of Object.entries(PAGES)) {
      app.get(url, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
    }
  },
};
