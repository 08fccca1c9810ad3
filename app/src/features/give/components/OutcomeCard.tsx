/*
 * Lays out the card shared by the gift outcomes and the USSD panel: icon and texts in a row, with
 * optional actions below. It holds no state; callers choose the icon, tone and wording and pass
 * their buttons as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType, type PaletteRole } from '@/core/design';
import { AppCard, Icon, sectionTitleRole, startText, type GlyphName } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface OutcomeCardProps {
  icon: GlyphName;
  /** The palette colour of the icon, by what it says. */
  tone: Extract<PaletteRole, 'success' | 'warning' | 'danger' | 'primary'>;
  title: string;
  /**
   * Each line is also its own React key, so the lines of one card must differ from each other. An
   * empty list leaves the title alone.
   */
  lines: readonly string[];
  /**
   * Placed outside the live region, so a change in the buttons is not part of what is announced;
   * without children the action row and its top margin are left out.
   */
  children?: ReactNode;
  testID?: string;
}

/** How a gift stands, above the form: an icon, a title, what it means, and what can be done. */
export function OutcomeCard({ icon, tone, title, lines, children, testID }: OutcomeCardProps) {
  const palette = useAppColors();
  const type = useAppType();
  // Shared by the title and the lines so that they align to the same side.
  const own = startText(useL10n().direction);
  return (
    <AppCard style={styles.card} testID={testID}>
      <View accessibilityLiveRegion="polite" style={styles.row}>
        <Icon name={icon} size={28} color={palette[tone].css} />
        <View style={styles.texts}>
          <Text {...sectionTitleRole} style={[type.titleMedium, { color: palette.ink.css }, own]}>
            {title}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={[type.bodyMedium, { color: palette.inkMuted.css }, own]}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </AppCard>
  );
}

/**
 * The action row wraps, so a child as wide as the card takes a line to itself and pushes the
 * buttons below it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
