/*
 * Checks the livestream page from the server's answer to what is shown, played or opened, and then
 * the player holder on its own. A fake backend answers the request, and a replaced start function
 * parks each start in mockStarts until a test resolves it, which makes the time before, during and
 * after a start visible. Fake players share a playback cell with the page, so a press or a direct
 * cell update travels the same way to the controls. The set of live addresses shows whether a
 * player was released.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Provider } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import {
  installFakeBackend,
  networkDown,
  type FakeHandler,
  type FakeReply,
} from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { renderWithProviders } from '@/core/ui/testing';

import { LivestreamScreen } from './LivestreamScreen';
import { _PlayerHolder, PlaybackCell, type StreamPlayer } from '@/core/media/stream/playerHolder';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
// Records the address and opens nothing, so the tests can check what would have left the app.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The platform's video player, replaced by one that starts when the test says so.
const mockStarts: { url: string; resolve: (player: StreamPlayer) => void; signal: AbortSignal }[] =
  [];
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with mock, hence mockStarts. The array is read when a start is asked for, by which time it
// exists.
jest.mock('@/core/media/stream/streamPlayer', () => ({
  // The promise stays pending until a test calls the stored resolve. The signal is kept as well,
  // so a test can see whether the start was aborted.
  startStreamPlayer: (url: string, signal: AbortSignal) =>
    new Promise((resolve) => mockStarts.push({ url, resolve, signal })),
  StreamVideo: ({ player }: { player: StreamPlayer }) => {
    // The factory cannot use the file's imports, so the real Text is required here, at render
    // time.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="stream-video">{player.url}</Text>;
  },
}));

/** A started player whose state changes as the platform's would on each call. */
function fakePlayer(url: string, live: Set<string>) {
  // The address stays in the set until release removes it, so an empty set means no player made
  // with it is still held.
  live.add(url);
  const cell = new PlaybackCell({ playing: true, muted: false, ended: false });
  return {
    url,
    aspectRatio: 16 / 9,
    cell,
    // A getter reads the cell at the moment of asking; a plain property would keep the state the
    // player was created with.
    get playback() {
      return cell.current;
    },
    subscribe: (listener: () => void) => cell.subscribe(listener),
    play: jest.fn(() => cell.update({ playing: true })),
    pause: jest.fn(() => cell.update({ playing: false })),
    setMuted: jest.fn((muted: boolean) => cell.update({ muted })),
    enterFullScreen: jest.fn(),
    release: jest.fn(() => live.delete(url)),
  } satisfies StreamPlayer & { cell: PlaybackCell };
}

/**
 * The last opened container, kept so that the clean-up after a test can reach its query client and
 * API client.
 */
let shown: Container | undefined;

/**
 * Opens the page for one organization with a fixed reply, or with a handler for replies such as a
 * lost connection, and returns once loading has settled. The time zone is set on the branding
 * before the render, so the start time is formatted the same on any machine.
 */
