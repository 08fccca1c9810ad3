import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design';
import { Icon } from '@/core/ui';

const SIZE = 260;

/**
 * The dial: a ring, the Kaaba marker turned by the bearing less the heading (so it stands under
 * the pointer when the phone's top faces the Kaaba), the fixed pointer and the qibla mark.
 */
export function QiblaDial({ turn, aligned }: { turn: number; aligned: boolean }) {
  const palette = useAppColors();
  const lit = aligned ? palette.primary.css : palette.ink.css;
  // The angle keeps counting past 360, so the marker takes the short way round.
  const angle = useState(() => new Animated.Value(turn))[0];
  const shown = useRef(turn);
  useEffect(() => {
    const step = ((((turn - shown.current) % 360) + 540) % 360) - 180;
    shown.current += step;
    const animation = Animated.timing(angle, {
      toValue: shown.current,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [turn, angle]);
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.dial} testID="qibla-dial" aria-hidden>
      <View
        style={[styles.ring, { borderColor: aligned ? palette.primary.css : palette.line.css }]}
      />
      <Animated.View
        testID="qibla-marker"
        style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
      >
        <View style={[styles.needle, { backgroundColor: lit }]} />
        <View style={[styles.dot, { backgroundColor: lit }]} />
      </Animated.View>
      <View style={styles.pointer}>
        <Icon
          name="arrow-up"
          size={22}
          color={aligned ? palette.primary.css : palette.ink.withOpacity(0.55).css}
        />
      </View>
      <Icon name="compass" size={34} color={lit} />
    </View>
  );
}

const styles = StyleSheet.create({
  dial: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    borderWidth: 2,
  },
  needle: { position: 'absolute', top: 4, left: SIZE / 2 - 2.5, width: 5, height: 22 },
  dot: { position: 'absolute', top: 30, left: SIZE / 2 - 4, width: 8, height: 8, borderRadius: 4 },
  pointer: { position: 'absolute', top: -30 },
});
