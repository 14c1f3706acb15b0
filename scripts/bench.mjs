// `npm run bench`: bundle sizes and the web build's start, side by side with a bare-stack reference
// built from the same node_modules. Figures only; nothing is asserted.
// BENCH_RUNS (default 7, at least 5) sets the number of measured page loads of each.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN } from '../e2e/pages/FirstScreen.mjs';
import { buildBareStack } from './lib/bareStack.mjs';
import { phoneBytecode, startScripts, webScripts } from './lib/bundleFiles.mjs';
import { launchChromium, newPhoneContext } from './lib/chromium.mjs';
import { exportAndroid, exportWebForSandbox, sizeOf } from './lib/exports.mjs';
import { ANDROID_DIST, ROOT, WEB_DIST } from './lib/paths.mjs';
import { BENCH_SANDBOX_PORT, ensurePortFree, portFromEnv } from './lib/ports.mjs';
import { run } from './lib/run.mjs';
import { startSandboxProcess } from './lib/sandboxProcess.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

// Set by the app's splash once it has drawn (src/platform/bootSplash).
const APP_FIRST_FRAME_MARK = 'app-first-frame';

// Metro's optional graph optimisation and tree shaking: the app and the bare stack are both built with
// the environment the bench runs in, so either both have them or neither.
const METRO_FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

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

const entryTime = (name) => performance.getEntriesByName(name)[0]?.startTime;

/** One fresh load: first contentful paint, and for the app its own first frame and first screen content. */
async function load(browser, url, { isApp }) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (isApp) await page.addInitScript(watchFirstContent, `[data-testid="${FIRST_SCREEN.testId}"]`);
    await page.goto(url, { waitUntil: 'commit' });
    const wait = (fn, arg) => page.waitForFunction(fn, arg, { timeout: 30000 });
    await wait(entryTime, 'first-contentful-paint');
    if (!isApp) return { fcp: await page.evaluate(entryTime, 'first-contentful-paint') };
    await wait(entryTime, APP_FIRST_FRAME_MARK);
    await wait(() => window.__firstContentAt !== undefined);
    return page.evaluate((mark) => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
      return { fcp: at('first-contentful-paint'), frame: at(mark), content: window.__firstContentAt };
    }, APP_FIRST_FRAME_MARK);
  } finally {
    await context.close();
  }
}

function row(label, app, ref) {
  return `  ${label.padEnd(34)} ${app.padStart(11)} ${ref.padStart(11)}`;
}

async function main() {
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
  const sandboxPort = portFromEnv('BENCH_SANDBOX_PORT', BENCH_SANDBOX_PORT);
  await ensurePortFree(sandboxPort, 'bench sandbox');

  await exportAndroid();
  await exportWebForSandbox(`http://127.0.0.1:${sandboxPort}`);
  const bare = await buildBareStack();
  try {
    const sizes = {
      appPhone: sizeOf(phoneBytecode(ANDROID_DIST)),
      refPhone: sizeOf(phoneBytecode(bare.androidDist)),
      appWeb: sizeOf(webScripts(WEB_DIST)),
      appWebStart: sizeOf(startScripts(WEB_DIST)),
      refWeb: sizeOf(webScripts(bare.webDist)),
    };
    for (const [name, size] of Object.entries(sizes)) {
      if (size.files === 0) throw new Error(`an export produced no bundle (${name})`);
    }

    const sandbox = await startSandboxProcess(sandboxPort, { quiet: true });
    const appServer = await startStaticServer(WEB_DIST);
    const refServer = await startStaticServer(bare.webDist);
    const browser = await launchChromium();
    const app = [];
    const ref = [];
    try {
      // Warms up the browser process, not the pages.
      await load(browser, appServer.url, { isApp: true });
      await load(browser, refServer.url, { isApp: false });
      for (let i = 0; i < runs; i += 1) {
        app.push(await load(browser, appServer.url, { isApp: true }));
        ref.push(await load(browser, refServer.url, { isApp: false }));
      }
    } finally {
      await browser.close();
      await appServer.close();
      await refServer.close();
      await sandbox.stop();
    }

    const m = {
      appFcp: median(app.map((r) => r.fcp)),
      appFrame: median(app.map((r) => r.frame)),
      refFcp: median(ref.map((r) => r.fcp)),
    };
    const content = app.map((r) => r.content);
    const { appPhone, refPhone, appWeb, appWebStart, refWeb } = sizes;
    const metro = METRO_FLAGS.filter((name) => process.env[name]).join(', ') || "Expo's defaults";
    console.log(`
Bundles (both built with the same Metro settings: ${metro})
                                           app  bare stack   app / bare
  phone (Hermes bytecode)          ${mib(appPhone.raw).padStart(11)} ${mib(refPhone.raw).padStart(11)}   ${ratio(appPhone.raw, refPhone.raw)}
  phone, gzip                      ${mib(appPhone.gzip).padStart(11)} ${mib(refPhone.gzip).padStart(11)}   ${ratio(appPhone.gzip, refPhone.gzip)}
  web, loaded at start             ${mib(appWebStart.raw).padStart(11)} ${mib(refWeb.raw).padStart(11)}   ${ratio(appWebStart.raw, refWeb.raw)}
  web, all ${String(appWeb.files).padStart(2)} files (gzip ${mib(appWeb.gzip)}) ${mib(appWeb.raw).padStart(8)} ${mib(refWeb.raw).padStart(11)}   ${ratio(appWeb.raw, refWeb.raw)}

Web start (headless Chromium, 390x844, ${runs} alternating fresh loads of each, medians)
${row('', 'app', 'bare stack')}   ratio
${row('first contentful paint', ms(m.appFcp), ms(m.refFcp))}   ${ratio(m.appFcp, m.refFcp)}
${row("app's first frame / bare first paint", ms(m.appFrame), ms(m.refFcp))}   ${ratio(m.appFrame, m.refFcp)}
  app's first screen's first content: median ${ms(median(content))}   min ${ms(Math.min(...content))}   max ${ms(Math.max(...content))}
  all (app fcp / frame, bare fcp): ${app.map((r, i) => `${ms(r.fcp)}/${ms(r.frame)} ${ms(ref[i].fcp)}`).join(', ')}
`);
  } finally {
    bare.remove();
  }

  if (existsSync(path.join(ROOT, 'jest.bench.config.js'))) {
    await run(path.join(ROOT, 'node_modules', '.bin', 'jest'), ['--config', 'jest.bench.config.js']);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
