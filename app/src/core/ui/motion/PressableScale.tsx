/*
 * Wraps children so that they shrink slightly while pressed and spring no layout change around
 * them, since only a transform is animated. The outer component picks between a plain view and the
 * pressable one, depending on whether there is a callback. In the pressable one, press events set
 * a flag, and an effect turns that flag into an animation of one shared scale value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { easeOutCubic, useNativeDriver } from './easing';
import { useReducedMotion } from './reducedMotion';

export const PRESSED_SCALE = 0.978;

export interface PressableScaleProps {
  children?: ReactNode;
  /** Without it the child is drawn as it is and does not react. */
  onPress?: () => void;
  pressedScale?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** Presses in under the finger; a completed tap runs `onPress`, a cancelled one does not. */
export function PressableScale({
  children,
  onPress,
  pressedScale = PRESSED_SCALE,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: PressableScaleProps) {
  // The two branches have different root components, so adding or removing `onPress` later
  // remounts the children and drops their state.
  if (!onPress) {
    return (
      <Animated.View style={style} testID={testID}>
        {children}
      </Animated.View>
    );
  }
  return (
    <PressableScaleInner
      onPress={onPress}
      pressedScale={pressedScale}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      {children}
    </PressableScaleInner>
  );
}

function PressableScaleInner({
  children,
  onPress,
  pressedScale = PRESSED_SCALE,
  style,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: PressableScaleProps) {
  const reduced = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  const scale = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // Under reduced motion the target stays 1 with no duration, so a press in progress when the
    // setting changes returns to full size.
    const target = pressed && !reduced ? pressedScale : 1;
    const animation = Animated.timing(scale, {
      toValue: target,
      duration: reduced ? 0 : 120,
      easing: easeOutCubic,
      useNativeDriver,
    });
    animation.start();
    // Stops the running animation before the next begins; a quick release then grows back from the
    // scale reached so far.
    return () => animation.stop();
  }, [pressed, reduced, pressedScale, scale]);

  // The scale sits on the inner view, so the touch area keeps its size during a press.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
