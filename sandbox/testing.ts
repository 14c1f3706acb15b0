// Jest helper: runs the sandbox for one test file and sends the app's own
// requests to it, so tests go through the real API clients. The test file
// needs the node environment (`@jest-environment node` docblock).
import nodeFetch from 'node-fetch';

import { Config } from '../src/app/config';
import { CONTROL_PREFIX } from './paths';
import type { AuthFault, SandboxFault } from './fixtures';
import type { DomainFault } from './routes/serve';
import { createSandbox, type Sandbox } from './server';

/** One request the app sent through fetch, in the order sent. */
export interface SentRequest {
  /** The URL as the app wrote it (the build's origin, not the sandbox's). */
  url: string;
  /** The URL's path, e.g. "/api/Login/pre". */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when the request has none. */
  body: Record<string, unknown> | undefined;
}

/** The sandbox domain whose control answers a fault: it is the one serving the path. */
export type FaultDomain =
  | 'patient'
  | 'auth'
  | 'booking'
  | 'consultation'
  | 'screening'
  | 'education'
  | 'pharmacy'
  | 'vaccination'
  | 'covidTest';

export interface SandboxHandle {
  /** The running sandbox; set once beforeAll has run. */
  readonly sandbox: Sandbox;
  /** Every request the app sent since the test began (emptied before each test). */
  readonly sent: SentRequest[];
  /** Answers `path` (e.g. "/api/v2/Patient/main") with a fault until the next reset; null clears it. */
  fault(
    path: string,
    fault: SandboxFault | AuthFault | DomainFault | null,
    domain?: FaultDomain,
  ): Promise<void>;
}

export function sandboxForTests(): SandboxHandle {
  const appOrigin = new URL(Config.BASE_URL).origin;
  const stubbedFetch = globalThis.fetch;
  const sent: SentRequest[] = [];
  let running: Sandbox | null = null;

  beforeAll(async () => {
    running = await createSandbox();
    const target = running.url;
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      const url = String(input);
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({ url, path: new URL(url).pathname, headers, body });
      const routed = url.startsWith(appOrigin) ? target + url.slice(appOrigin.length) : url;
      return nodeFetch(routed, init as never);
    }) as unknown as typeof fetch;
  });
  beforeEach(() => {
    running?.reset();
    sent.length = 0;
  });
  afterAll(async () => {
    globalThis.fetch = stubbedFetch;
    await running?.close();
  });

  return {
    get sandbox() {
      if (!running) throw new Error('The sandbox starts in beforeAll');
      return running;
    },
    sent,
    async fault(path, fault, domain = 'patient') {
      if (!running) throw new Error('The sandbox starts in beforeAll');
      const res = await nodeFetch(`${running.url}${CONTROL_PREFIX}/${domain}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, fault }),
      });
      if (!res.ok) throw new Error(`The sandbox refused the fault for ${path}: HTTP ${res.status}`);
    },
  };
}
