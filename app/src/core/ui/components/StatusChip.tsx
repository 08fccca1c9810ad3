/*
 * Draws a short label, with an optional icon, as a rounded pill coloured by its tone.
 * `chipToneColor` turns the tone into one palette colour, which then serves the text, the icon
 * and, thinned out, the background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType, type Color, type Palette } from '@/core/design';

import { Icon, type GlyphName } from '../icons';

/**
 * The list exists at run time, and the `ChipTone` type is derived from it, so a tone added here
 * joins both.
 */
export const chipTones = ['neutral', 'success', 'warning', 'danger', 'accent'] as const;
export type ChipTone = (typeof chipTones)[number];

/**
 * With no default case, a strict compile rejects a new tone until it gets a colour here.
 */
export function chipToneColor(palette: Palette, tone: ChipTone): Color {
  switch (tone) {
    case 'neutral':
      return palette.inkMuted;
    case 'success':
      return palette.success;
    case 'warning':
      return palette.warning;
    case 'danger':
      return palette.danger;
    case 'accent':
      return palette.primary;
  }
}

export interface StatusChipProps {
  label: string;
  tone?: ChipTone;
  icon?: GlyphName;
}

/** A small pill that names a state ("Live", "Full", "Paid") in its tone's colour. */
export function StatusChip({ label, tone = 'neutral', icon }: StatusChipProps) {
  const palette = useAppColors();
  const type = useAppType();
  const color = chipToneColor(palette, tone);
  // The background is the tone's own colour at 10% opacity, or 20% on a dark palette.
  return (
    <View
      style={[styles.pill, { backgroundColor: color.withOpacity(palette.isDark ? 0.2 : 0.1).css }]}
    >
      {icon ? <Icon name={icon} size={13} color={color.css} style={styles.icon} /> : null}
      <Text style={[type.labelMedium, styles.label, { color: color.css }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  icon: { marginEnd: 5 },
  label: { fontSize: 12, lineHeight: 14.4 },
});
