// Jest helper: runs the sandbox for one test file and sends the app's own
// requests to it, so tests go through the real API clients. The test file
// needs the node environment (`@jest-environment node` docblock).
import nodeFetch from 'node-fetch';

import { Config } from '../src/app/config';
import { CONTROL_PREFIX } from './paths';
import type { SandboxFault } from './fixtures';
import { createSandbox, type Sandbox } from './server';

export interface SandboxHandle {
  /** The running sandbox; set once beforeAll has run. */
  readonly sandbox: Sandbox;
  /** Answers `path` (e.g. "/api/v2/Patient/main") with a fault until the next reset; null clears it. */
  fault(path: string, fault: SandboxFault | null): Promise<void>;
}

export function sandboxForTests(): SandboxHandle {
  const appOrigin = new URL(Config.BASE_URL).origin;
  const stubbedFetch = globalThis.fetch;
  let running: Sandbox | null = null;

  beforeAll(async () => {
    running = await createSandbox();
    const target = running.url;
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      const url = String(input);
      const routed = url.startsWith(appOrigin) ? target + url.slice(appOrigin.length) : url;
      return nodeFetch(routed, init as never);
    }) as unknown as typeof fetch;
  });
  beforeEach(() => running?.reset());
  afterAll(async () => {
    globalThis.fetch = stubbedFetch;
    await running?.close();
  });

  return {
    get sandbox() {
      if (!running) throw new Error('The sandbox starts in beforeAll');
      return running;
    },
    async fault(path, fault) {
      if (!running) throw new Error('The sandbox starts in beforeAll');
      await nodeFetch(`${running.url}${CONTROL_PREFIX}/patient/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, fault }),
      });
    },
  };
}
