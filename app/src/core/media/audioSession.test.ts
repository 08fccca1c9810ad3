/*
 * Drives a real AudioSession and PositionStore with fake players, so the session's logic and the
 * storage format are tested together. A test opens or plays a track, takes the player from
 * `FakeAudio.made`, feeds it status through `report` and reads the session's snapshot. Tests about
 * kept places wait with `settle`, then read through a new store or session, which has nothing in
 * memory and so shows what was really written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AudioSession, type AudioPlatform, type AudioTrack } from './audioSession';
import { PositionStore } from './positionStore';
import { FakeAudio } from './testing/fakeAudio';

/**
 * Builds a new object on each call. The session recognises a track by `org` and `sermonId`, so two
 * calls with the same arguments count as one track.
 */
const track = (sermonId: number, org = 'grace'): AudioTrack => ({
  org,
  sermonId,
  url: `https://media.example/${org}-${sermonId}.mp3`,
  title: `Sermon ${sermonId}`,
  speaker: 'Rev. Ruth Adeyemi',
  artworkUrl: null,
  durationSeconds: 600,
  href: `/sermons/sermon-${sermonId}`,
});

const platform: AudioPlatform = {
  createPlayer: (uri) => new FakeAudio(uri),
  configure: jest.fn(async () => undefined),
};

/** Lets the stored places settle (AsyncStorage answers asynchronously). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each session gets its own PositionStore: two sessions in one test share only what reached
 * AsyncStorage, as two starts of the app would.
 */
function newSession() {
  return new AudioSession(platform, new PositionStore());
}

beforeEach(async () => {
  // The list is shared between tests, which pick players by index from 0, so it must start empty.
  FakeAudio.made = [];
  await AsyncStorage.clear();
});

