/*
 * Shows one TV channel, looked up by its slug, on a black page. Once the query answers, the screen
 * picks one of three bodies: a not-found notice, a hand-over to the broadcaster, or the built-in
 * player. The player's body follows the state from useChannelPlayback, from starting to playing or
 * to a notice. The hand-over path starts no player and records its own view before opening the
 * address.
 */
import { opensExternally, type IptvChannel } from '@velmora/contract/iptv';
import * as Linking from 'expo-linking';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { useAppType } from '@/core/design';
import { StreamFrame } from '@/core/media/stream/StreamFrame';
import { canGoBack } from '@/core/navigation';
import { AsyncView, EmptyState, Icon, screenTitleRole, startText, BackButton } from '@/core/ui';
import { useL10n } from '@/l10n';

import { externalAddress } from './playback';
import { recordView, useChannelQuery } from './queries';
import { useChannelPlayback } from './useChannelPlayback';

/**
 * Text and icons on this screen use this fixed white rather than a palette colour, because the
 * page stays black whatever the theme.
 */
const ON_BLACK = '#FFFFFF';

/** One channel, always on black: played here with its backup, or handed to its broadcaster. */
export function IptvPlayerScreen({ slug }: { slug: string }) {
  const l10n = useL10n();
  const type = useAppType();
  const query = useChannelQuery(slug);
  // Undefined until the query answers and null when no channel was found. In both cases, and for
  // an empty name, the bar falls back to the general title.
  const channel = query.data;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {canGoBack() ? <BackButton color={ON_BLACK} /> : null}
        <Text
          {...screenTitleRole}
          numberOfLines={1}
          style={[type.titleLarge, startText(l10n.direction), styles.title]}
        >
          {channel?.name || l10n.channelTitle}
        </Text>
      </View>
      <AsyncView
        query={query}
        builder={(found) =>
          found === null ? (
            <EmptyState
              title={l10n.channelNotFound}
              message={l10n.channelSwitchedOff}
              icon="television-simple"
            />
          ) : opensExternally(found) ? (
            <ExternalChannel channel={found} />
          ) : (
            <ChannelPlayer channel={found} />
          )
        }
      />
    </View>
  );
}

/**
 * Mounted only after a channel is found and is not opened externally, so useChannelPlayback can
 * count on a channel and no stream starts for the external kind.
 */
function ChannelPlayer({ channel }: { channel: IptvChannel }) {
  const l10n = useL10n();
  const type = useAppType();
  const { state, retry } = useChannelPlayback(channel);
  if (state.kind === 'starting') {
    return (
      <View style={styles.video}>
        <ActivityIndicator color={ON_BLACK} accessibilityLabel={l10n.startingTheStream} />
      </View>
    );
  }
  // Covers both failures. `noStream` means there is no address to try, so it gets no button;
  // `unavailable` offers Retry, which starts over from the main stream.
  if (state.kind !== 'playing') {
    return (
      <View style={styles.notice}>
        <Icon name="wifi-slash" size={40} color={ON_BLACK} />
        <Text style={[type.bodyLarge, styles.onBlack, styles.centred]}>
          {state.kind === 'noStream' ? l10n.noStreamConfigured : l10n.streamNotAvailable}
        </Text>
        {state.kind === 'unavailable' ? (
          <Button mode="contained" onPress={retry}>
            {l10n.retry}
          </Button>
        ) : null}
      </View>
    );
  }
  // Only `playing` is left here, which is what lets TypeScript accept `state.player`. Live
  // channels cannot be paused, recorded ones can.
  return (
    <ScrollView>
      <StreamFrame
        player={state.player}
        title={channel.name}
        canPause={!channel.isLive}
        onEnded={noop}
        onPlaying={noop}
      />
      {channel.description ? (
        <Text style={[type.bodyMedium, styles.onBlack, styles.centred, styles.description]}>
          {channel.description}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * StreamFrame's end and start callbacks need no reaction on this screen. Defined once outside the
 * component, the function stays the same between renders.
 */
function noop() {}

function ExternalChannel({ channel }: { channel: IptvChannel }) {
  const l10n = useL10n();
  const type = useAppType();
  const client = useAtomValue(apiClientProvider);
  // Runs on the press, not on mount, so merely opening the page neither records a view nor leaves
  // the app.
  const watch = async () => {
    const address = externalAddress(channel);
    // With neither a main nor a backup address, the press stops here and no view is recorded.
    if (!address) return;
    // Zero seconds, because the watching happens outside the app and cannot be timed from here.
    recordView(client, channel.slug, 0);
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  };
  return (
    <View style={styles.notice}>
      <Icon name="television" size={64} color={ON_BLACK} />
      <Text style={[type.titleLarge, styles.onBlack, styles.centred]}>{channel.name}</Text>
      <Text style={[type.bodyMedium, styles.onBlack, styles.centred]}>
        {l10n.streamsFromBroadcaster}
      </Text>
      <Button
        mode="contained"
        icon={({ size, color }) => <Icon name="play" filled size={size} color={color} />}
        onPress={() => void watch()}
      >
        {l10n.watchNow}
      </Button>
    </View>
  );
}

/**
 * `video` reserves a 16:9 box for the spinner: 360 wide gives 202.5 high. `flexGrow` in `notice`
 * lets it fill the page, so its content sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 8 },
  title: { flex: 1, color: ON_BLACK, paddingHorizontal: 8 },
  video: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32, flexGrow: 1 },
  onBlack: { color: ON_BLACK },
  centred: { textAlign: 'center' },
  description: { padding: 16 },
});
