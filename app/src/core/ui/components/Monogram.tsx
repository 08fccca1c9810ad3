import { StyleSheet, Text, View } from 'react-native';

import { composite, readableOn, useAppColors, useAppType } from '@/core/design';

import { AppImage } from './AppImage';
import { initialsOf } from './initials';

export interface MonogramProps {
  name: string;
  size: number;
  imageUrl?: string | null;
  testID?: string;
}

/**
 * The name always stands beside the monogram or names the control around it, so the picture and
 * the initials are hidden from assistive technology.
 */
const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A person's or group's picture in a circle, or their initials on a colour of their own. */
export function Monogram({ name, size, imageUrl, testID }: MonogramProps) {
  const palette = useAppColors();
  const type = useAppType();
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (imageUrl?.trim()) {
    return (
      <View {...decorative} style={[styles.circle, circle]} testID={testID}>
        <AppImage url={imageUrl} fit="cover" radius={size / 2} width={size} height={size} />
      </View>
    );
  }

  // The colour follows the name exactly as given, so it never shifts with trimming.
  const seed = palette.forSeed(name);
  const fill = seed.withOpacity(palette.isDark ? 0.35 : 0.22);
  // The pale seed colour itself would not read on its own tint: a deeper shade of it does.
  const initials = palette.isDark
    ? palette.ink
    : readableOn(seed, [composite(fill, palette.surface), composite(fill, palette.background)]);
  const fontSize = 0.34 * size;
  return (
    <View
      {...decorative}
      testID={testID}
      style={[styles.circle, styles.centred, circle, { backgroundColor: fill.css }]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[
          type.labelMedium,
          {
            fontSize,
            lineHeight: fontSize * 1.2,
            color: initials.css,
          },
        ]}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
