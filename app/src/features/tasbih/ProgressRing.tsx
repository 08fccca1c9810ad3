import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design';
import { easeOutCubic, useReducedMotion } from '@/core/ui';

const SIZE = 208;
const STROKE = 10;

/**
 * Half of the ring's arc, clipped to one side of the centre. The circle's top and right borders
 * make a half arc from -45° to 135°; turning it moves that arc into or out of its half.
 */
function HalfArc({
  side,
  turn,
  shown,
}: {
  side: 'left' | 'right';
  turn: Animated.AnimatedInterpolation<string>;
  /** An arc turned out of its half still shows a hairline at the seam: it is hidden then. */
  shown: Animated.AnimatedInterpolation<number>;
}) {
  const palette = useAppColors();
  return (
    <View style={[styles.half, side === 'right' ? styles.rightHalf : styles.leftHalf]}>
      <Animated.View
        style={[
          styles.arc,
          { opacity: shown },
          side === 'right' ? styles.arcInRight : null,
          {
            borderTopColor: palette.primary.css,
            borderRightColor: palette.primary.css,
            transform: [{ rotate: turn }],
          },
        ]}
      />
    </View>
  );
}

/** A circular progress ring filled clockwise to `fraction` (0 to 1), with `children` inside. */
export function ProgressRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  const palette = useAppColors();
  const reduced = useReducedMotion();
  const progress = useState(() => new Animated.Value(fraction))[0];

  useEffect(() => {
    if (reduced) {
      progress.setValue(fraction);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: fraction,
      duration: 220,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fraction, reduced, progress]);

  const rightTurn = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['-135deg', '45deg', '45deg'],
  });
  const leftTurn = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['45deg', '45deg', '225deg'],
  });
  return (
    <View style={styles.ring}>
      <View style={[styles.track, { borderColor: palette.line.css }]} />
      <HalfArc
        side="right"
        turn={rightTurn}
        shown={progress.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] })}
      />
      <HalfArc
        side="left"
        turn={leftTurn}
        shown={progress.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [0, 0, 1, 1] })}
      />
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, direction: 'ltr' },
  track: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { left: SIZE / 2 },
  arc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  arcInRight: { marginLeft: -SIZE / 2 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
