import { spawn } from 'node:child_process';

/**
 * libuv's thread pool reads files, compresses and hashes passwords. Its default of 4 is too few
 * once hashes hold half of it, so the server runs with 8 unless UV_THREADPOOL_SIZE says otherwise.
 */
export const DEFAULT_THREAD_POOL_SIZE = 8;

/**
 * The pool's size is read once, when Node first uses it, which happens while modules are still
 * loading: too early for this process to change it. Without a size set, the server starts again
 * as a child that has one, and this process only passes signals on and exits as the child does.
 * Returns whether it did so.
 */
export function relaunchWithThreadPool(): boolean {
  if (process.env.UV_THREADPOOL_SIZE) return false;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(DEFAULT_THREAD_POOL_SIZE) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return true;
}
