/*
 * Draws a toggle-like chip whose fill and border fade between two palettes as `selected` changes.
 * The chip does not hold the selection: a tap only calls `onPress`, and the look changes once the
 * parent passes a new `selected`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { touchTarget } from '@/core/ui/components';
import { Icon, type GlyphName } from '@/core/ui/icons';
import { easeOutCubic } from '@/core/ui/motion';

/**
 * Applies to the fill and border; the label and icon switch colour at once.
 */
const CHANGE_MS = 220;

/** A filter chip that fills with the brand colour when selected. */
export function FaithChip({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon?: GlyphName;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = useAppColors();
  const type = useAppType();
  // Starts at the end that matches `selected`, so a chip selected from the outset does not fade
  // in.
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];

  // The cleanup stops a running fade before the next begins. The value is kept, so a quick second
  // tap turns back from the colour reached: stopped at 0.6, it runs from 0.6 to 0.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      easing: easeOutCubic,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);

  // Fill and border share one progress value and so stay in step; at 0.5 each is midway between
  // its two colours.
  const mix = (off: string, on: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  const ink = selected ? palette.onPrimary.css : palette.ink.css;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      accessibilityLabel={label}
      // The pill stays small; the touch box around it is full size.
      style={touchTarget.text}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: mix(palette.surface.css, palette.primary.css),
            borderColor: mix(palette.line.css, palette.primary.css),
          },
        ]}
      >
        {icon ? (
          <Icon
            name={icon}
            size={16}
            color={selected ? palette.onPrimary.css : palette.inkMuted.css}
          />
        ) : null}
        <Animated.Text style={[type.labelMedium, { color: ink }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the chip's height, so the ends stay round whatever the text
 * size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
