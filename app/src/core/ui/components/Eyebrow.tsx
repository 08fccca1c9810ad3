import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';

/** A short label in capitals after a small rule in the brand colour. */
export function Eyebrow({ text }: { text: string }) {
  const palette = useAppColors();
  const type = useAppType();
  return (
    <View style={styles.row}>
      <View style={[styles.rule, { backgroundColor: palette.primary.css }]} />
      <Text style={[type.labelSmall, { color: palette.inkFaint.css }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  rule: { width: 18, height: 1.5 },
});
