/*
 * Lists the TV channels as cards, featured ones first. There are no real section objects: the list
 * is one flat array, and a label is drawn above the first card of each group. The query is passed
 * on with its data reordered, so loading and errors reach CardListScreen untouched.
 */
import type { IptvChannel } from '@velmora/contract/iptv';
import { StyleSheet, View } from 'react-native';

import { CardListScreen, Eyebrow } from '@/core/ui';
import { useL10n } from '@/l10n';

import { ChannelRow } from './components/ChannelRow';
import { useIptvChannelsQuery } from './queries';

/** Featured channels first under their label, then the others; the server's order in each. */
export function channelSections(channels: readonly IptvChannel[]): IptvChannel[] {
  // `filter` keeps the order and the same channel objects, which the label lookup below relies on.
  return [...channels.filter((c) => c.isFeatured), ...channels.filter((c) => !c.isFeatured)];
}

export function IptvScreen() {
  const l10n = useL10n();
  const query = useIptvChannelsQuery();
  const channels = query.data ?? [];
  const hasFeatured = channels.some((channel) => channel.isFeatured);
  // Searching the unsorted list is enough: the first match in server order is also the first of
  // its group after sorting.
  const firstOther = channels.find((channel) => !channel.isFeatured);
  const firstFeatured = channels.find((channel) => channel.isFeatured);
  // Compares by object identity, so exactly one card per group can match.
  const labelOf = (channel: IptvChannel) => {
    if (channel === firstFeatured) return l10n.featuredChannels;
    // Without featured channels the list is a single group, and it gets no label.
    if (channel === firstOther && hasFeatured) return l10n.allChannels;
    return null;
  };
  return (
    <CardListScreen
      title={l10n.tvChannels}
      query={{ ...query, data: query.data && channelSections(query.data) }}
      empty={{ title: l10n.noChannelsYet, message: l10n.noTvChannelsAdded, icon: 'television' }}
      keyOf={(channel) => channel.slug}
      renderCard={(channel) => {
        const label = labelOf(channel);
        return (
          <View style={styles.item}>
            {label ? <Eyebrow text={label} /> : null}
            <ChannelRow channel={channel} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ item: { gap: 10 } });
