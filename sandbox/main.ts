// `npm run sandbox`: the sandbox on 127.0.0.1:4010 (SANDBOX_PORT overrides, SANDBOX_CLOCK sets its clock).
import './clock';
import { createSandbox } from './server';

async function main(): Promise<void> {
  const requested = process.env.SANDBOX_PORT;
  // Number('') is 0, which would pass the range check, so an empty setting is treated as unset.
  // Port 0 is allowed: the system then picks a free port, which only the printed sandbox.url
  // reveals.
  const port = requested === undefined || requested === '' ? 4010 : Number(requested);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${requested}"`);
  }
  const sandbox = await createSandbox({ port, host: '127.0.0.1' });
  console.log(`Sandbox listening on ${sandbox.url}`);

  // Exits only once close() has settled, with code 1 if closing failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
