/*
 * Plays an HLS stream in a video element that is created outside React. The start function feeds
 * the element directly or through hls.js, waits for its metadata, starts playback and wraps it. If
 * loading or playback fails, the start tears the element down itself; after that the wrapper's
 * `release` does. StreamVideo puts that same element into the page, so mounting and unmounting do
 * not create a new one.
 */
import type HlsJs from 'hls.js';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaybackCell, type StartStreamPlayer, type StreamPlayer } from './playerHolder';

/** The element's own events are the truth about its state, whoever changed it. */
const PLAYBACK_EVENTS = ['play', 'pause', 'playing', 'volumechange', 'ended'] as const;

class WebStreamPlayer implements StreamPlayer {
  private readonly cell: PlaybackCell;
  /**
   * Kept as one function value because removing a listener needs the same reference that was
   * added. It reads the whole state on each event, and the cell drops repeats: `play` followed by
   * `playing` tells subscribers once.
   */
  private readonly sync = () =>
    this.cell.update({
      playing: !this.video.paused && !this.video.ended,
      muted: this.video.muted,
      ended: this.video.ended,
    });

  constructor(
    readonly url: string,
    readonly video: HTMLVideoElement,
    private readonly teardown: () => void,
  ) {
    // Playback has started by now and its first events may have passed, so the state is taken from
    // the element.
    this.cell = new PlaybackCell({
      playing: !video.paused,
      muted: video.muted,
      ended: video.ended,
    });
    for (const name of PLAYBACK_EVENTS) video.addEventListener(name, this.sync);
  }

  get aspectRatio(): number | undefined {
    // Both sizes are 0 until the metadata is known, and dividing them would give NaN; 1280 by 720
    // gives about 1.78.
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  get playback() {
    return this.cell.current;
  }

  subscribe(listener: () => void) {
    return this.cell.subscribe(listener);
  }

  play(): void {
    this.video.play().catch((error: unknown) => {
      console.log(`[livestream] could not resume: ${String(error)}`);
    });
  }

  pause(): void {
    this.video.pause();
  }

  setMuted(muted: boolean): void {
    // The element answers with `volumechange`, and `sync` then updates the cell.
    this.video.muted = muted;
  }

  enterFullScreen(): void {
    this.video.requestFullscreen().catch((error: unknown) => {
      console.log(`[livestream] no full screen: ${String(error)}`);
    });
  }

  release(): void {
    // Teardown pauses the element, which would otherwise send one more change to subscribers.
    for (const name of PLAYBACK_EVENTS) this.video.removeEventListener(name, this.sync);
    this.teardown();
  }
}

type HlsModule = typeof import('hls.js');

// hls.js is large and only the livestream page on browsers without native HLS needs it.
let hlsModule: Promise<HlsModule> | undefined;
/**
 * The promise is stored, not the module, so calls made while it is loading share one import.
 */
const loadHls = () => (hlsModule ??= import('hls.js'));

/**
 * The event name travels with the instance because hls.js is loaded on demand and its values
 * cannot be imported at the top.
 */
interface HlsPlayback {
  readonly hls: HlsJs;
  readonly errorEvent: HlsModule['Events']['ERROR'];
}

/** Resolves once the stream's first frames are known; rejects on a fatal error or an abort. */
function untilLoaded(
  video: HTMLVideoElement,
  playback: HlsPlayback | undefined,
  signal: AbortSignal,
) {
  return new Promise<void>((resolve, reject) => {
    // Takes off all four listeners before settling, so a later error or abort finds nothing to
    // call. With native HLS there is no hls.js instance and that step is skipped.
    const done = (settle: () => void) => {
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('error', failed);
      playback?.hls.off(playback.errorEvent, hlsFailed);
      signal.removeEventListener('abort', aborted);
      settle();
    };
    const loaded = () => done(resolve);
    // `||` rather than `??`, so that a blank message also gets the fallback text.
    const failed = () => done(() => reject(new Error(video.error?.message || 'media error')));
    const hlsFailed = (_: unknown, data: { fatal: boolean; details: string }) => {
      // Errors that are not fatal leave the wait running, as hls.js can carry on after them.
      if (data.fatal) done(() => reject(new Error(data.details)));
    };
    const aborted = () => done(() => reject(new Error('closed')));
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('error', failed);
    playback?.hls.on(playback.errorEvent, hlsFailed);
    signal.addEventListener('abort', aborted);
  });
}

/** Plays with sound when the browser allows it, else muted: browsers refuse audible autoplay. */
async function playAllowed(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // Only a refusal by the browser's autoplay rules is worth a muted retry; other failures go to
    // the caller. If the muted attempt fails too, its error rejects the start.
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
    video.muted = true;
    await video.play();
  }
}

export const startStreamPlayer: StartStreamPlayer = async (url, signal) => {
  const video = document.createElement('video');
  // Without this, Safari on iPhone opens the video full screen as soon as it plays.
  video.playsInline = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = 'contain';
  video.style.display = 'block';
  // Safari (and a browser that plays HLS itself) takes the address; the others go through hls.js.
  let playback: HlsPlayback | undefined;
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url;
  } else {
    const { default: Hls, Events } = await loadHls();
    if (!Hls.isSupported()) throw new Error('this browser cannot play HLS');
    const hls = new Hls();
    hls.attachMedia(video);
    hls.loadSource(url);
    playback = { hls, errorEvent: Events.ERROR };
  }
  // Serves both a failed start and `release`. Removing `src` alone does not make the element let
  // go of its media; the `load` call after it does.
  const teardown = () => {
    playback?.hls.destroy();
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  };
  try {
    await untilLoaded(video, playback, signal);
    await playAllowed(video);
    // The abort listener went away when loading finished, so an abort during the play request is
    // noticed here. Throwing leads to the teardown below.
    if (signal.aborted) throw new Error('closed');
    return new WebStreamPlayer(url, video, teardown);
  } catch (error) {
    teardown();
    throw error;
  }
};

/** The stream at its own aspect ratio; the page draws the controls. */
export function StreamVideo({ player, label }: { player: StreamPlayer; label: string }) {
  const host = useRef<View>(null);
  const video = player instanceof WebStreamPlayer ? player.video : undefined;

  useEffect(() => {
    // On the web a View is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !video) return;
    video.setAttribute('aria-label', label);
    node.appendChild(video);
    return () => {
      // The element may have left this node already, through teardown or by moving to another
      // host, and `removeChild` throws for a node that is not its child.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [video, label]);

  if (!video) return null;
  return <View ref={host} style={[styles.video, { aspectRatio: player.aspectRatio ?? 16 / 9 }]} />;
}

const styles = StyleSheet.create({ video: { width: '100%', backgroundColor: '#000' } });