async function openLivestream(reply: FakeReply | FakeHandler, timeZone = 'Africa/Lagos') {
  installFakeBackend((request) => {
    // Any other request gets a 404, so the page must cope with its further queries failing.
    if (request.path !== '/public/livestream') return { status: 404, body: { message: '' } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const container = await testContainer({ orgSlug: 'grace' });
  container.store.set(brandingProvider, (branding) => branding.copyWith({ timeZone }));
  shown = container;
  const view = renderWithProviders(
    <Provider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <LivestreamScreen />
      </QueryClientProvider>
    </Provider>,
  );
  // Waits until no query is in flight, whether it succeeded or failed. The zero timeout that
  // follows gives updates and effects still queued a turn, so a start they ask for is in
  // mockStarts before the test looks.
  await waitFor(() => expect(container.queryClient.isFetching()).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * The given fields come last and replace the defaults: stream({ id: 'one' }) has a text where the
 * default id is the number 1.
 */
const stream = (fields: Record<string, unknown>): FakeReply => ({
  status: 200,
  body: { data: { id: 1, title: 'Morning prayer', is_live: true, ...fields } },
});
/**
 * queryByRole gives null when there is no button, so the same helper serves the tests that expect
 * none.
 */
const youtubeButton = () => screen.queryByRole('button', { name: 'Open on YouTube' });

beforeEach(async () => {
  // Emptied in place, because the replaced start function pushes to this same array.
  mockStarts.length = 0;
  await resetDevice();
});
// Clears the cached queries and disposes of the API client so that neither carries on into the
// next test. The optional chain covers a run in which no page has been opened yet.
afterEach(() => {
  shown?.queryClient.clear();
  shown?.store.get(apiClientProvider).dispose();
});

describe('the livestream page', () => {
  // The first six rows share one text: a failed request and an answer without a readable stream
  // look the same to the viewer. The last two have a stream but no address the page will use, so
  // the text differs.
  it.each<[string, FakeReply | FakeHandler, string]>([
    ['a 404', { status: 404, body: { message: 'No stream' } }, 'No livestream right now.'],
    ['a server failure', { status: 500 }, 'No livestream right now.'],
    ['no connection', networkDown, 'No livestream right now.'],
    ['an empty answer', { status: 200 }, 'No livestream right now.'],
    ['a null payload', { status: 200, body: { data: null } }, 'No livestream right now.'],
    ['a stream it cannot read', stream({ id: 'one' }), 'No livestream right now.'],
    [
      'a stream with neither address',
      stream({ hls_url: '', youtube_url: null }),
      'Stream URL unavailable.',
    ],
    [
      'a YouTube address that is no web address',
      stream({ youtube_url: 'javascript:alert(1)' }),
      'Stream URL unavailable.',
    ],
  ])('shows a text for %s', async (_, reply, text) => {
    await openLivestream(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(youtubeButton()).toBeNull();
    // No start was asked for, so these cases end before a player is involved.
    expect(mockStarts).toHaveLength(0);
  });

  it('plays the HLS address of a stream that has both, with a spinner until it starts', async () => {
    await openLivestream(
      stream({ hls_url: 'https://cdn.example/live.m3u8', youtube_url: 'https://youtube.com/x' }),
    );
    // The HLS address wins over the YouTube one. The start is still pending here, which is why
    // there is no video yet; resolving it below brings the video in.
    expect(youtubeButton()).toBeNull();
    expect(screen.queryByTestId('stream-video')).toBeNull();
    expect(mockStarts.map((start) => start.url)).toEqual(['https://cdn.example/live.m3u8']);
    await act(async () => mockStarts[0]!.resolve(fakePlayer(mockStarts[0]!.url, new Set())));
    expect(screen.getByTestId('stream-video')).toBeTruthy();
    expect(screen.getByText('Morning prayer')).toBeTruthy();
  });

  // An empty HLS address counts as none, so the page falls through to YouTube and asks for no
  // player.
  it('opens a YouTube address outside the app when the HLS address is empty', async () => {
    await openLivestream(stream({ hls_url: '', youtube_url: 'https://youtube.com/live/abc' }));
    fireEvent.press(youtubeButton()!);
    expect(Linking.openURL).toHaveBeenCalledWith('https://youtube.com/live/abc');
    expect(mockStarts).toHaveLength(0);
  });

  // The first page's player leaves the live set on unmount. The second page has the same address
  // and still asks for its own start, which makes two in total.
  it('releases the player when the page closes, and a later page makes its own', async () => {
    const live = new Set<string>();
    const url = 'https://cdn.example/live.m3u8';
    const first = await openLivestream(stream({ hls_url: url }));
    await act(async () => mockStarts[0]!.resolve(fakePlayer(url, live)));
    first.unmount();
    expect(live.size).toBe(0);
    await openLivestream(stream({ hls_url: url }));
    expect(mockStarts).toHaveLength(2);
  });
});

describe('a stream that is not live', () => {
  // The first row also checks the clock: 12:15 UTC is 1:15 PM in Africa/Lagos, which is one hour
  // ahead.
  it.each([
    [
      'still to come shows its picture, title and start on the organization clock',
      {
        is_live: false,
        starts_at: '2030-04-19T12:15:00Z',
        thumbnail_url: 'https://cdn.example/t.jpg',
      },
      ['Upcoming', 'Morning prayer', 'Starts Friday, April 19, 2030 1:15 PM'],
    ],
    [
      'whose start has passed says it has ended',
      { is_live: false, starts_at: '2025-04-19T12:15:00Z' },
      ['Ended', 'Morning prayer', 'This livestream has ended.'],
    ],
  ])('%s, and plays nothing', async (_, fields, texts) => {
    // An HLS address is present in both rows, so an empty mockStarts shows that the phase is
    // decided before the address is used.
    await openLivestream(stream({ hls_url: 'https://cdn.example/live.m3u8', ...fields }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('stream-thumbnail')).toBeTruthy();
    expect(mockStarts).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  // The counterpart of the case above: with no HLS address to wait for, the YouTube button appears
  // under the notice.
  it('still to come with only a YouTube address offers it', async () => {
    await openLivestream(
      stream({
        is_live: false,
        starts_at: '2030-04-19T12:15:00Z',
        youtube_url: 'https://youtube.com/x',
      }),
    );
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(youtubeButton()).toBeTruthy();
  });
});

describe('the stream controls', () => {
  // Opens a live stream and finishes its start. The returned player is the one on the page, so a
  // test can inspect its calls and change its state.
  async function playing() {
    const url = 'https://cdn.example/live.m3u8';
    await openLivestream(stream({ hls_url: url }));
    const player = fakePlayer(url, new Set());
    await act(async () => mockStarts[0]!.resolve(player));
    return player;
  }
  const control = (name: string) => screen.getByRole('button', { name });

  it('pause and resume, showing the paused state meanwhile', async () => {
    const player = await playing();
    expect(screen.queryByText('Paused')).toBeNull();
    fireEvent.press(control('Pause'));
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByText('Paused')).toBeTruthy();
    fireEvent.press(control('Play'));
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByText('Paused')).toBeNull();
    // A pause from elsewhere (the system's own controls) shows the same.
    act(() => player.cell.update({ playing: false }));
    // The cell was changed without a press, so the button can have turned back to Play only
    // through the subscription.
    expect(control('Play')).toBeTruthy();
  });

  // The second press sends false because the first one reached the cell and turned the button into
  // Unmute.
  it('mute and unmute, and go full screen', async () => {
    const player = await playing();
    fireEvent.press(control('Mute'));
    expect(player.setMuted).toHaveBeenLastCalledWith(true);
    fireEvent.press(control('Unmute'));
    expect(player.setMuted).toHaveBeenLastCalledWith(false);
    fireEvent.press(control('Full screen'));
    expect(player.enterFullScreen).toHaveBeenCalled();
  });

  // The backend still answers that the stream is live, yet the page moves to the ended text on the
  // player's word. That takes the player's view off the page, which releases the player.
  // findByText waits because this needs further renders.
  it('show the ended state once the stream reaches its end, and release the player', async () => {
    const player = await playing();
    expect(screen.getByText('Live')).toBeTruthy();
    await act(async () => player.cell.update({ playing: false, ended: true }));
    expect(await screen.findByText('This livestream has ended.')).toBeTruthy();
    expect(player.release).toHaveBeenCalled();
    expect(screen.queryByText('Live')).toBeNull();
  });
});

describe('the page player', () => {
  // Builds a holder without a page. changes records what the holder reports, with undefined for a
  // player let go, and finish completes the start at the given index in order of request.
  function holder() {
    const live = new Set<string>();
    const changes: (string | undefined)[] = [];
    const own = new _PlayerHolder(
      (url, signal) => new Promise((resolve) => mockStarts.push({ url, resolve, signal })),
      (player) => changes.push(player?.url),
    );
    const finish = async (index: number) => {
      const start = mockStarts[index]!;
      await act(async () => start.resolve(fakePlayer(start.url, live)));
    };
    return { own, live, changes, finish };
  }

  // The address is asked for again both while the start is pending and after it has finished, and
  // neither asks for a second start.
  it('starts once per address, however often the page is built', async () => {
    const { own, live, finish } = holder();
    own.ensure('a');
    own.ensure('a');
    await finish(0);
    own.ensure('a');
    expect(mockStarts).toHaveLength(1);
    expect([...live]).toEqual(['a']);
  });

  // The live set is empty right after ensure('b'), while the start of b is still pending, so two
  // players do not overlap. The page hears 'a', then undefined, then 'b'.
  it('releases the old player before it starts one for a new address', async () => {
    const { own, live, changes, finish } = holder();
    own.ensure('a');
    await finish(0);
    own.ensure('b');
    expect(live.size).toBe(0);
    expect(own.current).toBeUndefined();
    await finish(1);
    expect([...live]).toEqual(['b']);
    expect(changes).toEqual(['a', undefined, 'b']);
  });

  // Closing aborts the signal, but a start may finish all the same. The late player is then
  // released and not reported, so changes stays empty.
  it('releases a player that starts after the page closed, and aborts its start-up', async () => {
    const { own, live, changes, finish } = holder();
    own.ensure('a');
    own.close();
    expect(mockStarts[0]!.signal.aborted).toBe(true);
    await finish(0);
    expect(live.size).toBe(0);
    expect(changes).toEqual([]);
  });

  it('tries again on a later build after a failed start', async () => {
    // The failure is expected to be logged; the spy keeps it off the console and lets the text be
    // checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const attempts: string[] = [];
    const own = new _PlayerHolder(
      async (url) => {
        attempts.push(url);
        throw new Error('no stream');
      },
      () => undefined,
    );
    own.ensure('a');
    // Lets the rejected start settle. Without this turn the second ensure would meet a start that
    // is still pending, and the address would not be tried again.
    await act(async () => undefined);
    own.ensure('a');
    await act(async () => undefined);
    expect(attempts).toEqual(['a', 'a']);
    expect(own.current).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[livestream] could not start a: Error: no stream');
  });
});
