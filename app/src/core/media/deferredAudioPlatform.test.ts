/*
 * Checks how a player behaves when its code arrives after it was asked for. `heldLoader` leaves
 * each fetch open until the test resolves or rejects it, so calls can be made before, between and
 * after. `settle` then lets the promise callbacks run, which create the real player and replay the
 * waiting calls on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AudioSession, type AudioPlatform, type AudioTrack } from './audioSession';
import { deferredAudioPlatform } from './deferredAudioPlatform';
import { PositionStore } from './positionStore';
import { FakeAudio } from './testing/fakeAudio';

/**
 * With `speaker` and `artworkUrl` null, the session passes a title alone to the lock screen.
 */
const track = (sermonId: number): AudioTrack => ({
  org: 'grace',
  sermonId,
  url: `https://media.example/grace-${sermonId}.mp3`,
  title: `Sermon ${sermonId}`,
  speaker: null,
  artworkUrl: null,
  durationSeconds: 600,
  href: `/sermons/sermon-${sermonId}`,
});

const fakePlatform: AudioPlatform = {
  createPlayer: (uri) => new FakeAudio(uri),
  configure: jest.fn(async () => undefined),
};

/** A loader the test answers when it chooses. */
function heldLoader() {
  // One entry per call of `load`, in order: `pending[1]` exists only once a second fetch has
  // started.
  const pending: { resolve: (platform: AudioPlatform) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<AudioPlatform>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  FakeAudio.made = [];
  await AsyncStorage.clear();
});

describe('an audio player whose code arrives later', () => {
  it('does what the member asked before it arrived, in order, and then reports to the session', async () => {
    const { load, pending } = heldLoader();
    const { platform } = deferredAudioPlatform(load);
    const session = new AudioSession(platform, new PositionStore());

    session.play(track(1));
    session.cycleSpeed();
    session.seek(42);
    expect(FakeAudio.made).toHaveLength(0);
    // The session updates its snapshot without waiting for the player, so the screen already shows
    // playing at 42.
    expect(session.getSnapshot()).toMatchObject({ playing: true, position: 42 });

    pending[0]!.resolve(fakePlatform);
    await settle();
    const [player] = FakeAudio.made;
    expect(FakeAudio.made).toHaveLength(1);
    expect(player!.source).toBe(track(1).url);
    expect(player!.play).toHaveBeenCalledTimes(1);
    // Opening queued a rate of 1 and `cycleSpeed` queued 1.25 after it; replayed in the wrong
    // order, the rate would end at 1.
    expect(player!.rate).toBe(1.25);
    expect(player!.lockScreen).toEqual({ title: 'Sermon 1' });

    // The seek to 42 waited in the session for a loaded report. This one sends it, so its own time
    // of 50 is ignored, while its duration of 900 replaces the record's 600.
    player!.report({ isLoaded: true, playing: true, currentTime: 50, duration: 900 });
    expect(session.getSnapshot()).toMatchObject({ position: 42, duration: 900 });
    expect(player!.seekTo).toHaveBeenLastCalledWith(42);
    // Configuring and creating the player both need the code, but share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once arrived, makes players at once', async () => {
    const { platform, prepare } = deferredAudioPlatform(async () => fakePlatform);
    await prepare();
    const player = platform.createPlayer('https://media.example/a.mp3');
    // Identity matters here: the platform's own player is returned, not a wrapper around it.
    expect(player).toBe(FakeAudio.made[0]);
  });

  it('never attaches a listener removed before the player arrived', async () => {
    const { load, pending } = heldLoader();
    const player = deferredAudioPlatform(load).platform.createPlayer('https://media.example/a.mp3');
    const listener = jest.fn();
    // The subscription is still waiting when `remove` is called, so there is nothing to detach
    // yet; the replay has to skip it.
    player.addListener('playbackStatusUpdate', listener).remove();
    pending[0]!.resolve(fakePlatform);
    await settle();
    FakeAudio.made[0]!.report({ isLoaded: true });
    expect(listener).not.toHaveBeenCalled();
  });

  it('fetches again on the next use after a failed fetch', async () => {
    const { load, pending } = heldLoader();
    const { platform, prepare } = deferredAudioPlatform(load);
    const failed = prepare();
    pending[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    // The failed promise was dropped, so this use calls `load` a second time instead of repeating
    // the rejection.
    const configured = platform.configure();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve(fakePlatform);
    await configured;
    expect(fakePlatform.configure).toHaveBeenCalled();
  });
});
