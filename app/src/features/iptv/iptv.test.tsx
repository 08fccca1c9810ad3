/*
 * Tests the TV screens and their helper functions against a fake backend and a fake stream player.
 * The screens run for real inside the app wrapper, while navigation, link opening and video are
 * replaced. Two shared collections steer the player: `mockWorking` decides which addresses start,
 * and `mockTried` records the attempts in order. Tests must fill `mockWorking` before the attempt
 * it should affect, since it is read at the moment an address is tried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { PlaybackCell, type StreamPlayer } from '@/core/media/stream/playerHolder';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { IptvPlayerScreen } from './IptvPlayerScreen';
import { IptvScreen } from './IptvScreen';
import { secondsToReport, streamCandidates } from './playback';

// `canGoBack` answers false, so the player screen draws no back button.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/** The addresses the player tried; those in `mockWorking` start, the others fail. */
const mockTried: string[] = [];
/**
 * Empty at the start of each test, so every stream fails unless the test adds its address.
 */
const mockWorking = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The collections are read when a stream starts, by which time they
// exist.
jest.mock('@/core/media/stream/streamPlayer', () => ({
  startStreamPlayer: (url: string) => {
    mockTried.push(url);
    return mockWorking.has(url)
      ? Promise.resolve(mockPlayer(url))
      : Promise.reject(new Error('404'));
  },
  StreamVideo: () => null,
}));

/**
 * A minimal player that is already playing, built on the real PlaybackCell so that play, pause and
 * mute reach subscribers.
 */
function mockPlayer(url: string): StreamPlayer {
  const cell = new PlaybackCell({ playing: true, muted: false, ended: false });
  return {
    url,
    aspectRatio: undefined,
    // A getter, so each read sees the latest state; a plain property would keep the value from
    // creation.
    get playback() {
      return cell.current;
    },
    subscribe: cell.subscribe,
    play: () => cell.update({ playing: true }),
    pause: () => cell.update({ playing: false }),
    setMuted: (muted) => cell.update({ muted }),
    enterFullScreen: () => undefined,
    release: jest.fn(),
  };
}

const MAIN = 'https://cdn.example/main.m3u8';
const BACKUP = 'https://cdn.example/backup.m3u8';
/**
 * In the backend's snake_case form, so the tests also cover the conversion to the camelCase fields
 * the screens read.
 */
const hymns = {
  slug: 'hymns',
  name: 'Hymns of Faith',
  category_label: 'Music',
  stream_url: MAIN,
  backup_stream_url: BACKUP,
  is_live: true,
};

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
/**
 * Picks out the view reports among all requests the app sent.
 */
const views = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/view'));

/**
 * Any POST gets an empty success and every other request gets the channel, so one reply serves the
 * whole screen. Returns the sent requests for checking and the view for unmounting.
 */
async function openChannel(channel: object) {
  const sent = installFakeBackend((request) => (request.method === 'POST' ? ok({}) : ok(channel)));
  const view = await renderInApp(<IptvPlayerScreen slug="hymns" />, { orgSlug: 'graceparish' });
  return { sent, view };
}

beforeEach(async () => {
  // Emptied in place, because the mocked player holds on to this same array.
  mockTried.length = 0;
  mockWorking.clear();
  await resetDevice();
});
afterEach(cleanUpApp);

describe('streamCandidates', () => {
  it.each([
    ['main, then backup', MAIN, BACKUP, [MAIN, BACKUP]],
    ['main alone', MAIN, null, [MAIN]],
    ['no main: the backup at once', '', BACKUP, [BACKUP]],
    ['no main, no backup', null, '', []],
    ['the same address twice: once', MAIN, MAIN, [MAIN]],
  ])('%s', (_, streamUrl, backupStreamUrl, expected) => {
    expect(streamCandidates({ streamUrl, backupStreamUrl })).toEqual(expected);
  });

  it('reports whole seconds, and nothing for three or fewer', () => {
    // With the start at 0, 3999 ms rounds down to 3 and is not reported, while 4000 and 4999 both
    // give 4. The null case stands for a stream that never started.
    expect(
      [null, 3999, 4000, 4999].map((ms) => secondsToReport(ms === null ? null : 0, ms ?? 0)),
    ).toEqual([null, null, 4, 4]);
  });
});

describe('IptvPlayerScreen', () => {
  it('falls back to the backup when the main stream fails, and reports the time watched on leaving', async () => {
    mockWorking.add(BACKUP);
    // Holds the clock still, so the watched time depends only on the jump made below.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { sent, view } = await openChannel(hymns);
    // The Mute button appears once a stream plays, so finding it means an attempt succeeded.
    expect(await screen.findByRole('button', { name: 'Mute' })).toBeOnTheScreen();
    expect(mockTried).toEqual([MAIN, BACKUP]);
    // A live channel cannot be paused.
    expect(screen.queryByRole('button', { name: /pause/i })).toBeNull();
    // 65,400 ms later is 65.4 seconds, reported as 65. The clock must move before the unmount,
    // since leaving the screen is what sends the report.
    clock.mockReturnValue(1_000_000 + 65_400);
    view.unmount();
    // Lets pending promises finish, so the report has reached the fake backend before it is
    // checked.
    await act(async () => undefined);
    expect(views(sent).map((request) => JSON.parse(request.bodyText!))).toEqual([
      { seconds_watched: 65 },
    ]);
    // Gives the following tests the real clock back.
    clock.mockRestore();
  });

  it('says so when both streams fail, and Retry tries the main stream again', async () => {
    await openChannel(hymns);
    expect(await screen.findByText('This stream is not available right now.')).toBeOnTheScreen();
    // Added only after both attempts have failed, so Retry finds a main stream that now works.
    mockWorking.add(MAIN);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Mute' })).toBeOnTheScreen();
    // The third entry is the main stream again: a retry starts from the top of the list, and its
    // success leaves the backup untried.
    expect(mockTried).toEqual([MAIN, BACKUP, MAIN]);
  });

  it('plays a channel with only a backup stream', async () => {
    mockWorking.add(BACKUP);
    await openChannel({ ...hymns, stream_url: null });
    expect(await screen.findByRole('button', { name: 'Mute' })).toBeOnTheScreen();
    expect(mockTried).toEqual([BACKUP]);
  });

  it('hands an embed channel to the broadcaster’s player without starting one here', async () => {
    // The backup address is still set, so the empty `mockTried` below shows that an embed channel
    // skips the player altogether, not just its main stream.
    const { sent } = await openChannel({
      ...hymns,
      stream_type: 'embed',
      stream_url: 'https://tv.example/embed',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Watch now' }));
    await act(async () => undefined);
    expect(mockTried).toEqual([]);
    expect(views(sent).map((request) => JSON.parse(request.bodyText!))).toEqual([
      { seconds_watched: 0 },
    ]);
  });
});

describe('IptvScreen', () => {
  // One channel of each kind is needed, since the second label appears only when there are
  // featured channels too.
  it('lists featured channels under their label, then the others under theirs', async () => {
    installFakeBackend(() =>
      ok([
        { ...hymns, slug: 'a', name: 'Worship TV', is_featured: true },
        { ...hymns, slug: 'b', name: 'Hymns', is_live: false },
      ]),
    );
    await renderInApp(<IptvScreen />, { orgSlug: 'graceparish' });
    expect(await screen.findByText('FEATURED')).toBeOnTheScreen();
    expect(screen.getByText('ALL CHANNELS')).toBeOnTheScreen();
    // Only the first channel is live; the second shows the caret, so the badge appears once.
    expect(screen.getAllByText('LIVE')).toHaveLength(1);
  });
});
