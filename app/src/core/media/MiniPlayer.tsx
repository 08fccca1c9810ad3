/*
 * Shows the session's current track as a bar with its title, its buttons and a thin progress line.
 * What plays comes from `useNowPlaying`, presses go to the session, and the organization in scope
 * decides whether the track may stay. A track of another organization is hidden in the same render
 * and stopped right after it by an effect.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { push } from '@/core/navigation';
import { useOrgScope } from '@/core/state/orgScope';
import { AppImage, Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

import { playedShare } from './playbackMath';
import { useAudioSession, useNowPlaying } from './useAudio';

/**
 * The sermon that plays, above the tab bar: pause or resume it, stop it, or open its page.
 * Nothing shows while nothing is loaded, or on the page of the track itself (its own controls
 * are there).
 */
export function MiniPlayer({ location }: { location: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { org } = useOrgScope();
  const session = useAudioSession();
  // `track` is null while nothing is loaded.
  const { track, playing, position, duration } = useNowPlaying();

  // Another organization's sermon has no place in this one's app.
  const foreign = track !== null && track.org !== org;
  // Stopping changes shared state, so it waits for an effect instead of happening during render.
  // It stands above the early return because hooks must run in every render, including those that
  // show nothing.
  useEffect(() => {
    if (foreign) session.stop();
  }, [foreign, session]);

  // `foreign` is checked here as well, so the other organization's title doesn't appear before the
  // effect has run. On the track's own page only the bar goes away; nothing here stops the sound.
  if (!track || foreign || location === track.href) return null;
  // Without a speaker the title stands alone, with no trailing comma.
  const label = track.speaker ? `${track.title}, ${track.speaker}` : track.title;
  // The title area and the two buttons are siblings, so pressing pause or stop doesn't open the
  // page as well. `toggle` is called without a track, since the bar has none to offer but the one
  // already loaded. The progress width is the played share as a percentage: 0.25 fills a quarter
  // of the line.
  return (
    <View
      role="region"
      aria-label={l10n.nowPlaying}
      style={[styles.bar, { backgroundColor: palette.surface.css, borderColor: palette.line.css }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => push(track.href)}
        style={styles.open}
      >
        <AppImage url={track.artworkUrl} width={40} height={40} radius={8} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[type.titleSmall, { color: palette.ink.css }]}>
            {track.title}
          </Text>
          {track.speaker ? (
            <Text numberOfLines={1} style={[type.bodySmall, { color: palette.inkMuted.css }]}>
              {track.speaker}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <IconButton
        accessibilityLabel={playing ? l10n.sermonPause : l10n.sermonPlay}
        size={28}
        onPress={() => session.toggle()}
        icon={({ size }) => (
          <Icon name={playing ? 'pause' : 'play'} filled size={size} color={palette.primary.css} />
        )}
        style={styles.button}
      />
      <IconButton
        accessibilityLabel={l10n.stopPlaying}
        size={22}
        onPress={() => session.stop()}
        icon={({ size }) => <Icon name="x" size={size} color={palette.inkMuted.css} />}
        style={styles.button}
      />
      <View style={[styles.progress, { backgroundColor: palette.line.css }]}>
        <View
          style={{
            width: `${playedShare(position, duration) * 100}%`,
            height: 2,
            backgroundColor: palette.primary.css,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The flexible title area takes the room the buttons leave, so a long title is cut to one line
 * instead of pushing them out. The progress line lies over the bottom edge without adding height,
 * and the hidden overflow trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
    paddingStart: 8,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  button: { margin: 0 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
