// The operator's legal site and the maker's web site: the pages the app shows in web views.
import { prefixes } from '../paths';
import type { SandboxDomain } from './types';

function page(title: string, paragraphs: number): string {
  const body = Array.from(
    { length: paragraphs },
    (_, i) =>
      `<p>${i + 1}. Ketentuan contoh untuk lingkungan sandbox. Teks ini bukan dokumen hukum yang berlaku.</p>`,
  ).join('\n');
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h3>${title}</h3>\n${body}\n</body></html>`;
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
