import { useCallback, useEffect, useRef, useState } from 'react';

import { preferences } from '@/core/config/preferences';
import { useStillShown } from '@/core/ui';

import { pulseFor, resetPulse } from './haptics';
import {
  chosen,
  cleared,
  restoredState,
  tapped,
  tasbihDay,
  type TasbihState,
} from './tasbihCounter';

async function readStored(): Promise<TasbihState> {
  const [count, rounds, index, day] = await Promise.all([
    preferences.get('tasbih_count'),
    preferences.get('tasbih_rounds'),
    preferences.get('tasbih_dhikr'),
    preferences.get('tasbih_day'),
  ]);
  return restoredState({ count, rounds, index, day }, tasbihDay(new Date()));
}

async function persist(state: TasbihState): Promise<void> {
  await preferences.set('tasbih_count', state.count);
  await preferences.set('tasbih_rounds', state.rounds);
  await preferences.set('tasbih_dhikr', state.index);
  await preferences.set('tasbih_day', state.day);
}

function logFailure(failure: unknown): void {
  console.log(`[tasbih] ${String(failure)}`);
}

/**
 * The counter with its stored state: null until the stored values are read, and every change
 * written at once. The day is the device's, read at each tap, so a count past midnight starts
 * the new day's rounds.
 */
export function useTasbih() {
  const [state, setState] = useState<TasbihState | null>(null);
  const latest = useRef<TasbihState | null>(null);
  // One write after another, so a quick run of taps lands in the store in the order made.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const stillShown = useStillShown();
  const save = useCallback((next: TasbihState) => {
    writes.current = writes.current.then(() => persist(next)).catch(logFailure);
  }, []);

  useEffect(() => {
    readStored().then((restored) => {
      if (!stillShown()) return;
      latest.current = restored;
      setState(restored);
      // A new day's rounds start from zero in the store too.
      save(restored);
    }, logFailure);
  }, [stillShown, save]);

  const change = useCallback(
    (next: TasbihState) => {
      latest.current = next;
      setState(next);
      save(next);
    },
    [save],
  );

  const tap = useCallback(() => {
    if (!latest.current) return;
    const { state: next, pulse } = tapped(latest.current, tasbihDay(new Date()));
    pulseFor(pulse);
    change(next);
  }, [change]);

  const choose = useCallback(
    (index: number) => {
      if (latest.current) change(chosen(latest.current, index, tasbihDay(new Date())));
    },
    [change],
  );

  const reset = useCallback(() => {
    if (!latest.current) return;
    resetPulse();
    change(cleared(latest.current, tasbihDay(new Date())));
  }, [change]);

  return { state, tap, choose, reset };
}
