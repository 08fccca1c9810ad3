import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from './reducedMotion';

const easeInOutQuad = Easing.inOut(Easing.quad);

/**
 * `color`, fading over `duration` ms from the colour it had before whenever it changes; the new
 * colour at once with reduced motion. Meant for a style's colour, such as a page background.
 */
export function useColorCrossfade(
  color: string,
  duration: number,
): string | Animated.AnimatedInterpolation<string> {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: color, to: color });
  // Adjusted while rendering, so the first frame with the new colour already fades from the old.
  if (fade.to !== color) setFade({ from: fade.to, to: color });

  const still = reduced || fade.from === fade.to;
  // Before the browser paints, so no frame shows the new colour ahead of its fade.
  useLayoutEffect(() => {
    if (still) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easeInOutQuad,
      // Colours are not animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, still, duration, progress]);

  return useMemo(
    () =>
      still
        ? fade.to
        : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] }),
    [fade, still, progress],
  );
}
