// The web and phone exports, and the sizes of what they produce.
import { createRequire } from 'node:module';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANDROID_DIST, ROOT, WEB_DIST } from './paths.mjs';
import { run } from './run.mjs';

const require = createRequire(import.meta.url);
const { BUILD_SETTING_NAMES } = require('../../config/buildSettings.js');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** The environment of a build whose every setting comes from the sandbox at `origin`. */
function sandboxBuildEnv(origin) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', SANDBOX_ORIGIN: origin };
  for (const name of BUILD_SETTING_NAMES) delete env[name];
  return env;
}

/**
 * Builds the web export into dist/ against the sandbox at `origin`.
 * Metro's cache keeps the settings of an earlier build, so the cache is cleared.
 */
export async function exportWebForSandbox(origin) {
  await run(EXPO, ['export', '--platform', 'web', '--clear'], { env: sandboxBuildEnv(origin) });
}

export async function exportAndroid() {
  await run(
    EXPO,
    ['export', '--platform', 'android', '--output-dir', path.relative(ROOT, ANDROID_DIST), '--clear'],
    {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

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

/** Raw and gzip bytes of the files, summed. */
export function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export const webBundleFiles = () => filesUnder(path.join(WEB_DIST, '_expo', 'static', 'js'), '.js');
export const androidBundleFiles = () => filesUnder(path.join(ANDROID_DIST, '_expo', 'static', 'js'), '.hbc');

/** The sandbox origins a web export in dist/ was built against. */
export function builtSandboxOrigins() {
  const origins = new Set();
  for (const file of webBundleFiles()) {
    for (const match of readFileSync(file, 'utf8').matchAll(/https?:\/\/127\.0\.0\.1:\d+/g))
      origins.add(match[0]);
  }
  return [...origins];
}

export function webExportExists() {
  return (
    existsSync(path.join(WEB_DIST, 'index.html')) && statSync(path.join(WEB_DIST, 'index.html')).isFile()
  );
}
