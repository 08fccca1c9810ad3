import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import {
  ON_VIDEO,
  useAudioSession,
  VideoOverlay,
  VideoStrip,
  VideoStripButton,
} from '@/core/media';
import { AppImage, Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

/** Until the video reports its own size (the web never does). */
const FALLBACK_ASPECT = 16 / 9;

/**
 * The sermon's video: its cover with a play button until the member plays it, then the video
 * with a play and pause strip along its bottom edge. An address that fails takes it all away.
 * The player is released with the view.
 */
export function SermonVideo({ url, coverUrl }: { url: string; coverUrl: string | null }) {
  const l10n = useL10n();
  const audio = useAudioSession();
  const player = useVideoPlayer(url);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const [started, setStarted] = useState(false);
  // Once ready it stays drawn while it buffers; a failure takes it away.
  const [ready, setReady] = useState(false);
  if (status === 'readyToPlay' && !ready) setReady(true);
  if (status === 'error' && ready) setReady(false);

  const size = videoTrack?.size;
  const aspectRatio =
    ready && size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;
  const play = () => {
    // One thing plays at a time: the sermon audio gives way to the video.
    audio.pause();
    player.play();
  };
  const start = () => {
    setStarted(true);
    play();
  };

  if (status === 'error') return null;
  // The view stays mounted under the cover: on the web the player only loads through it.
  return (
    <View style={[styles.frame, { aspectRatio }]} testID="sermon-video">
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} />
      {!started ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.sermonPlayVideo}
          onPress={start}
          style={styles.fill}
        >
          <AppImage url={coverUrl} style={styles.fill} testID="sermon-video-cover" />
          <VideoOverlay>
            <View style={styles.bigButton}>
              <Icon name="play" filled size={30} color={ON_VIDEO} />
            </View>
          </VideoOverlay>
        </Pressable>
      ) : !ready ? (
        <VideoOverlay>
          <ActivityIndicator color={ON_VIDEO} />
        </VideoOverlay>
      ) : (
        <VideoStrip>
          <VideoStripButton
            label={isPlaying ? l10n.sermonPauseVideo : l10n.sermonPlayVideo}
            icon={isPlaying ? 'pause' : 'play'}
            onPress={() => (isPlaying ? player.pause() : play())}
          />
        </VideoStrip>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: '#000000' },
  // A web video given only its edges keeps its own size: it needs the width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bigButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
