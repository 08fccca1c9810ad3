import { beforeAll } from 'vitest';

/** Time for every app, folder and database a file made to be closed and removed. */
const CLEAN_UP_TIMEOUT_MS = 60_000;

const pending: (() => unknown)[] = [];

async function runPending(): Promise<void> {
  const errors: unknown[] = [];
  for (const work of pending.splice(0).reverse()) {
    try {
      await work();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw new AggregateError(errors, 'Cleaning up after the file failed.');
}

// Registered when a test file first imports this, so its teardown runs after everything else
// of that file's, the file's own hooks and their teardowns included. The runner never runs an
// afterAll registered later, from inside a test or a beforeAll.
beforeAll(() => runPending, CLEAN_UP_TIMEOUT_MS);

/**
 * Runs `work` after the file's tests, whatever calls it: a test, a hook or the file itself.
 * The latest registered runs first, so an app closes before the database it uses is dropped.
 */
export function afterFile(work: () => unknown): void {
  pending.push(work);
}
