// `npm run demo`: the web app on 127.0.0.1:8081 against the sandbox on
// 127.0.0.1:4010, until Ctrl-C. DEMO_PORT and DEMO_SANDBOX_PORT override the ports.
import { require as tsRequire } from 'tsx/cjs/api';

import { exportWebForSandbox } from './lib/exports.mjs';
import { WEB_DIST } from './lib/paths.mjs';
import { DEMO_SANDBOX_PORT, DEMO_WEB_PORT, ensurePortFree, portFromEnv } from './lib/ports.mjs';
import { startSandboxProcess } from './lib/sandboxProcess.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

async function main() {
  // Both ports are checked before the export, so a taken one fails at once instead of after a full
  // build.
  const sandboxPort = portFromEnv('DEMO_SANDBOX_PORT', DEMO_SANDBOX_PORT);
  const webPort = portFromEnv('DEMO_PORT', DEMO_WEB_PORT);
  await ensurePortFree(sandboxPort, 'sandbox');
  await ensurePortFree(webPort, 'web app');

  // The sandbox's origin goes into the build, so the sandbox started below must listen on this
  // same port.
  await exportWebForSandbox(`http://127.0.0.1:${sandboxPort}`);
  // tsx's `require` loads the TypeScript fixtures into this plain Node process, resolving the path
  // from this module.
  const fixtures = tsRequire('../sandbox/fixtures/index.ts', import.meta.url);
  const sandbox = await startSandboxProcess(sandboxPort, { quiet: true });
  const web = await startStaticServer(WEB_DIST, webPort);

  const number = fixtures.seededPatient.mobileNumber;
  console.log(`
Quonra is running at ${web.url}  (sandbox back end: ${sandbox.url})

Sign in with
  phone number   ${number.slice(0, 3)} ${number.slice(3)}
  one-time code  ${fixtures.SANDBOX_OTP}
  PIN            ${fixtures.seededPatient.pin}

Press Ctrl-C to stop.`);

  // A second signal while the servers are still closing is ignored.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await web.close();
    await sandbox.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Exits outright, since a sandbox or web server already started would keep the process alive; the
// exit also triggers the sandbox's kill handler.
main().catch((error) => {
  console.error(`demo: ${error.message}`);
  process.exit(1);
});
