import type { AudioLockScreenOptions, AudioMetadata, AudioStatus } from 'expo-audio';
import type { Href } from 'expo-router';

import { appAudioPlatform } from './appAudioPlatform';
import { nextSpeed, skipTarget } from './playbackMath';
import { PositionStore } from './positionStore';

/** What plays: one sermon's audio of one organization. */
export interface AudioTrack {
  readonly org: string;
  readonly sermonId: number;
  readonly url: string;
  readonly title: string;
  readonly speaker: string | null;
  readonly artworkUrl: string | null;
  /** From the record, until the player knows better. */
  readonly durationSeconds: number | null;
  /** The page that plays it, which the mini-player opens. */
  readonly href: Href;
}

/** The app-wide player as the screens draw it. Times are in seconds. */
export interface NowPlaying {
  readonly track: AudioTrack | null;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
}

/** The part of expo-audio's player this session drives. */
export interface PlatformAudio {
  /** Where the sound is now, in seconds: it runs on between status reports. */
  readonly currentTime: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  replace(source: { uri: string }): void;
  setPlaybackRate(rate: number): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void;
  clearLockScreenControls(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
}

export interface AudioPlatform {
  createPlayer(uri: string): PlatformAudio;
  /** Playback on in silent mode, in the background and on the lock screen. */
  configure(): Promise<void>;
}

/** The remembered place moves on after this many seconds of listening. */
const SAVE_EVERY_SECONDS = 5;

const LOCK_SCREEN: AudioLockScreenOptions = { showSeekBackward: true, showSeekForward: true };

const sameTrack = (a: AudioTrack | null, b: AudioTrack) =>
  a !== null && a.org === b.org && a.sermonId === b.sermonId;

/**
 * The one audio player of the app: it keeps playing while the member moves between pages,
 * remembers each sermon's place on the device and starts there next time.
 */
export class AudioSession {
  private player: PlatformAudio | undefined;
  private configured: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();
  private snapshot: NowPlaying = { track: null, playing: false, position: 0, duration: 0, rate: 1 };
  /** A place to go to once the player has the track loaded. */
  private pendingSeek: number | null = null;
  private loaded = false;
  /** The member moved the place since the track was opened: the remembered one no longer applies. */
  private moved = false;
  private savedAt = 0;

