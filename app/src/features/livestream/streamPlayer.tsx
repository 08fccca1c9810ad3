/*
 * Starts an expo-video player for a stream's address and draws it. startStreamPlayer creates the
 * native player, waits in untilReady until it can play, starts it and hands it back wrapped in a
 * NativeStreamPlayer, which the receiver must release. StreamVideo takes the wider StreamPlayer
 * type and draws nothing for a player that was not made here.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { StartStreamPlayer, StreamPlayer } from './playerHolder';

class NativeStreamPlayer implements StreamPlayer {
  constructor(
    readonly url: string,
    readonly video: VideoPlayer,
  ) {}

  get aspectRatio(): number | undefined {
    // The size is missing until a track is known, and a zero side would give a useless ratio. 1920
    // by 1080 gives about 1.78; on undefined StreamVideo falls back to 16 / 9.
    const size = this.video.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  release(): void {
    this.video.release();
  }
}

function untilReady(video: VideoPlayer, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // A player that is ready already may send no further statusChange, and waiting for one would
    // hang.
    if (video.status === 'readyToPlay') return resolve();
    // Ready, error and abort all end here, so both listeners are gone before the promise settles.
    const done = (settle: () => void) => {
      subscription.remove();
      signal.removeEventListener('abort', aborted);
      settle();
    };
    const aborted = () => done(() => reject(new Error('closed')));
    const subscription = video.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') done(resolve);
      else if (status === 'error') done(() => reject(new Error(error?.message ?? 'stream error')));
    });
    signal.addEventListener('abort', aborted);
  });
}

export const startStreamPlayer: StartStreamPlayer = async (url, signal) => {
  const video = createVideoPlayer({ uri: url });
  try {
    await untilReady(video, signal);
    video.play();
    return new NativeStreamPlayer(url, video);
  } catch (error) {
    // On an error or an abort nobody receives the player, so it has to be released here.
    video.release();
    throw error;
  }
};

/** The stream at its own aspect ratio, without on-screen controls. */
export function StreamVideo({ player, label }: { player: StreamPlayer; label: string }) {
  const native = player instanceof NativeStreamPlayer ? player : undefined;
  // The size lives on the native object, outside React's state, so a new track shows only when the
  // listener forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The track's size can arrive after the player is ready.
  useEffect(() => {
    if (!native) return;
    const subscription = native.video.addListener('videoTrackChange', redraw);
    return () => subscription.remove();
  }, [native]);

  if (!native) return null;
  return (
    <VideoView
      player={native.video}
      nativeControls={false}
      contentFit="contain"
      accessibilityLabel={label}
      style={[styles.video, { aspectRatio: native.aspectRatio ?? 16 / 9 }]}
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', backgroundColor: '#000' } });
