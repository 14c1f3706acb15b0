// Bundle files of an export folder, and which of them the page loads at start.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, suffix));
    else if (entry.name.endsWith(suffix)) out.push(full);
  }
  return out;
}

export const webScripts = (dist) => filesUnder(path.join(dist, '_expo', 'static', 'js'), '.js');
export const phoneBytecode = (dist) => filesUnder(path.join(dist, '_expo', 'static', 'js'), '.hbc');

/** The scripts index.html loads itself; the other chunks are fetched when first needed. */
export function startScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}
