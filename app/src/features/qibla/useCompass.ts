import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';

import { watchHeading } from './compassHeading';
import type { CompassReading } from './compassHeading.types';
import { isAligned, offsetOf, pulseStep } from './qiblaMath';

export interface Compass {
  /** Null until the first reading, and for good on a device without a compass. */
  readonly reading: CompassReading | null;
  readonly offset: number | null;
  readonly aligned: boolean;
}

/** The compass turned toward `bearing`, with one haptic pulse on each entry into alignment. */
export function useCompass(bearing: number): Compass {
  const [reading, setReading] = useState<CompassReading | null>(null);
  useEffect(() => watchHeading(setReading), []);
  const offset = offsetOf(bearing, reading?.heading ?? null);
  const armed = useRef(true);
  useEffect(() => {
    if (offset === null) return;
    const step = pulseStep(armed.current, offset);
    armed.current = step.armed;
    if (step.pulse) {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    }
  }, [offset]);
  return { reading, offset, aligned: isAligned(offset) };
}
