/*
 * Draws a horizontal bar whose fill covers the rounded percentage of `whole` that `part` has
 * reached. The fraction comes from `progressFraction`, which keeps it between 0 and 1, so the fill
 * stays within its track.
 */
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design';

import { progressFraction } from './progress';

export interface ProgressMeterProps {
  part: number;
  whole: number;
  height: number;
  /** What the bar measures, already written out ("£120.00 of £500.00"). */
  accessibilityLabel: string;
}

/** A bar filled as far as `part` has come towards `whole`, in the organization's colour. */
export function ProgressMeter({ part, whole, height, accessibilityLabel }: ProgressMeterProps) {
  const palette = useAppColors();
  // One rounded number sets both the fill's width and the value given to screen readers, so the
  // two agree: 250 of 1000 gives 25, while 1 of 300 rounds to 0 and draws an empty bar.
  const percent = Math.round(progressFraction(part, whole) * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: palette.surfaceSunken.css },
      ]}
    >
      <View
        testID="progress-fill"
        style={[
          styles.fill,
          { width: `${percent}%`, borderRadius: height / 2, backgroundColor: palette.primary.css },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
});
