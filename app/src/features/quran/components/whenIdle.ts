import { SLICE_BUDGET_MS } from './ayahSlices';

/** Longest wait for an idle moment before the work runs anyway, so it also ends on a busy page. */
const IDLE_TIMEOUT_MS = 200;
/** Less idle time than this is not worth a slice: it runs with this much budget. */
const MIN_BUDGET_MS = 4;

/**
 * Runs `work` in the page's next idle moment with the milliseconds it may take, at most one
 * slice's budget. Browsers without idle callbacks run it in the next task with the full budget.
 * Returns a cancel.
 */
export function whenIdle(work: (budgetMs: number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) =>
        work(
          deadline.didTimeout
            ? SLICE_BUDGET_MS
            : Math.min(SLICE_BUDGET_MS, Math.max(MIN_BUDGET_MS, deadline.timeRemaining())),
        ),
      { timeout: IDLE_TIMEOUT_MS },
    );
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => work(SLICE_BUDGET_MS), 0);
  return () => clearTimeout(handle);
}
