// `npm run bench`: bundle sizes and the web build's cold start. Figures only.
// BENCH_RUNS (default 7, at least 5) sets the number of measured page loads.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN } from '../e2e/pages/FirstScreen.mjs';
import { launchChromium, newPhoneContext } from './lib/chromium.mjs';
import {
  androidBundleFiles,
  exportAndroid,
  exportWebForSandbox,
  sizeOf,
  webBundleFiles,
} from './lib/exports.mjs';
import { ROOT, WEB_DIST } from './lib/paths.mjs';
import { BENCH_SANDBOX_PORT, ensurePortFree, portFromEnv } from './lib/ports.mjs';
import { run } from './lib/run.mjs';
import { startSandboxProcess } from './lib/sandboxProcess.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

const bytes = (n) => `${n.toLocaleString('en-US')} B (${(n / 1024 / 1024).toFixed(2)} MiB)`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before any of its scripts: notes the time, counted from the
// navigation's start, at which the first screen first shows its content. The splash holds
// pictures, not text: it counts once its first picture has loaded.
function watchFirstContent(selector) {
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const check = () => {
    if (window.__firstContentAt !== undefined) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const hasText = el.textContent && el.textContent.trim() !== '';
    const imgs = Array.from(el.querySelectorAll('img'));
    if (hasText || imgs.some(loaded)) {
      window.__firstContentAt = performance.now();
      observer.disconnect();
      return;
    }
    imgs.forEach((img) => img.addEventListener('load', check, { once: true }));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function coldStart(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstContent, `[data-testid="${FIRST_SCREEN.testId}"]`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstContentAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstContentAt);
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
  const sandboxPort = portFromEnv('BENCH_SANDBOX_PORT', BENCH_SANDBOX_PORT);
  await ensurePortFree(sandboxPort, 'bench sandbox');

  await exportAndroid();
  const phone = sizeOf(androidBundleFiles());
  await exportWebForSandbox(`http://127.0.0.1:${sandboxPort}`);
  const web = sizeOf(webBundleFiles());
  if (phone.files === 0 || web.files === 0) throw new Error('an export produced no bundle');

  const sandbox = await startSandboxProcess(sandboxPort, { quiet: true });
  const server = await startStaticServer(WEB_DIST);
  const browser = await launchChromium();
  const times = [];
  try {
    await coldStart(browser, server.url); // warms up the browser process, not the page
    for (let i = 0; i < runs; i += 1) times.push(await coldStart(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
    await sandbox.stop();
  }

  const ms = (n) => `${Math.round(n)} ms`;
  console.log(`
Phone bundle (Hermes bytecode, ${phone.files} file${phone.files === 1 ? '' : 's'})
  raw   ${bytes(phone.raw)}
  gzip  ${bytes(phone.gzip)}
Web bundle (JavaScript, ${web.files} file${web.files === 1 ? '' : 's'})
  raw   ${bytes(web.raw)}
  gzip  ${bytes(web.gzip)}
Web cold start (headless Chromium, 390x844, navigation to the first screen's first content, ${runs} fresh contexts)
  median ${ms(median(times))}   min ${ms(Math.min(...times))}   max ${ms(Math.max(...times))}
  all    ${times.map(ms).join(', ')}
`);

  if (existsSync(path.join(ROOT, 'jest.bench.config.js'))) {
    await run(path.join(ROOT, 'node_modules', '.bin', 'jest'), ['--config', 'jest.bench.config.js']);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
