import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { easeOutCubic, useNativeDriver } from './easing';
import { useReducedMotion } from './reducedMotion';

export interface FadeSlideInProps {
  children?: ReactNode;
  /** Milliseconds before the entrance starts; none by default. */
  delay?: number;
  /** How far below its place the child starts, in logical pixels. */
  offset: number;
  /** Milliseconds. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The child fades in while rising into place, once, when this view first joins the screen. */
export function FadeSlideIn({
  children,
  delay = 0,
  offset,
  duration,
  style,
  testID,
}: FadeSlideInProps) {
  const reduced = useReducedMotion();
  // Created once per view: a rebuild never replays the entrance.
  const progress = useState(() => new Animated.Value(reduced ? 1 : 0))[0];
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }),
  );

  useEffect(() => {
    if (reduced) return;
    let animation: Animated.CompositeAnimation | undefined;
    const start = () => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: easeOutCubic,
        useNativeDriver,
      });
      animation.start();
    };
    if (delay <= 0) {
      start();
      return () => animation?.stop();
    }
    const timer = setTimeout(start, delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
    // The entrance belongs to the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reduced motion, asked for now or at any point: the final state at once.
  useEffect(() => {
    if (reduced) {
      progress.stopAnimation();
      progress.setValue(1);
    }
  }, [reduced, progress]);

  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
