/*
 * Draws a logo or monogram beside a text of at most two lines, both taken from the shared branding
 * atom, so the row follows when the branding changes. `line` is a function so that the caller can
 * set the name inside its own sentence; without it the bare name is shown.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { Monogram } from '@/core/ui/components';

import { useTextDirection } from '../textDirection';

/** The organization being joined: its monogram or logo and a line about it. */
export function BrandHeader({ size, line }: { size: number; line?: (appName: string) => string }) {
  const branding = useAtomValue(brandingProvider);
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  return (
    <View style={styles.row}>
      <Monogram name={branding.appName} imageUrl={branding.logoUrl} size={size} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[type.titleMedium, styles.name, { color: palette.ink.css }, direction]}
      >
        {line ? line(branding.appName) : branding.appName}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width beside the monogram, so a long line wraps and is then
 * cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
