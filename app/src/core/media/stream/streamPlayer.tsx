/*
 * Plays an HLS stream through expo-video. The start function creates the native player, waits
 * until it is ready, calls play and then hands out a wrapper around it. The player's events feed a
 * PlaybackCell, so the controls follow what the player reports, not what they asked of it.
 * StreamVideo draws the same native player and lends its view to the wrapper for full screen.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PlaybackCell, type StartStreamPlayer, type StreamPlayer } from './playerHolder';

class NativeStreamPlayer implements StreamPlayer {
  private readonly cell: PlaybackCell;
  private readonly subscriptions: { remove(): void }[];
  /** The view that shows it, which alone can go full screen. */
  private view: VideoView | null = null;

  constructor(
    readonly url: string,
    readonly video: VideoPlayer,
  ) {
    // Playback was requested before this constructor runs, so the first state is read from the
    // player instead of assumed.
    this.cell = new PlaybackCell({ playing: video.playing, muted: video.muted, ended: false });
    // Playing again clears `ended`, while a stop leaves it alone: after the end, a late report of
    // not playing still shows the broadcast as over.
    this.subscriptions = [
      video.addListener('playingChange', ({ isPlaying }) =>
        this.cell.update({ playing: isPlaying, ...(isPlaying ? { ended: false } : {}) }),
      ),
      video.addListener('mutedChange', ({ muted }) => this.cell.update({ muted })),
      video.addListener('playToEnd', () => this.cell.update({ playing: false, ended: true })),
    ];
  }

  get aspectRatio(): number | undefined {
    // Read afresh on each call, since the track can appear or change later; a 1920 by 1080 track
    // gives about 1.78.
    const size = this.video.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  get playback() {
    return this.cell.current;
  }

  subscribe(listener: () => void) {
    return this.cell.subscribe(listener);
  }

  play(): void {
    this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  setMuted(muted: boolean): void {
    // The cell is not touched here; `mutedChange` brings the new value back to it.
    this.video.muted = muted;
  }

  /** The view now showing the stream, or null once it has gone. */
  showIn(view: VideoView | null): void {
    this.view = view;
  }

  enterFullScreen(): void {
    this.view?.enterFullscreen().catch((error: unknown) => {
      console.log(`[livestream] no full screen: ${String(error)}`);
    });
  }

  release(): void {
    // The listeners go first, so nothing the release sets off can reach the cell.
    for (const subscription of this.subscriptions) subscription.remove();
    this.video.release();
  }
}

function untilReady(video: VideoPlayer, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // A player that is ready already may report no further change, so the wait would not end.
    if (video.status === 'readyToPlay') return resolve();
    // Both listeners are removed before settling, so whichever outcome comes first is the one that
    // counts.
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
    // The caller gets no player from a failed start, so it has to be released here.
    video.release();
    throw error;
  }
};

/** The stream at its own aspect ratio; the page draws the controls. */
export function StreamVideo({ player, label }: { player: StreamPlayer; label: string }) {
  const native = player instanceof NativeStreamPlayer ? player : undefined;
  // The count itself is unused; raising it forces a redraw, which reads `aspectRatio` again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The track's size can arrive after the player is ready.
  useEffect(() => {
    if (!native) return;
    const subscription = native.video.addListener('videoTrackChange', redraw);
    return () => subscription.remove();
  }, [native]);

  const view = useRef<VideoView>(null);
  useEffect(() => {
    if (!native) return;
    // Effects run after the view is mounted, so the ref is filled by now. The cleanup takes the
    // view back when the player changes or the component goes.
    native.showIn(view.current);
    return () => native.showIn(null);
  }, [native]);

  if (!native) return null;
  return (
    <VideoView
      ref={view}
      player={native.video}
      nativeControls={false}
      contentFit="contain"
      accessibilityLabel={label}
      style={[styles.video, { aspectRatio: native.aspectRatio ?? 16 / 9 }]}
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', backgroundColor: '#000' } });
