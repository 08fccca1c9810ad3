import * as Haptics from 'expo-haptics';

import type { TapPulse } from './tasbihCounter';

/** Feedback is a nicety: a device without a vibrator (or a browser that refuses) just stays still. */
function quietly(feedback: Promise<void>): void {
  feedback.catch(() => undefined);
}

export function pulseFor(pulse: TapPulse): void {
  quietly(
    pulse === 'click'
      ? Haptics.selectionAsync()
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  );
}

export function resetPulse(): void {
  quietly(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}
