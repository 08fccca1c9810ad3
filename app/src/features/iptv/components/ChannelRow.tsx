/*
 * Draws one channel of the list as a card that opens its player page. The slug is encoded before
 * it goes into the route, so one like "a/b" becomes "a%2Fb" and stays a single path segment. The
 * end of the row holds either the live badge or the forward caret, never both.
 */
import type { IptvChannel } from '@velmora/contract/iptv';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import { AppCard, dataText, ForwardCaret, ItemThumbnail } from '@/core/ui';
import { useL10n } from '@/l10n';

/** A channel's logo, name and category; "LIVE" when it is on air, else a way in. */
export function ChannelRow({ channel }: { channel: IptvChannel }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // `||` also skips an empty string, so a channel with a blank category shows its description.
  // With neither, the second line is left out and the name stands alone.
  const detail = channel.categoryLabel || channel.description;
  return (
    <AppCard onPress={() => push(`/faith/tv/${encodeURIComponent(channel.slug)}`)}>
      <View style={styles.row}>
        <ItemThumbnail url={channel.logoUrl} icon="television" size={52} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[type.titleMedium, dataText(l10n.direction)]}>
            {channel.name}
          </Text>
          {detail ? (
            <Text
              numberOfLines={1}
              style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}
            >
              {detail}
            </Text>
          ) : null}
        </View>
        {channel.isLive ? (
          <View style={[styles.live, { backgroundColor: palette.danger.withOpacity(0.14).css }]}>
            <Text style={[type.labelSmall, styles.bold, { color: palette.danger.css }]}>
              {l10n.liveBadge}
            </Text>
          </View>
        ) : (
          <ForwardCaret />
        )}
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` on the texts takes the width left over by logo and badge; long names are cut to one
 * line and the badge keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  live: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  bold: { fontWeight: '700' },
});
