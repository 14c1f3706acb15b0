// Debian's Chromium driven by playwright-core; no browser is ever downloaded.
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  const file = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(file)) {
    throw new Error(
      `Chromium is not installed at ${file}. Install Debian's Chromium with ` +
        '`apt-get update && apt-get install -y chromium` (as root), or set CHROMIUM_PATH.',
    );
  }
  return file;
}

/** `extraArgs` add switches for one test file (a fake camera, for example). */
export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...ARGS, ...extraArgs] });
}

function isLocal(url) {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * A fresh context at the phone viewport in which every request and WebSocket
 * not to 127.0.0.1 is refused. `onBlocked` hears each refused address.
 */
export async function newPhoneContext(browser, { onBlocked = () => {} } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.route(
    (url) => !isLocal(url.href),
    (route) => {
      onBlocked(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await context.routeWebSocket(
    (url) => !isLocal(url.href),
    (ws) => {
      onBlocked(ws.url());
      return ws.close();
    },
  );
  return context;
}
