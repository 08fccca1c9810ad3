/**
 * Test support: a stand-in for expo-audio's native player, which jest cannot load. A test moves
 * it on with `report`, as the native side would, and reads back what the app asked of it.
 */
import type { AudioStatus } from 'expo-audio';

import type { PlatformAudio } from '../audioSession';

type StatusListener = (status: AudioStatus) => void;

export interface FakeAudioState {
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
}

export class FakeAudio implements PlatformAudio {
  static made: FakeAudio[] = [];
  /** Every address the player was given, the first one included. */
  readonly sources: string[];
  state: FakeAudioState = {
    isLoaded: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
  };
  rate = 1;
  lockScreen: { title?: string; artist?: string } | null = null;
  private readonly listeners = new Set<StatusListener>();

  constructor(uri: string) {
    this.sources = [uri];
    FakeAudio.made.push(this);
  }

  get source(): string {
    return this.sources[this.sources.length - 1]!;
  }

  get currentTime(): number {
    return this.state.currentTime;
  }

  /** A status from the native side. */
  report(patch: Partial<FakeAudioState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state as AudioStatus);
  }

  play = jest.fn(() => this.report({ playing: true, didJustFinish: false }));
  pause = jest.fn(() => this.report({ playing: false }));
  seekTo = jest.fn(async (seconds: number) => {
    this.state = { ...this.state, currentTime: seconds };
  });
  replace = jest.fn(({ uri }: { uri: string }) => {
    this.sources.push(uri);
    this.state = { ...this.state, isLoaded: false, playing: false, currentTime: 0, duration: 0 };
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.rate = rate;
  });
  setActiveForLockScreen = jest.fn((active: boolean, metadata?: { title?: string }) => {
    this.lockScreen = active ? (metadata ?? {}) : null;
  });
  clearLockScreenControls = jest.fn(() => {
    this.lockScreen = null;
  });

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}

/** The module jest puts in place of expo-audio. */
export const expoAudioMock = {
  createAudioPlayer: (source: { uri: string }) => new FakeAudio(source.uri),
  setAudioModeAsync: jest.fn(async () => undefined),
};
