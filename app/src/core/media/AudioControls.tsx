/*
 * Draws the controls for one track and turns each press into a call on the shared audio session.
 * State comes in through `useTrackState` and commands go out through the session, so the component
 * keeps no playback state of its own. The seek bar speaks in shares from 0 to 1, which are
 * converted to and from positions here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { Icon } from '@/core/ui';
import type { AudioTrack } from './audioSession';
import { clockText, playedShare, SKIP_SECONDS, speedText } from './playbackMath';
import { SeekBar } from './SeekBar';
import { useAudioSession, useTrackState } from './useAudio';

/**
 * The full controls for one track: the position, elapsed and total time, play and pause, skips
 * back and forward and the speed. Every control drives the app-wide player, so what starts here
 * plays on when the page closes.
 */
export function AudioControls({ track }: { track: AudioTrack }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Used for commands only; what is shown comes from the hook below, so a press changes the screen
  // once the player's state has changed.
  const session = useAudioSession();
  // Read for this page's track, the same one that is passed to seek, skip and toggle below.
  const { playing, position, duration, rate } = useTrackState(track);
  const timeStyle = [type.labelMedium, styles.time, { color: palette.inkMuted.css }];

  // A seek multiplies the bar's share by the duration: 0.25 of a track of 1800 goes to 450. Seek,
  // skip and toggle name the track they are meant for, while the speed is changed without one. The
  // play button's label and icon both follow `playing`, so what is announced matches what is
  // drawn.
  return (
    <View style={styles.controls} testID="audio-controls">
      <View style={styles.seekRow}>
        <SeekBar
          label={l10n.sermonPosition}
          value={playedShare(position, duration)}
          valueText={l10n.sermonPositionOf(clockText(position), clockText(duration))}
          onSeek={(share) => session.seek(duration * share, track)}
        />
      </View>
      <View style={styles.times}>
        <Text style={timeStyle} testID="audio-elapsed">
          {clockText(position)}
        </Text>
        <Text style={timeStyle} testID="audio-total">
          {clockText(duration)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <IconButton
          accessibilityLabel={l10n.skipBack15}
          size={28}
          onPress={() => session.skip(-SKIP_SECONDS, track)}
          icon={({ size }) => (
            <Icon name="arrow-counter-clockwise" size={size} color={palette.ink.css} />
          )}
        />
        <IconButton
          accessibilityLabel={playing ? l10n.sermonPause : l10n.sermonPlay}
          size={56}
          onPress={() => session.toggle(track)}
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
        <IconButton
          accessibilityLabel={l10n.skipForward15}
          size={28}
          onPress={() => session.skip(SKIP_SECONDS, track)}
          icon={({ size }) => <Icon name="arrow-clockwise" size={size} color={palette.ink.css} />}
        />
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={l10n.playbackSpeed(speedText(rate))}
          onPress={() => session.cycleSpeed()}
          borderless
          style={[styles.speed, { borderColor: palette.line.css }]}
        >
          <Text style={[type.labelLarge, { color: palette.ink.css }]}>{speedText(rate)}</Text>
        </TouchableRipple>
      </View>
    </View>
  );
}

/**
 * Tabular digits are all equally wide, which keeps the times from shifting as they count. The
 * speed button's radius is half its height, giving it round ends, and its minimum width keeps it
 * steady when a short label changes, such as from one speed to the next.
 */
const styles = StyleSheet.create({
  controls: { marginTop: 20 },
  // The bar takes the row's width and its own height.
  seekRow: { flexDirection: 'row' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontVariant: ['tabular-nums'] },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  toggle: { margin: 0 },
  speed: {
    minWidth: 56,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
