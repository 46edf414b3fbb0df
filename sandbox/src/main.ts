/*
 * Starts the sandbox on `SANDBOX_PORT`, or 3100 when unset, and closes it on SIGINT or SIGTERM;
 * the exit code is 1 if starting or closing fails.
 */
import { startSandbox } from './sandbox-server';

const port = Number(process.env['SANDBOX_PORT'] ?? 3100);

startSandbox({ port })
  .then((sandbox) => {
    console.log(`Stand-in platform listening on ${sandbox.url} (controls under ${sandbox.url}/__sandbox/)`);
    const stop = () => {
      sandbox.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Stand-in platform failed to start:', error);
    process.exit(1);
  });
