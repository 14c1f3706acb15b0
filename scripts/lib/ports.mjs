import net from 'node:net';

/** Ports of the local set-ups; each can be overridden from the environment. */
export const DEMO_SANDBOX_PORT = 4010;
export const DEMO_WEB_PORT = 8081;
export const E2E_SANDBOX_PORT = 4011;
export const BENCH_SANDBOX_PORT = 4012;

export function portFromEnv(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

function tryListen(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** Fails with a clear message when something already listens on 127.0.0.1:port. */
export async function ensurePortFree(port, what) {
  try {
    await tryListen(port);
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} on 127.0.0.1 (${what}) is in use; stop what runs there or choose another port.`,
      );
    }
    throw error;
  }
}
