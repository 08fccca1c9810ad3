import { useAudioPlayer, useAudioPlayerStatus, type AudioPlayer } from 'expo-audio';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

import { SeekBar } from './SeekBar';

/** How often the position is reported while playing, in milliseconds. */
const POSITION_UPDATE_MS = 250;

/**
 * The sermon's audio, streamed from its address. The bar shows once the player has loaded it;
 * an address that fails to load leaves no bar. The player is released with the view, which
 * stops playback.
 */
export function SermonAudio({ url }: { url: string }) {
  const player = useAudioPlayer(url, { updateInterval: POSITION_UPDATE_MS });
  const status = useAudioPlayerStatus(player);
  if (!status.isLoaded) return null;
  return (
    <AudioBar
      player={player}
      playing={status.playing}
      positionMs={Math.round(status.currentTime * 1000)}
      durationMs={Math.round(status.duration * 1000)}
    />
  );
}

/** Position over duration, 0 while there is no duration; always within 0 and 1. */
export function _playedShare(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.min(Math.max(positionMs / durationMs, 0), 1);
}

function clock(ms: number): string {
  const seconds = Math.max(Math.floor(ms / 1000), 0);
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

interface AudioBarProps {
  player: AudioPlayer;
  playing: boolean;
  positionMs: number;
  durationMs: number;
}

function AudioBar({ player, playing, positionMs, durationMs }: AudioBarProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <View style={styles.bar}>
      <IconButton
        accessibilityLabel={playing ? l10n.sermonPause : l10n.sermonPlay}
        size={40}
        onPress={() => (playing ? player.pause() : player.play())}
        icon={({ size }) => (
          <Icon
            name={playing ? 'pause-circle' : 'play-circle'}
            filled
            size={size}
            color={palette.primary.css}
          />
        )}
        style={styles.toggle}
      />
      <SeekBar
        label={l10n.sermonPosition}
        value={_playedShare(positionMs, durationMs)}
        valueText={l10n.sermonPositionOf(clock(positionMs), clock(durationMs))}
        onSeek={(share) => void player.seekTo((durationMs * share) / 1000)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  toggle: { margin: 0 },
});
