import type { AudioPlatform, PlatformAudio } from './audioSession';

/** A player asked for before its code arrived: it does what it was asked, in order, once it has. */
class DeferredAudio implements PlatformAudio {
  private player: PlatformAudio | undefined;
  /**
   * Calls in the order they were made; it fills only while `player` is undefined.
   */
  private readonly waiting: ((player: PlatformAudio) => void)[] = [];

  constructor(uri: string, platform: Promise<AudioPlatform>) {
    platform.then(
      (loaded) => {
        const player = loaded.createPlayer(uri);
        this.player = player;
        // `splice(0)` empties the queue and hands over its calls. `player` is set before this, so
        // a call made during the replay runs at once and is not left in the queue.
        for (const call of this.waiting.splice(0)) call(player);
      },
      (error: unknown) => console.log(`[audio] could not load the player: ${String(error)}`),
    );
  }

  private run(call: (player: PlatformAudio) => void): void {
    if (this.player) call(this.player);
    else this.waiting.push(call);
  }

  /**
   * 0 until the real player exists. AudioSession reads it only after a loaded report, which cannot
   * come earlier.
   */
  get currentTime(): number {
    return this.player?.currentTime ?? 0;
  }

  play(): void {
    this.run((player) => player.play());
  }

  pause(): void {
    this.run((player) => player.pause());
  }

  /**
   * The promise settles with the real player's seek, so a caller that awaits it before arrival
   * also waits for the code.
   */
  seekTo(seconds: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.run((player) => {
        player.seekTo(seconds).then(resolve, reject);
      });
    });
  }

  replace(source: { uri: string }): void {
    this.run((player) => player.replace(source));
  }

  setPlaybackRate(rate: number): void {
    this.run((player) => player.setPlaybackRate(rate));
  }

  setActiveForLockScreen(...args: Parameters<PlatformAudio['setActiveForLockScreen']>): void {
    this.run((player) => player.setActiveForLockScreen(...args));
  }

  clearLockScreenControls(): void {
    this.run((player) => player.clearLockScreenControls());
  }

  addListener(...[event, listener]: Parameters<PlatformAudio['addListener']>): { remove(): void } {
    let subscription: { remove(): void } | undefined;
    // Covers a removal while the subscription is still queued: `subscription` is undefined then,
    // and this flag keeps the replay from attaching the listener.
    let removed = false;
    this.run((player) => {
      if (!removed) subscription = player.addListener(event, listener);
    });
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  }
}

/**
 * An audio platform whose code `load` fetches on first use (or on `prepare`); a player made
 * before it arrives catches up when it does. A failed fetch is tried again on the next use.
 */
export function deferredAudioPlatform(load: () => Promise<AudioPlatform>): {
  platform: AudioPlatform;
  prepare: () => Promise<AudioPlatform>;
} {
  let loading: Promise<AudioPlatform> | undefined;
  let loaded: AudioPlatform | undefined;
  // `??=` stores the promise at once, so calls made during the fetch get the same one, as do calls
  // after it succeeds.
  const prepare = () =>
    (loading ??= load().then(
      (platform) => (loaded = platform),
      (error: unknown) => {
        // Cleared so that the next call fetches again; the rethrow still lets the callers of this
        // attempt see the failure.
        loading = undefined;
        throw error;
      },
    ));
  return {
    prepare,
    platform: {
      // `prepare` runs only when nothing is loaded yet, so asking for a player also starts the
      // fetch.
      createPlayer: (uri) => loaded?.createPlayer(uri) ?? new DeferredAudio(uri, prepare()),
      configure: () => prepare().then((platform) => platform.configure()),
    },
  };
}
