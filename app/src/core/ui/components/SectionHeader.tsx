import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';

import { sectionTitleRole } from './headings';
import { touchTarget } from './touchTarget';

export interface SectionHeaderProps {
  title: string;
  /** The action is drawn only when it has both a label and a callback. */
  actionLabel?: string;
  onAction?: () => void;
  /** Outer padding; the app's screens pass none. */
  padding?: StyleProp<ViewStyle>;
}

/** A section title with a text action ("See all") aligned to its baseline side. */
export function SectionHeader({ title, actionLabel, onAction, padding }: SectionHeaderProps) {
  const palette = useAppColors();
  const type = useAppType();
  return (
    <View style={[styles.row, padding]}>
      <Text {...sectionTitleRole} style={[type.headlineSmall, styles.title]}>
        {title}
      </Text>
      {actionLabel && onAction ? (
        <Button
          mode="text"
          compact
          onPress={onAction}
          style={styles.action}
          contentStyle={[touchTarget.text, styles.actionContent]}
          labelStyle={[type.labelLarge, styles.actionLabel, { color: palette.primary.css }]}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  // The label keeps to the title's baseline; the taller touch box reaches below the row.
  action: { minWidth: 0, marginBottom: -10 },
  actionContent: { paddingHorizontal: 8 },
  actionLabel: { marginHorizontal: 0, marginVertical: 4 },
});