  constructor(
    private readonly platform: AudioPlatform = appAudioPlatform,
    private readonly positions: PositionStore = new PositionStore(),
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NowPlaying => this.snapshot;

  /** The state `track` would be drawn with: live when it is the current one, else its place. */
  stateOf(track: AudioTrack): NowPlaying {
    if (sameTrack(this.snapshot.track, track)) return this.snapshot;
    return {
      track,
      playing: false,
      position: this.positions.get(track.org, track.sermonId),
      duration: track.durationSeconds ?? 0,
      rate: this.snapshot.rate,
    };
  }

  /** Loads the remembered places of `org`, so that `stateOf` can show them. */
  async remember(org: string): Promise<void> {
    await this.positions.load(org);
    // A new snapshot, so that views drawn from `stateOf` draw again.
    this.snapshot = { ...this.snapshot };
    this.emit();
  }

  /** Makes `track` the current one, at its remembered place, without starting it. */
  open(track: AudioTrack): void {
    if (sameTrack(this.snapshot.track, track)) return;
    this.save();
    this.configured ??= this.platform.configure().catch((error: unknown) => {
      console.log(`[audio] could not set the audio mode: ${String(error)}`);
    });
    if (this.player) this.player.replace({ uri: track.url });
    else this.player = this.attach(this.platform.createPlayer(track.url));
    this.player.setPlaybackRate(this.snapshot.rate);
    this.player.setActiveForLockScreen(
      true,
      {
        title: track.title,
        ...(track.speaker ? { artist: track.speaker } : {}),
        ...(track.artworkUrl ? { artworkUrl: track.artworkUrl } : {}),
      },
      LOCK_SCREEN,
    );
    this.loaded = false;
    this.moved = false;
    const remembered = this.positions.get(track.org, track.sermonId);
    this.pendingSeek = remembered > 0 ? remembered : null;
    this.savedAt = remembered;
    this.snapshot = {
      ...this.snapshot,
      track,
      playing: false,
      position: remembered,
      duration: track.durationSeconds ?? 0,
    };
    this.emit();
    // The places may still be on their way from the device's storage.
    void this.positions.load(track.org).then(() => {
      if (this.snapshot.track !== track || this.moved) return;
      const place = this.positions.get(track.org, track.sermonId);
      if (place <= 0 || place === this.snapshot.position) return;
      this.goTo(place);
    });
  }

  /** Plays `track` (opening it first when another one is current), or the current one. */
  play(track?: AudioTrack): void {
    if (track) this.open(track);
    if (!this.player || !this.snapshot.track) return;
    this.player.play();
    this.snapshot = { ...this.snapshot, playing: true };
    this.emit();
  }

  pause(): void {
    if (!this.player || !this.snapshot.playing) return;
    this.player.pause();
    // Reports come a few times a second: the place kept is where the sound stopped, not the last one.
    const position = this.loaded ? this.player.currentTime : this.snapshot.position;
    this.snapshot = { ...this.snapshot, playing: false, position };
    this.save();
    this.emit();
  }

  toggle(track?: AudioTrack): void {
    const current = !track || sameTrack(this.snapshot.track, track);
    if (current && this.snapshot.playing) this.pause();
    else this.play(track);
  }

  /** Jumps `delta` seconds, staying within the start and the end. */
  skip(delta: number, track?: AudioTrack): void {
    if (track) this.open(track);
    const { position, duration } = this.snapshot;
    this.seek(skipTarget(position, delta, duration));
  }

  seek(seconds: number, track?: AudioTrack): void {
    if (track) this.open(track);
    if (!this.snapshot.track) return;
    this.moved = true;
    this.goTo(seconds);
    this.save();
  }

  /** The next speed of the cycle, for this and every later sermon. */
  cycleSpeed(): void {
    const rate = nextSpeed(this.snapshot.rate);
    this.player?.setPlaybackRate(rate);
    this.snapshot = { ...this.snapshot, rate };
    this.emit();
  }

  /** Stops playback and forgets the current track (keeping its place). */
  stop(): void {
    if (!this.snapshot.track) return;
    this.save();
    this.player?.pause();
    this.player?.clearLockScreenControls();
    this.pendingSeek = null;
    this.snapshot = { ...this.snapshot, track: null, playing: false, position: 0, duration: 0 };
    this.emit();
  }

  private goTo(seconds: number): void {
    this.snapshot = { ...this.snapshot, position: seconds };
    if (this.loaded && this.player) {
      this.pendingSeek = null;
      void this.player.seekTo(seconds);
    } else {
      this.pendingSeek = seconds;
    }
    this.emit();
  }

  private attach(player: PlatformAudio): PlatformAudio {
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    return player;
  }

  private onStatus(status: AudioStatus): void {
    const { track } = this.snapshot;
    if (!track || !status.isLoaded) return;
    this.loaded = true;
    const duration = status.duration > 0 ? status.duration : this.snapshot.duration;
    if (this.pendingSeek !== null) {
      const target = this.pendingSeek;
      this.pendingSeek = null;
      this.snapshot = { ...this.snapshot, duration, playing: status.playing };
      void this.player?.seekTo(target);
      this.emit();
      return;
    }
    const wasPlaying = this.snapshot.playing;
    this.snapshot = {
      ...this.snapshot,
      duration,
      playing: status.playing && !status.didJustFinish,
      position: status.didJustFinish && duration > 0 ? duration : status.currentTime,
    };
    const paused = wasPlaying && !this.snapshot.playing;
    // The player reports where it really stopped just after a pause: the place kept must follow.
    const movedWhilePaused = !this.snapshot.playing && this.snapshot.position !== this.savedAt;
    if (
      paused ||
      movedWhilePaused ||
      Math.abs(this.snapshot.position - this.savedAt) >= SAVE_EVERY_SECONDS
    ) {
      this.save();
    }
    this.emit();
  }

  private save(): void {
    const { track, position, duration } = this.snapshot;
    if (!track) return;
    this.savedAt = position;
    void this.positions.set(track.org, track.sermonId, position, duration);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
