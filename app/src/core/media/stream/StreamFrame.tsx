import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppType } from '@/core/design';
import { ON_VIDEO, VideoOverlay, VideoStrip, VideoStripButton } from '@/core/media';
import { Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

import type { StreamPlayer } from './playerHolder';
import { StreamVideo } from './streamPlayer';

export interface StreamFrameProps {
  player: StreamPlayer;
  title: string;
  /** The player reached the end of the stream. */
  onEnded: () => void;
  /** The stream started or resumed playing. */
  onPlaying: () => void;
  /** False for a channel that is always live, where pausing only falls behind. */
  canPause?: boolean;
}

/**
 * The playing stream with its controls along the bottom edge: play or pause, mute or unmute,
 * full screen. A paused stream says so over the picture.
 */
export function StreamFrame({
  player,
  title,
  onEnded,
  onPlaying,
  canPause = true,
}: StreamFrameProps) {
  const l10n = useL10n();
  const type = useAppType();
  const { playing, muted, ended } = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.playback,
  );
  useEffect(() => {
    if (ended) onEnded();
  }, [ended, onEnded]);
  useEffect(() => {
    if (playing) onPlaying();
  }, [playing, onPlaying]);

  return (
    <View>
      <StreamVideo player={player} label={title} />
      {playing ? null : (
        <VideoOverlay style={styles.veil} testID="stream-paused">
          <Icon name="pause-circle" filled size={56} color={ON_VIDEO} />
          <Text style={[type.titleMedium, { color: ON_VIDEO }]}>{l10n.streamPaused}</Text>
        </VideoOverlay>
      )}
      <VideoStrip>
        {canPause ? (
          <VideoStripButton
            label={playing ? l10n.streamPause : l10n.streamPlay}
            icon={playing ? 'pause' : 'play'}
            onPress={() => (playing ? player.pause() : player.play())}
          />
        ) : null}
        <VideoStripButton
          label={muted ? l10n.unmute : l10n.mute}
          icon={muted ? 'speaker-slash' : 'speaker-high'}
          onPress={() => player.setMuted(!muted)}
        />
        <View style={styles.grow} />
        <VideoStripButton
          label={l10n.fullScreen}
          icon="corners-out"
          onPress={() => player.enterFullScreen()}
        />
      </VideoStrip>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    gap: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  grow: { flex: 1 },
});
