/*
 * Loads the organization's current stream and chooses what to show for it: a player, a YouTube
 * button, a notice or a plain text. StreamBody makes that choice from the phase first and the
 * addresses second. For HLS, useStreamPlayer keeps one player holder for as long as the view is
 * mounted and passes the started player to StreamFrame. When the frame reports the end, the stream
 * is marked as ended and the query is refreshed, which leads back to StreamBody for a new choice.
 */
import type { Livestream } from '@velmora/contract/content';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Linking from 'expo-linking';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import {
  livestreamKeys,
  useCurrentLivestreamQuery,
  useMarkBroadcastEnded,
  useStreamPhase,
} from '@/core/community';
import { useAudioSession } from '@/core/media';
import { useOrgScope } from '@/core/state/orgScope';
import {
  AsyncView,
  dataText,
  Icon,
  iconButtonContent,
  StatusChip,
  TitleBar,
  startText,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { _PlayerHolder, type StreamPlayer } from '@/core/media/stream/playerHolder';
import { StreamFrame } from '@/core/media/stream/StreamFrame';
import { EndedStream, UpcomingStream } from './StreamNotice';
import { startStreamPlayer } from '@/core/media/stream/streamPlayer';

/** Only web addresses leave the app; anything else in the record is not a link to follow. */
function _webAddress(address: string | null): string | undefined {
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

function openExternally(address: string): void {
  // On the web a new tab opens without a reference back to this page and without a referrer.
  // Elsewhere the system takes the address, and nobody waits for the result.
  if (Platform.OS === 'web') window.open(address, '_blank', 'noopener,noreferrer');
  else void Linking.openURL(address);
}

/**
 * The organization's stream: played here when it is live and has an HLS address, else handed to
 * YouTube; a stream still to come shows when it starts, and one that is over says so.
 */
export function LivestreamScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  const query = useCurrentLivestreamQuery();

  // A retry invalidates the organization's stream key, and react-query then fetches again for the
  // mounted page.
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

/**
 * The order of the checks is the rule here: no stream, over, still to come, HLS, YouTube, and last
 * the text for a stream without a usable address.
 */
function StreamBody({ stream }: { stream: Livestream | null }) {
  const l10n = useL10n();
  // Called before the first return, even for null, because hooks must run in the same order on
  // each render.
  const phase = useStreamPhase(stream);
  if (!stream) return <CentredText text={l10n.noLivestreamRightNow} />;
  const youtube = _webAddress(stream.youtubeUrl);
  // Comes before the addresses are looked at, so a stream that is over is not played even if its
  // HLS address is still there.
  if (phase === 'ended') return <EndedStream stream={stream} />;
  // The notice needs a start time; an upcoming stream without one goes on to the address checks
  // below. YouTube is offered in advance when there is no HLS address, since otherwise the stream
  // will play on this page.
  if (phase === 'upcoming' && stream.startsAt) {
    return (
      <UpcomingStream stream={stream} startsAt={stream.startsAt}>
        {youtube && !stream.hlsUrl ? <YouTubeButton address={youtube} /> : null}
      </UpcomingStream>
    );
  }
  // An empty address is falsy and falls through to YouTube.
  if (stream.hlsUrl) return <HlsStream stream={stream} url={stream.hlsUrl} />;
  if (youtube) return <YouTubeButton address={youtube} />;
  return <CentredText text={l10n.streamUrlUnavailable} />;
}

/** The page's player for `url`, made once per address and released when the page closes. */
function useStreamPlayer(url: string): StreamPlayer | undefined {
  const [player, setPlayer] = useState<StreamPlayer | undefined>(undefined);
  const holder = useRef<_PlayerHolder | undefined>(undefined);

  // This effect must stay above the next one: effects run in the order they are declared, so on
  // the first mount the holder exists before ensure is called. Its clean-up closes the holder,
  // which releases the player and aborts a start still under way.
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
    // There is no dependency list, so this runs after each render. Repeated calls for one address
    // cost nothing, as the holder keeps the player or the pending start it has.
    holder.current?.ensure(url);
  });

  // Just after the address changes, the state can still hold the previous player. Comparing the
  // addresses gives undefined for that render, so the spinner shows and not the old stream.
  return player?.url === url ? player : undefined;
}

function HlsStream({ stream, url }: { stream: Livestream; url: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom();
  const player = useStreamPlayer(url);
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  const audio = useAudioSession();
  const markEnded = useMarkBroadcastEnded();
  // The end is marked on this device first, so the page can change without waiting for the server.
  // The callback is memoized because StreamFrame has it as an effect dependency, and a new
  // function would run that effect again.
  const onEnded = useCallback(() => {
    markEnded(stream);
    // The record may have caught up by now.
    void queryClient.invalidateQueries({ queryKey: livestreamKeys.current(org) });
  }, [markEnded, stream, queryClient, org]);
  // One thing plays at a time: a sermon gives way to the stream.
  const onPlaying = useCallback(() => audio.pause(), [audio]);
  // The spinner holds the place of the picture until useStreamPlayer returns a player for this
  // address; the chip and the title are there from the start.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      {player ? (
        <StreamFrame player={player} title={stream.title} onEnded={onEnded} onPlaying={onPlaying} />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator
            color={palette.primary.css}
            accessibilityLabel={l10n.startingTheStream}
          />
        </View>
      )}
      <View style={styles.heading}>
        <StatusChip label={l10n.livestreamLive} tone="danger" icon="broadcast" />
      </View>
      <Text
        style={[
          type.titleLarge,
          styles.title,
          dataText(l10n.direction),
          { color: palette.ink.css },
        ]}
      >
        {stream.title}
      </Text>
    </ScrollView>
  );
}

/**
 * Does not check the address itself; both uses in StreamBody pass one that _webAddress has let
 * through.
 */
function YouTubeButton({ address }: { address: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <View style={styles.centre}>
      <Button
        mode="contained"
        icon={() => <Icon name="play" filled size={20} color={palette.onPrimary.css} />}
        onPress={() => openExternally(address)}
        contentStyle={[styles.buttonContent, iconButtonContent(l10n.direction)]}
      >
        {l10n.openOnYouTube}
      </Button>
    </View>
  );
}

/**
 * The centred style comes after startText in the list, so its text alignment wins.
 */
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

/**
 * The waiting box reserves a 16:9 area across the full width, for example 320 by 180, so the
 * heading below does not start at the top while the player loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  heading: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 16 },
  title: { paddingHorizontal: 20, paddingTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  buttonContent: { height: 52, paddingHorizontal: 8 },
});
