import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Flips the platform's reduced-motion setting through the listener the app registered with the
 * jest mock of AccessibilityInfo. Call it again with false before the test ends.
 */
export async function setReducedMotion(reduced: boolean): Promise<void> {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (value: boolean) => void,
  ][];
  const listeners = calls.filter(([event]) => event === 'reduceMotionChanged');
  if (listeners.length === 0) throw new Error('nothing is watching the reduced-motion setting');
  await act(async () => {
    for (const [, listener] of listeners) listener(reduced);
  });
}
