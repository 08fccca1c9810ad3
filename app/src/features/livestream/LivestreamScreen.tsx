import type { Livestream } from '@velmora/contract';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Linking from 'expo-linking';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { livestreamKeys, useCurrentLivestreamQuery } from '@/core/community';
import { useOrgScope } from '@/core/state/orgScope';
import { AsyncView, Icon, TitleBar, startText, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

import { _PlayerHolder, type StreamPlayer } from './playerHolder';
import { startStreamPlayer, StreamVideo } from './streamPlayer';

/** Only web addresses leave the app; anything else in the record is not a link to follow. */
function _webAddress(address: string | null): string | undefined {
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

function openExternally(address: string): void {
  if (Platform.OS === 'web') window.open(address, '_blank', 'noopener,noreferrer');
  else void Linking.openURL(address);
}

/** The organization's stream: played here when it has an HLS address, else handed to YouTube. */
export function LivestreamScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  const query = useCurrentLivestreamQuery();

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.livestreamTitle} backLabel={l10n.leaveFullScreen} />
      <AsyncView
        query={query}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: livestreamKeys.current(org) })
        }
        builder={(stream) => <StreamBody stream={stream} />}
      />
    </View>
  );
}

function StreamBody({ stream }: { stream: Livestream | null }) {
  const l10n = useL10n();
  if (!stream) return <CentredText text={l10n.noLivestreamRightNow} />;
  if (stream.hlsUrl) return <HlsStream url={stream.hlsUrl} title={stream.title} />;
  const youtube = _webAddress(stream.youtubeUrl);
  if (youtube) return <YouTubeButton address={youtube} />;
  return <CentredText text={l10n.streamUrlUnavailable} />;
}

/** The page's player for `url`, made once per address and released when the page closes. */
function useStreamPlayer(url: string): StreamPlayer | undefined {
  const [player, setPlayer] = useState<StreamPlayer | undefined>(undefined);
  const holder = useRef<_PlayerHolder | undefined>(undefined);

  useEffect(() => {
    const own = new _PlayerHolder(startStreamPlayer, setPlayer);
    holder.current = own;
    return () => {
      own.close();
      holder.current = undefined;
    };
  }, []);

  // Every build: keep the player for this address, or start one (a failed start tries again).
  useEffect(() => {
    holder.current?.ensure(url);
  });

  return player?.url === url ? player : undefined;
}

function HlsStream({ url, title }: { url: string; title: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom();
  const player = useStreamPlayer(url);
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      {player ? (
        <StreamVideo player={player} label={title} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator
            color={palette.primary.css}
            accessibilityLabel={l10n.startingTheStream}
          />
        </View>
      )}
      <Text style={[type.titleLarge, styles.title]}>{title}</Text>
    </ScrollView>
  );
}

function YouTubeButton({ address }: { address: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <View style={styles.centre}>
      <Button
        mode="contained"
        icon={() => <Icon name="play" filled size={20} color={palette.onPrimary.css} />}
        onPress={() => openExternally(address)}
        contentStyle={styles.buttonContent}
      >
        {l10n.openOnYouTube}
      </Button>
    </View>
  );
}

function CentredText({ text }: { text: string }) {
  const { direction } = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  return (
    <View style={styles.centre}>
      <Text
        style={[
          type.bodyLarge,
          startText(direction),
          styles.centred,
          { color: palette.inkMuted.css },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  title: { paddingHorizontal: 20, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  buttonContent: { height: 52, paddingHorizontal: 8 },
});
