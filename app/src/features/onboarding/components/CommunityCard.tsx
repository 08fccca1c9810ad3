/*
 * Draws a directory entry as a pressable card: monogram, name, and a second line with its kind and
 * place. Name, place and kind are derived from the entry by the directory helpers on each render,
 * and the card keeps no state of its own. What a tap does is left entirely to the caller.
 */
import type { DirectoryEntry } from '@velmora/contract/identity';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useAppColors, useAppType } from '@/core/design';
import { AppCard, ForwardCaret, Monogram, nameText, StatusChip } from '@/core/ui/components';
import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

import { entryName, entryPlace, isMosqueEntry } from '../directory';
import { useTextDirection } from '../textDirection';

export interface CommunityCardProps {
  /**
   * Supplies the logo and the brand colour directly; the texts go through the helpers, which also
   * take the localizations.
   */
  entry: DirectoryEntry;
  /** The community the app serves now, marked so that switching starts from knowing it. */
  current?: boolean;
  /**
   * Called without the entry, so the caller has to bind the one it means.
   */
  onPress: () => void;
}

/** One organization of the directory; tapping it chooses it. */
export function CommunityCard({ entry, current = false, onPress }: CommunityCardProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  // Decides both the word and the icon, so the two agree. There are two kinds only: an entry that
  // is not a mosque is shown as a church.
  const mosque = isMosqueEntry(entry);
  const kind = mosque ? l10n.mosque : l10n.church;
  const name = entryName(entry, l10n);
  // May be empty; the second line then shows the kind alone, without the dot separator.
  const where = entryPlace(entry, l10n);
  return (
    <AppCard onPress={onPress} padding={12}>
      <View style={styles.row}>
        <Monogram name={name} imageUrl={entry.logoUrl} size={46} />
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                type.titleMedium,
                styles.name,
                { color: palette.ink.css },
                nameText(name, l10n.direction),
              ]}
            >
              {name}
            </Text>
            {current ? (
              <StatusChip label={l10n.currentCommunity} tone="accent" icon="check" />
            ) : null}
          </View>
          <View style={styles.meta}>
            <Icon
              name={mosque ? 'mosque' : 'church'}
              size={14}
              color={Palette.parse(entry.brandPrimary, palette.primary).css}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[type.bodySmall, styles.metaText, { color: palette.inkMuted.css }, direction]}
            >
              {where ? `${kind} · ${where}` : kind}
            </Text>
          </View>
        </View>
        <ForwardCaret />
      </View>
    </AppCard>
  );
}

/**
 * The name may shrink, so a long one is cut to make room for the chip beside it instead of running
 * past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  metaText: { flexShrink: 1 },
});
