/*
 * Lays out a tappable row inside `AppCard`, which supplies the surface, border and press handling,
 * while this code supplies the content and the spoken name. Colours come from the palette; the
 * label's separator and the chevron's direction come from the localization.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { Icon, type GlyphName } from '../icons';
import { AppCard } from './AppCard';

export interface AppTileProps {
  icon: GlyphName;
  title: string;
  /**
   * Cut after two lines on screen, yet the card's label carries it whole. An empty string counts
   * as absent in both places, so the label never ends in a dangling separator.
   */
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

/** A navigation row: an icon in a tinted well, a title and subtitle, and a chevron. */
export function AppTile({ icon, title, subtitle, onPress, testID }: AppTileProps) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction, listSeparator } = useL10n();
  const well = palette.primary.withOpacity(palette.isDark ? 0.18 : 0.1);
  return (
    <AppCard
      bordered
      onPress={onPress}
      padding={styles.padding}
      accessibilityLabel={subtitle ? `${title}${listSeparator}${subtitle}` : title}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.well, { backgroundColor: well.css }]}>
          <Icon name={icon} size={19} color={palette.primary.css} />
        </View>
        <View style={styles.texts}>
          <Text style={type.titleMedium}>{title}</Text>
          {subtitle ? (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[type.bodySmall, styles.subtitle, { color: palette.inkMuted.css }]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Icon
          name="caret-right"
          size={18}
          color={palette.inkFaint.css}
          // The chevron points the way the page reads.
          style={direction === 'rtl' ? styles.mirrored : undefined}
        />
      </View>
    </AppCard>
  );
}

/**
 * `padding` goes to the card as a style because its sides differ. `texts` flexes into the width
 * left between the well and the chevron, so a long title wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  well: {
    width: 38,
    height: 38,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  texts: { flex: 1, marginEnd: 8 },
  subtitle: { marginTop: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
