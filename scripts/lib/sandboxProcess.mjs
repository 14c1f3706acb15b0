// Starts the sandbox (sandbox/main.ts) in a child process and waits until it listens.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './paths.mjs';

const READY = /Sandbox listening on (http:\/\/\S+)/;

/**
 * Resolves with { url, port, reset(), stop() } once the sandbox answers on 127.0.0.1:port. `clock`,
 * a moment, sets the sandbox's clock (SANDBOX_CLOCK).
 */
export function startSandboxProcess(port, { quiet = false, clock } = {}) {
  // Node runs the sandbox directly, so the signals sent below reach it. Its stdout is piped to
  // find the listening line, while errors go straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'sandbox', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(port), ...(clock ? { SANDBOX_CLOCK: clock } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Covers a parent that exits without calling `stop`, which would otherwise leave the sandbox
  // holding its port.
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);

  const stop = () =>
    new Promise((resolve) => {
      process.removeListener('exit', killOnExit);
      // A child ended by a signal has a null `exitCode`, so both fields are checked; waiting for
      // an `exit` that has already fired would never finish.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so the listening line is searched for in all the text so
    // far.
    let buffered = '';
    let ready = false;
    const timer = setTimeout(() => {
      stop();
      reject(new Error('The sandbox did not start within 30 s'));
    }, 30000);

    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      // `quiet` holds back only the output up to and including the chunk that announces readiness.
      if (!quiet || ready) process.stdout.write(chunk);
      if (ready) return;
      buffered += chunk;
      const match = READY.exec(buffered);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      const url = match[1];
      resolve({
        url,
        port: Number(new URL(url).port),
        async reset() {
          const res = await fetch(`${url}/__sandbox/reset`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
          });
          if (!res.ok) throw new Error(`Sandbox reset answered HTTP ${res.status}`);
        },
        stop,
      });
    });
    child.once('exit', (code, signal) => {
      // Once ready, the promise is settled and a later exit is not a start failure.
      if (ready) return;
      clearTimeout(timer);
      reject(new Error(`The sandbox ended before it listened (${signal ?? `exit code ${code}`})`));
    });
  });
}