describe('the app-wide player', () => {
  it('keeps one player, moving it to each new sermon with its lock-screen details', () => {
    const session = newSession();
    session.play(track(1));
    session.play(track(2));
    // The second `play` goes through `replace` on the existing player, hence one player with two
    // sources.
    expect(FakeAudio.made).toHaveLength(1);
    const [player] = FakeAudio.made;
    expect(player!.sources).toEqual([track(1).url, track(2).url]);
    expect(player!.lockScreen).toEqual({ title: 'Sermon 2', artist: 'Rev. Ruth Adeyemi' });
    expect(platform.configure).toHaveBeenCalled();
    expect(session.getSnapshot()).toMatchObject({ track: track(2), playing: true });
  });

  it('resumes each sermon where it was left, per organization, across app starts', async () => {
    const first = newSession();
    first.play(track(1));
    await settle();
    const player = FakeAudio.made[0]!;
    player.report({ isLoaded: true, duration: 600, currentTime: 120, playing: true });
    first.pause();
    await settle();

    // A new start of the app, with nothing in memory.
    const next = newSession();
    // Without this load `stateOf` would answer 0, since `get` reads memory only.
    await next.remember('grace');
    expect(next.stateOf(track(1)).position).toBe(120);
    expect(next.stateOf(track(1, 'noor')).position).toBe(0);
    expect(next.stateOf(track(2)).position).toBe(0);

    next.play(track(1));
    const again = FakeAudio.made[1]!;
    // The first loaded report, still at 0, triggers the pending seek and is not taken as the
    // position; otherwise the place would drop from 120 to 0.
    again.report({ isLoaded: true, duration: 600, currentTime: 0 });
    expect(again.seekTo).toHaveBeenCalledWith(120);
    expect(next.getSnapshot().position).toBe(120);
  });

  // The player's clock runs on between its reports; the place kept is where the sound stopped.
  const movedOn = (player: FakeAudio) => {
    // Changes the clock without a report: the session last heard 15.9, so only reading
    // `currentTime` in `pause` can give 16.2.
    player.state.currentTime = 16.2;
    // Its report of the pause comes later, if at all.
    player.pause.mockImplementationOnce(() => undefined);
  };
  // Here `pause` reads 15.9 and the later report brings 16.2. It is saved although the session is
  // already paused, because it differs from the place last saved.
  const reportsStop = (player: FakeAudio) => player.report({ currentTime: 16.2, playing: false });
  const still = () => undefined;
  it.each([
    ['has moved on since its last report', movedOn, still],
    ['reports where it stopped just after the pause', still, reportsStop],
  ])('keeps the place where a paused player stopped: it %s', async (_case, before, after) => {
    const session = newSession();
    session.play(track(1));
    const player = FakeAudio.made[0]!;
    player.report({ isLoaded: true, duration: 600, currentTime: 15.9, playing: true });
    before(player);
    session.pause();
    after(player);
    await settle();
    const store = new PositionStore();
    await store.load('grace');
    expect(store.get('grace', 1)).toBe(16.2);
    expect(session.getSnapshot().position).toBe(16.2);
  });

  // 15.97 becomes 159.7 tenths, floored to 159 and stored as 15.9. The rounding applies to the
  // stored text only, so a second store has to read it back.
  it('keeps a place in tenths that never pass the second shown', async () => {
    const kept = new PositionStore();
    await kept.load('grace');
    await kept.set('grace', 1, 15.97, 600);
    const next = new PositionStore();
    await next.load('grace');
    expect(next.get('grace', 1)).toBe(15.9);
  });

  it('starts again from the beginning a sermon heard to the end', async () => {
    const session = newSession();
    session.play(track(1));
    const player = FakeAudio.made[0]!;
    player.report({ isLoaded: true, duration: 600, currentTime: 300, playing: true });
    session.pause();
    await settle();
    // Loads a new store on each call, since one that is already loaded would not see later writes
    // by the session.
    const placeOfSermon1 = async () => {
      const store = new PositionStore();
      await store.load('grace');
      return store.get('grace', 1);
    };
    expect(await placeOfSermon1()).toBe(300);
    session.play();
    // A finish sets the position to the duration. 600 is within 5 seconds of the end, so the
    // stored place is removed, while the snapshot still shows 600.
    player.report({ currentTime: 600, playing: false, didJustFinish: true });
    await settle();
    expect(await placeOfSermon1()).toBe(0);
    expect(session.getSnapshot()).toMatchObject({ playing: false, position: 600 });
  });

  it('skips 15 seconds, never before the start nor past the end', () => {
    const session = newSession();
    session.open(track(1));
    const player = FakeAudio.made[0]!;
    // The loaded report makes later seeks go straight to the player instead of waiting. From 10, a
    // skip of -15 gives -5, held at 0; from 590, +15 gives 605, held at 600.
    player.report({ isLoaded: true, duration: 600, currentTime: 10 });
    session.skip(-15);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    player.report({ currentTime: 590 });
    session.skip(15);
    expect(player.seekTo).toHaveBeenLastCalledWith(600);
    expect(session.getSnapshot().position).toBe(600);
  });

  it('seeks a sermon that is not loaded yet once the player has it', () => {
    const session = newSession();
    // The skip opens the track first and counts from its place, 0. With nothing loaded, 15 is
    // shown at once but held back until the first loaded report.
    session.skip(15, track(3));
    const player = FakeAudio.made[0]!;
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(session.getSnapshot().position).toBe(15);
    player.report({ isLoaded: true, duration: 600 });
    expect(player.seekTo).toHaveBeenCalledWith(15);
  });

  it('cycles the speed, and keeps it for the next sermon', () => {
    const session = newSession();
    session.play(track(1));
    const player = FakeAudio.made[0]!;
    // Five steps from 1 pass through the whole cycle and end at 1 again; the sixth, below, leaves
    // 1.25 to carry over to the next sermon.
    const rates = [1, 2, 3, 4, 5].map(() => {
      session.cycleSpeed();
      return player.rate;
    });
    expect(rates).toEqual([1.25, 1.5, 2, 0.75, 1]);
    session.cycleSpeed();
    session.play(track(2));
    expect(player.setPlaybackRate).toHaveBeenLastCalledWith(1.25);
    expect(session.getSnapshot().rate).toBe(1.25);
  });

  it('draws a sermon that is not the current one paused at its place', async () => {
    const session = newSession();
    session.seek(200, track(1));
    session.play(track(2));
    // Saving awaits the load of the organization's places, so 200 is not in the store's memory
    // until the promises have run.
    await settle();
    expect(session.stateOf(track(1))).toMatchObject({ playing: false, position: 200 });
    expect(session.stateOf(track(2)).playing).toBe(true);
  });

  it('stops: clears the lock screen and forgets the track', () => {
    const session = newSession();
    session.play(track(1));
    const player = FakeAudio.made[0]!;
    session.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.lockScreen).toBeNull();
    expect(session.getSnapshot().track).toBeNull();
  });
});

describe('the remembered places', () => {
  // Broken JSON is caught and a non-array is dropped whole. In the last case each entry fails its
  // own check: seconds as text, an id as text, a negative place, and an entry that is no pair.
  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"1": 30}'],
    ['odd entries', '[[1, "30"], ["2", 40], [3, -1], 7]'],
  ])('ignore a stored text that is %s', async (_, stored) => {
    await AsyncStorage.setItem('sermon_positions:grace', stored);
    const store = new PositionStore();
    await store.load('grace');
    expect([1, 2, 3].map((id) => store.get('grace', id))).toEqual([0, 0, 0]);
  });

  // 3 is within the 5 seconds at the start. `set` deletes the old place before deciding whether to
  // keep the new one, so 100 does not survive.
  it('forget a place by the start', async () => {
    const store = new PositionStore();
    await store.set('grace', 1, 100, 600);
    await store.set('grace', 1, 3, 600);
    expect(store.get('grace', 1)).toBe(0);
  });
});
