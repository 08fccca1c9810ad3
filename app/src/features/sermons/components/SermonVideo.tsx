import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

/** Until the video reports its own size (the web never does). */
const FALLBACK_ASPECT = 16 / 9;

/**
 * The sermon's video with a play and pause strip along its bottom edge. It is drawn once the
 * player has it ready; until then (and when the address fails) it takes no room. The player is
 * released with the view.
 */
export function SermonVideo({ url }: { url: string }) {
  const l10n = useL10n();
  const player = useVideoPlayer(url);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  // Once ready it stays drawn while it buffers; a failure takes it away.
  const [ready, setReady] = useState(false);
  if (status === 'readyToPlay' && !ready) setReady(true);
  if (status === 'error' && ready) setReady(false);

  const size = videoTrack?.size;
  const aspectRatio =
    size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;

  // The view stays mounted while it loads: on the web the player only loads through it.
  return (
    <View style={ready ? [styles.frame, { aspectRatio }] : styles.waiting} testID="sermon-video">
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.video} />
      {ready ? (
        <View style={styles.strip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? l10n.sermonPauseVideo : l10n.sermonPlayVideo}
            onPress={() => (isPlaying ? player.pause() : player.play())}
            style={styles.button}
          >
            <Icon name={isPlaying ? 'pause' : 'play'} filled size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: '#000000' },
  waiting: { width: '100%', height: 0, overflow: 'hidden' },
  // A web video given only its edges keeps its own size: it needs the width and height.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
