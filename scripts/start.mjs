// `npm start`: the stand-in platform and the dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const ng = join(root, 'node_modules', '.bin', 'ng');

const processes = [
  { name: 'stand-in', command: process.execPath, args: ['--import', 'tsx', 'sandbox/src/main.ts'] },
  { name: 'dev server', command: ng, args: ['serve'] },
];

/**
 * Set once a shutdown begins, so the exits that the shutdown itself causes do not start another
 * one.
 */
let stopping = false;
const children = processes.map(({ name, command, args }) => {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      // If one process ends, the other is stopped as well. A clean exit (0) or a death by signal
      // (null) still becomes 1, since neither process is expected to end by itself.
      stop(code || 1);
    }
  });
  return child;
});

function stop(exitCode) {
  stopping = true;
  // Both fields stay null while a child runs; waiting for the exit event of one already gone would
  // never finish.
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() =>
    process.exit(exitCode),
  );
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log('\nKorvella member client: http://127.0.0.1:8100/  (stand-in platform: http://127.0.0.1:3100/)');
console.log('Press Ctrl-C to stop both.\n');
