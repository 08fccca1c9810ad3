import { DHIKR } from './dhikr';

/** What the counter keeps between taps and across restarts. */
export interface TasbihState {
  readonly count: number;
  readonly rounds: number;
  /** Index into `DHIKR`. */
  readonly index: number;
  /** The device's day the rounds belong to, as `tasbihDay` writes it. */
  readonly day: string;
}

/** The feedback a tap gives: a light click while counting, a heavy pulse at the end of a round. */
export type TapPulse = 'click' | 'round';

/** The device's local day without leading zeros: the 7th of March 2025 is "2025-3-7". */
export function tasbihDay(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** What is stored, read back: a phrase index out of range is the nearest one. */
export function restoredState(
  stored: { count?: number; rounds?: number; index?: number; day?: string },
  today: string,
): TasbihState {
  return {
    count: Math.max(0, stored.count ?? 0),
    // Rounds count for the day they were made; the count itself carries over.
    rounds: stored.day === today ? Math.max(0, stored.rounds ?? 0) : 0,
    index: Math.min(Math.max(stored.index ?? 0, 0), DHIKR.length - 1),
    day: today,
  };
}

/** A state moved onto `today`: the rounds of an earlier day are cleared. */
function onDay(state: TasbihState, today: string): TasbihState {
  return state.day === today ? state : { ...state, rounds: 0, day: today };
}

/** One tap: the next count, or a finished round when the phrase's target is reached. */
export function tapped(state: TasbihState, today: string): { state: TasbihState; pulse: TapPulse } {
  const current = onDay(state, today);
  const next = current.count + 1;
  if (next < DHIKR[current.index]!.target) {
    return { state: { ...current, count: next }, pulse: 'click' };
  }
  return { state: { ...current, count: 0, rounds: current.rounds + 1 }, pulse: 'round' };
}

/** Another phrase: its count starts again, the day's rounds stay. */
export function chosen(state: TasbihState, index: number, today: string): TasbihState {
  return { ...onDay(state, today), index, count: 0 };
}

export function cleared(state: TasbihState, today: string): TasbihState {
  return { ...state, count: 0, rounds: 0, day: today };
}
