/*
 * Draws one tile of the hub and opens the tile's own route on a press. The index feeds only the
 * delay of the entrance animation, not what is shown or opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import { AppCard, dataText, FadeSlideIn, Icon, staggerDelay } from '@/core/ui';
import { useL10n } from '@/l10n';

import type { HubTile } from './hubTiles';

/** One module of the hub: its icon in a soft well and the backend's label; a tap opens it. */
export function HubTileCard({ tile, index }: { tile: HubTile; index: number }) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  // The animated wrapper carries the flex, not the card, because it is the direct child of the
  // grid's row; that is what splits the row evenly.
  return (
    <FadeSlideIn delay={staggerDelay(index)} offset={14} duration={320} style={styles.cell}>
      <AppCard padding={16} style={styles.tile} onPress={() => push(tile.route)}>
        <View style={[styles.well, { backgroundColor: palette.primarySoft.css }]}>
          <Icon name={tile.icon} size={18} color={palette.primaryDeep.css} />
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[type.titleSmall, dataText(direction)]}>
          {tile.label}
        </Text>
      </AppCard>
    </FadeSlideIn>
  );
}

/**
 * The fixed height keeps tiles equal whether a label takes one line or two, with the icon at the
 * top and the label at the bottom.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  tile: { height: 108, borderRadius: 20, justifyContent: 'space-between' },
  well: {
    width: 34,
    height: 34,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
