import cluster, { type Worker } from 'node:cluster';

/** The first replacement of a crashed worker waits this long; each crash in a row doubles it. */
const FIRST_RESTART_DELAY_MS = 500;
const MAX_RESTART_DELAY_MS = 30_000;
/** Workers still running this long after being asked to stop are killed. */
const STOP_GRACE_MS = 10_000;
/** A worker up this long ends a run of crashes, so the next one is replaced quickly again. */
const STABLE_AFTER_MS = 60_000;

export interface WorkerPoolOptions {
  count: number;
  /** Settings each worker gets on top of this process's, so all of them agree. */
  env: Record<string, string>;
  /** Called once, when every worker listens, with the address they share. */
  onListening: (address: string) => void;
}

/**
 * In the primary process: forks `count` workers that share one port, replaces one that dies with
 * a back-off, passes SIGINT and SIGTERM on and exits when they all have. A worker that exits
 * before it listens could not start, so the others are stopped and this process exits with 1.
 */
export function runWorkers({ count, env, onListening }: WorkerPoolOptions): void {
  let stopping = false;
  let failed = false;
  let crashesInARow = 0;
  let announced = false;
  const listening = new Set<Worker>();
  const startedAt = new Map<Worker, number>();

  const running = () => Object.values(cluster.workers ?? {}).filter((worker) => !!worker);
  const stopAll = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    for (const worker of running()) worker.process.kill(signal);
    if (running().length === 0) process.exit(failed ? 1 : 0);
    setTimeout(() => {
      for (const worker of running()) worker.process.kill('SIGKILL');
    }, STOP_GRACE_MS).unref();
  };

  const fork = () => {
    const worker = cluster.fork(env);
    startedAt.set(worker, Date.now());
    worker.on('message', (message: unknown) => {
      const address = listeningAddress(message);
      if (address === null) return;
      listening.add(worker);
      if (!announced && listening.size === count) {
        announced = true;
        onListening(address);
      }
    });
  };

  cluster.on('exit', (worker, code, signal) => {
    const wasListening = listening.delete(worker);
    const upFor = Date.now() - (startedAt.get(worker) ?? Date.now());
    startedAt.delete(worker);
    if (!stopping && !wasListening) {
      console.error(
        `Velmora could not start: a worker exited with ${code ?? signal} while starting`,
      );
      failed = true;
      stopAll('SIGTERM');
      return;
    }
    if (stopping) {
      if (running().length === 0) process.exit(failed ? 1 : 0);
      return;
    }
    crashesInARow = upFor >= STABLE_AFTER_MS ? 1 : crashesInARow + 1;
    const delay = Math.min(FIRST_RESTART_DELAY_MS * 2 ** (crashesInARow - 1), MAX_RESTART_DELAY_MS);
    console.error(
      `A Velmora worker exited with ${code ?? signal}; starting another in ${delay} ms`,
    );
    setTimeout(() => {
      if (!stopping) fork();
    }, delay);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(signal));
  for (let i = 0; i < count; i++) fork();
}

/** In a worker: tells the primary this worker listens, at the address Fastify reported. */
export function reportListening(address: string): void {
  process.send?.({ velmoraListening: address });
}

function listeningAddress(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const address = (message as { velmoraListening?: unknown }).velmoraListening;
  return typeof address === 'string' ? address : null;
}
