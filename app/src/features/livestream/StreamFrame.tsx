/*
 * Draws a started player's picture with a strip of controls over it and reports to the page when
 * it plays or ends. The state shown comes from the player through a subscription: a button calls
 * the player, the player publishes its new state, and the frame renders again. The frame keeps no
 * copy of its own, so a pause made outside it shows in the same way. It does not start or release
 * the player; that belongs to whoever passes it in.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppType } from '@/core/design';
import { Icon, type GlyphName } from '@/core/ui';
import { useL10n } from '@/l10n';

import type { StreamPlayer } from './playerHolder';
import { StreamVideo } from './streamPlayer';

/**
 * Both callbacks are effect dependencies, so they should keep their identity between renders; a
 * new function runs its effect again while the condition holds.
 */
export interface StreamFrameProps {
  player: StreamPlayer;
  title: string;
  /** The player reached the end of the stream. */
  onEnded: () => void;
  /** The stream started or resumed playing. */
  onPlaying: () => void;
}

/**
 * The playing stream with its controls along the bottom edge: play or pause, mute or unmute,
 * full screen. A paused stream says so over the picture.
 */
export function StreamFrame({ player, title, onEnded, onPlaying }: StreamFrameProps) {
  const l10n = useL10n();
  const type = useAppType();
  // React compares snapshots by identity, so playback must return the same object until something
  // changes, or the frame would render without end.
  const { playing, muted, ended } = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.playback,
  );
  // Also runs on mount, so a player that has already ended is reported too.
  useEffect(() => {
    if (ended) onEnded();
  }, [ended, onEnded]);
  // A player that is already playing when the frame mounts is reported at once, and again after
  // each pause that is followed by play.
  useEffect(() => {
    if (playing) onPlaying();
  }, [playing, onPlaying]);

  // Later siblings are drawn on top: the veil over the picture, the strip over the veil. With
  // pointerEvents off, the veil lets touches through to what lies beneath it. The buttons act on
  // the state just rendered, so with muted false a press sends setMuted(true), and the label
  // changes once the player publishes it.
  return (
    <View>
      <StreamVideo player={player} label={title} />
      {playing ? null : (
        <View style={styles.veil} pointerEvents="none" testID="stream-paused">
          <Icon name="pause-circle" filled size={56} color={ON_VIDEO} />
          <Text style={[type.titleMedium, { color: ON_VIDEO }]}>{l10n.streamPaused}</Text>
        </View>
      )}
      <View style={styles.strip}>
        <StripButton
          label={playing ? l10n.streamPause : l10n.streamPlay}
          icon={playing ? 'pause' : 'play'}
          onPress={() => (playing ? player.pause() : player.play())}
        />
        <StripButton
          label={muted ? l10n.unmute : l10n.mute}
          icon={muted ? 'speaker-slash' : 'speaker-high'}
          onPress={() => player.setMuted(!muted)}
        />
        <View style={styles.grow} />
        <StripButton
          label={l10n.fullScreen}
          icon="corners-out"
          onPress={() => player.enterFullScreen()}
        />
      </View>
    </View>
  );
}

interface StripButtonProps {
  label: string;
  icon: GlyphName;
  onPress: () => void;
}

/**
 * The button shows just an icon, so the label is what a screen reader announces. ON_VIDEO is
 * declared further down, which works because it is read at render time, after the module has
 * loaded.
 */
function StripButton({ label, icon, onPress }: StripButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} filled size={22} color={ON_VIDEO} />
    </Pressable>
  );
}

// A video's surface is black in both themes; its controls are white on a dark veil.
const ON_VIDEO = '#FFFFFF';

/**
 * grow takes the free width and so pushes the full-screen button to the far end of the strip. The
 * touch area of 44 by 44 leaves 11 on each side of the icon of 22.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  grow: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
