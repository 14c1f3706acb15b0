// `npm run e2e`: builds the web export against a sandbox, serves both on
// 127.0.0.1 and runs the browser tests in e2e/tests with node:test.
// E2E_SKIP_BUILD=1 reuses dist/; E2E_SANDBOX_PORT (default 4011) sets the sandbox's port.
// E2E_CLOCK (a moment with its offset, e.g. 2027-01-01T17:30:00Z) runs the sandbox, the test
// processes and each page's clock from that moment on, as if the run had started then.
// `--dates` runs only the files listed in e2e/lib/dateTests.mjs (`npm run e2e:evening`).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../scripts/lib/chromium.mjs';
import { builtSandboxOrigins, exportWebForSandbox, webExportExists } from '../scripts/lib/exports.mjs';
import { ROOT, WEB_DIST } from '../scripts/lib/paths.mjs';
import { E2E_SANDBOX_PORT, ensurePortFree, portFromEnv } from '../scripts/lib/ports.mjs';
import { runStatus } from '../scripts/lib/run.mjs';
import { skewTo } from '../scripts/lib/shiftClock.mjs';
import { startSandboxProcess } from '../scripts/lib/sandboxProcess.mjs';
import { startStaticServer } from '../scripts/lib/staticServer.mjs';
import { DATE_TESTS, dateTestProblems } from './lib/dateTests.mjs';

const TESTS_DIR = path.join(ROOT, 'e2e', 'tests');

function testFiles() {
  const given = process.argv.slice(2);
  const datesOnly = given.includes('--dates');
  const files = given.filter((arg) => arg !== '--dates');
  if (files.length > 0) {
    if (datesOnly) throw new Error('--dates takes no test files of its own.');
    return files.map((file) => path.resolve(file));
  }
  // A whole run, or the date files' run, first checks that list against the files.
  const problems = dateTestProblems(TESTS_DIR);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const names = datesOnly
    ? Object.keys(DATE_TESTS)
    : readdirSync(TESTS_DIR).filter((name) => name.endsWith('.test.mjs'));
  return names.sort().map((name) => path.join(TESTS_DIR, name));
}

async function main() {
  chromiumPath();
  const files = testFiles();
  const sandboxPort = portFromEnv('E2E_SANDBOX_PORT', E2E_SANDBOX_PORT);
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
  await ensurePortFree(sandboxPort, 'e2e sandbox');

  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!webExportExists())
      throw new Error('E2E_SKIP_BUILD=1 but dist/ holds no web export; run without it.');
    const others = builtSandboxOrigins().filter((origin) => origin !== sandboxOrigin);
    if (others.length > 0) {
      throw new Error(
        `dist/ was built against ${others.join(', ')}, not ${sandboxOrigin}; run without E2E_SKIP_BUILD.`,
      );
    }
  } else {
    await exportWebForSandbox(sandboxOrigin);
  }

  const clock = process.env.E2E_CLOCK ? skewTo(process.env.E2E_CLOCK) : null;
  const shifted = clock === null ? null : () => new Date(Date.now() + clock).toISOString();
  const sandbox = await startSandboxProcess(sandboxPort, { quiet: true, clock: shifted?.() });
  const web = await startStaticServer(WEB_DIST);
  let status = 1;
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    console.log(
      `e2e: app ${web.url}, sandbox ${sandbox.url}, zone ${zone}${shifted ? `, clock ${shifted()}` : ''}`,
    );
    const env = { ...process.env, E2E_WEB_URL: web.url, E2E_SANDBOX_URL: sandbox.url };
    // The tests' own clock stays the machine's (Playwright's page clock reads it); they add this.
    if (clock !== null) env.E2E_CLOCK_SKEW_MS = String(clock);
    status = await runStatus(
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
      { env },
    );
  } finally {
    await web.close();
    await sandbox.stop();
  }
  process.exitCode = status;
}

main().catch((error) => {
  console.error(`e2e: ${error.message}`);
  process.exitCode = 1;
});
