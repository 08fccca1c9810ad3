/*
 * Draws a small round dot and loops its opacity through one animated value, which an effect
 * starts, and stops on unmount or when the reduced motion setting changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from './easing';
import { useReducedMotion } from './reducedMotion';

/** A dot whose opacity swings between 0.45 and 1, 1100 ms each way, for as long as it is shown. */
export function Pulse({ color }: { color: string }) {
  const reduced = useReducedMotion();
  const opacity = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // The cleanup may have stopped the loop partway, so full opacity is restored explicitly.
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const swing = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // One cycle lasts 2200 ms and ends at 1, where it began, so repeats do not jump.
    const loop = Animated.loop(Animated.sequence([swing(0.45), swing(1)]));
    loop.start();
    return () => loop.stop();
  }, [reduced, opacity]);

  return <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />;
}

const styles = StyleSheet.create({ dot: { width: 10, height: 10, borderRadius: 5 } });
