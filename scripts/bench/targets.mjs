// The web app's performance targets, and how a figure is judged against them.
import { summarize } from './stats.mjs';

export const KiB = 1024;

/** A target on the ratio of Velmora's median to the blank app's median. */
export const atMostTimesBlank = (times) => ({ kind: 'ratio', limit: times });
/** A target on Velmora's own median. */
export const atMost = (limit, unit) => ({ kind: 'absolute', limit, unit });

/**
 * Judges one compared figure. `velmora` and `blank` are each run's values; the verdict reads the
 * medians, so one slow run neither passes nor fails a target on its own.
 */
export function judge({ velmora, blank, target }) {
  const mine = summarize(velmora);
  const theirs = blank?.length ? summarize(blank) : undefined;
  const ratio = theirs && theirs.median > 0 ? mine.median / theirs.median : undefined;
  if (!target) return { mine, theirs, ratio };
  const value = target.kind === 'ratio' ? ratio : mine.median;
  return { mine, theirs, ratio, met: value === undefined ? undefined : value <= target.limit };
}
