/*
 * Drives the sermons list and the sermon page as rendered screens, while the test controls the
 * network, the players and the documents folder. Each test installs its backend first and then
 * renders through `open` or `openSermon`, because the screens ask for their data once they are
 * mounted. What the screens do outside React is read back from shared records: the players in
 * `FakeAudio.made` and `FakeVideoPlayer.made`, and the saved files in `documents.files`.
 * `beforeEach` empties these records, so the first player in a list belongs to the running test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { File } from 'expo-file-system';
import { router } from 'expo-router';
import { Share } from 'react-native';

import {
  installFakeBackend,
  networkDown,
  type FakeHandler,
  type FakeReply,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import { FakeAudio } from '@/core/media/testing/fakeAudio';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { SermonDetailScreen } from './SermonDetailScreen';
import { SermonsScreen } from './SermonsScreen';
import { FakeVideoPlayer } from './testing/fakeMedia';

const CHURCH = { orgSlug: 'graceparish' };

// Jest lifts `jest.mock` calls above the imports, so the screens already receive this router when
// they are loaded.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// The platform edge: the native video player, driven by the test through its reported status.
// (The audio player's stand-in is the app-wide one of the jest set-up.)
jest.mock('expo-video', () => {
  // A lifted factory cannot use the imports at the top of the module, so it loads what it needs
  // itself. `requireActual` gives it the same `FakeVideoPlayer` class whose `made` list the tests
  // read.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const media = jest.requireActual<typeof import('./testing/fakeMedia')>('./testing/fakeMedia');
  return {
    useVideoPlayer: (source: unknown) => {
      // The lazy initializer makes one player per mounted view and keeps it across renders. Built
      // directly in the body, a new player would replace it on each render and lose the status the
      // test had reported.
      const [player] = React.useState(() => new media.FakeVideoPlayer(source));
      // The real hook also releases its player with the component that made it.
      React.useEffect(() => () => player.release(), [player]);
      return player;
    },
    VideoView: () => React.createElement(View, { testID: 'video-view' }),
  };
});
// The documents folder, held in memory.
jest.mock('expo-file-system', () => jest.requireActual('./testing/documentsFolderMock'));

/**
 * The mocked `File` class carries a set of file addresses and a mock transfer that the real type
 * does not declare, hence the cast through `unknown`.
 */
const documents = File as unknown as { files: Set<string>; downloadFileAsync: jest.Mock };
/**
 * The name is built from the sermon's id, 42, and not from its slug, so tests that check this path
 * have to download `shepherd`.
 */
const SAVED = 'file:///documents/sermon_42.mp3';

/**
 * Records are written as the server sends them, with snake_case keys. This one has audio but no
 * video, and no length; tests that need a length add `duration_seconds`.
 */
const shepherd = {
  id: 42,
  slug: 'the-voice-we-follow',
  title: 'The voice we follow',
  speaker: 'Rev. Ruth Adeyemi',
  description: 'John 10:1–6.',
  audio_url: 'https://media.example/shepherd.mp3',
  preached_at: '2025-04-20T09:00:00Z',
};
/**
 * Video only, with neither speaker nor date, so its card has no byline at all.
 */
const welcome = {
  id: 7,
  slug: 'welcome',
  title: 'Welcome to Grace Parish',
  video_url: 'https://media.example/welcome.mp4',
};
/**
 * No audio, no video and no date: the page has only texts to show.
 */
const notes = {
  id: 9,
  slug: 'rooted-in-prayer',
  title: 'Rooted in prayer',
  speaker: 'Rev. Ruth Adeyemi',
  description: 'Psalm 1.',
};

/**
 * A promise that never settles keeps the query loading for as long as the test looks at it.
 */
const never = () => new Promise<FakeReply>(() => undefined);
const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
/**
 * Serves the given sermons both as the list and one by one under their slugs; other paths get a
 * 404. Called with no arguments it gives an empty list and knows no slug, which covers both the
 * empty screen and the sermon that is not found.
 */
const backend = (...sermons: object[]) =>
  installFakeBackend(({ path }) => {
    if (path === '/sermons') return ok(sermons);
    const sermon = sermons.find((s) => path === `/sermons/${(s as { slug: string }).slug}`);
    return sermon ? ok(sermon) : { status: 404, body: { message: 'Sermon not found.' } };
  });

beforeEach(async () => {
  await resetDevice();
  documents.files.clear();
  // `mockReset` also removes the implementation that `holdTransfer` installs; clearing only the
  // calls would let one test's held transfer reach the next.
  documents.downloadFileAsync.mockReset();
  FakeAudio.made = [];
  FakeVideoPlayer.made = [];
});
const queryClients: QueryClient[] = [];

/** The screen in a fresh container of the church; its cache is dropped after the test. */
async function open(ui: ReactElement) {
  const view = await renderInApp(ui, CHURCH);
  queryClients.push(view.container.queryClient);
  return view;
}

afterEach(() => {
  cleanUpApp();
  // Unmounted first, so no query is left waiting out its unwatched time.
  cleanup();
  // `splice(0)` hands over the clients and empties the list in one step, so the next test does not
  // clear them again.
  for (const client of queryClients.splice(0)) client.clear();
});

describe('SermonsScreen', () => {
  it('shows skeleton cards while the list loads', async () => {
    installFakeBackend(never);
    await open(<SermonsScreen />);
    expect(screen.getByTestId('skeleton-list')).toBeOnTheScreen();
    expect(screen.getByText('Sermons')).toBeOnTheScreen();
  });

  it('lists sermons with speaker and date, leaving out what is missing', async () => {
    // The four records cover the byline's cases: speaker and date, neither, speaker alone, and,
    // with the spread copy, date alone with an explicit null speaker.
    backend(shepherd, welcome, notes, {
      ...notes,
      id: 10,
      slug: 'x',
      title: 'Undated',
      speaker: null,
      preached_at: '2025-03-02T10:00:00Z',
    });
    await open(<SermonsScreen />);
    const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
    await screen.findByText('The voice we follow');
    expect(
      within(card('The voice we follow')).getByText('Rev. Ruth Adeyemi · Apr 20, 2025'),
    ).toBeOnTheScreen();
    expect(within(card('Rooted in prayer')).getByText('Rev. Ruth Adeyemi')).toBeOnTheScreen();
    expect(within(card('Undated')).getByText('Mar 2, 2025')).toBeOnTheScreen();
    // With both parts missing there must be no separator left over.
    expect(within(card('Welcome to Grace Parish')).queryByText(/·/)).toBeNull();
    fireEvent.press(card('Rooted in prayer'));
    expect(router.push).toHaveBeenCalledWith('/sermons/rooted-in-prayer');
  });

  it("dates a sermon by the organization's clock, not the device's", async () => {
    // The device is in Auckland, where this evening in London is already the next morning.
    backend({ ...shepherd, preached_at: '2025-04-20T18:00:00Z' });
    const { container } = await open(<SermonsScreen />);
    // The time zone is set after the first render, so the cards have to follow a change of
    // branding. 18:00 UTC is 19:00 on April 20 in London but 06:00 on April 21 in Auckland, so a
    // date taken from the device would read Apr 21.
    act(() =>
      container.store.set(brandingProvider, (b) => b.copyWith({ timeZone: 'Europe/London' })),
    );
    expect(await screen.findByText('Rev. Ruth Adeyemi · Apr 20, 2025')).toBeOnTheScreen();
  });

  it('says so when nothing is published', async () => {
    backend();
    await open(<SermonsScreen />);
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
    expect(screen.getByText('Recordings appear here once they are published.')).toBeOnTheScreen();
  });

  it('shows a failure with a retry that asks again', async () => {
    let answer: FakeHandler = networkDown;
    // The wrapper looks up `answer` on each request, so assigning a new handler later changes the
    // reply without installing the backend again.
    installFakeBackend((request) => answer(request));
    await open(<SermonsScreen />);
    expect(await screen.findByText('No connection')).toBeOnTheScreen();
    answer = () => ok([shepherd]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The voice we follow')).toBeOnTheScreen();
  });
});

/**
 * A string has to match the whole name, so 'Download' does not also find 'Downloaded'.
 */
const downloadButton = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Waits for the title, so the sermon has arrived before the test presses anything. Only the slug
 * and title are used here; the rest of the page comes from what the backend was given, which may
 * be an altered copy of the record.
 */
async function openSermon(sermon: { slug: string; title: string }) {
  const view = await open(<SermonDetailScreen slug={sermon.slug} />);
  await screen.findByText(sermon.title);
  return view;
}

describe('SermonDetailScreen', () => {
  it('without audio or video shows its texts and a disabled Download', async () => {
    backend(notes);
    await openSermon(notes);
    expect(screen.getByText('Rooted in prayer')).toBeOnTheScreen();
    expect(screen.getByText('Rev. Ruth Adeyemi')).toBeOnTheScreen();
    expect(screen.getByText('Psalm 1.')).toBeOnTheScreen();
    expect(downloadButton('Download')).toBeDisabled();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByText('This sermon has no audio to download.')).toBeOnTheScreen();
    // Without addresses neither kind of player may be created, not even an idle one.
    expect(FakeAudio.made).toHaveLength(0);
    expect(FakeVideoPlayer.made).toHaveLength(0);
  });

  it('shows "Sermon not found." for a slug the backend does not know', async () => {
    backend();
    await open(<SermonDetailScreen slug="gone" />);
    expect(await screen.findByText('Sermon not found.')).toBeOnTheScreen();
    expect(screen.getByText('Not here')).toBeOnTheScreen();
  });

  it('drives the app-wide player: play, the times, seeking, skips, speed and pause', async () => {
    backend({ ...shepherd, duration_seconds: 1800 });
    await openSermon(shepherd);
    // The controls are there before anything loads, with the length the record gives.
    expect(screen.getByRole('slider', { name: 'Position' }).props['aria-valuenow']).toBe(0);
    // 1800 seconds from the record read as 30:00 until the player reports a length of its own.
    expect(screen.getByTestId('audio-total')).toHaveTextContent('30:00');
    // Opening the page creates no audio player; the first press on Play does.
    expect(FakeAudio.made).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const [player] = FakeAudio.made;
    expect(player!.source).toBe(shepherd.audio_url);
    expect(player!.play).toHaveBeenCalled();
    // The reported length of 33 s now replaces the record's 1800 s: 8.25 / 33 puts the slider at
    // 0.25, and the elapsed time drops the fraction to show 0:08.
    act(() => player!.report({ isLoaded: true, duration: 33, currentTime: 8.25, playing: true }));
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(0.25);
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('0:08');
    expect(screen.getByTestId('audio-total')).toHaveTextContent('0:33');

    fireEvent(screen.getByRole('slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // One step down is 0.05 of the length: from 0.25 to 0.20, and 0.20 × 33 = 6.6 s. The
    // comparison is approximate because of floating-point rounding.
    expect(player!.seekTo).toHaveBeenLastCalledWith(expect.closeTo(6.6, 5));
    act(() => player!.report({ currentTime: 30 }));
    fireEvent.press(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    // 30 + 15 would be 45, past the end, so the skip stops at the length, 33.
    expect(player!.seekTo).toHaveBeenLastCalledWith(33);
    fireEvent.press(screen.getByRole('button', { name: 'Back 15 seconds' }));
    // 33 − 15 = 18: the skip back counts from where the last skip went, not from the 30 reported
    // before it, which would give 15.
    expect(player!.seekTo).toHaveBeenLastCalledWith(18);

    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1×' }));
    expect(player!.rate).toBe(1.25);
    // The button's name carries the current speed, so after the change it has to be looked up
    // under its new name.
    expect(screen.getByRole('button', { name: 'Playback speed 1.25×' })).toHaveTextContent('1.25×');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player!.pause).toHaveBeenCalled();
  });

  it('starts where the member left it last time', async () => {
    // Positions are stored per organization as pairs of sermon id and seconds. The entry is
    // written before the page is rendered, so it is there to be read.
    await AsyncStorage.setItem('sermon_positions:graceparish', JSON.stringify([[42, 120.4]]));
    backend({ ...shepherd, duration_seconds: 1800 });
    await openSermon(shepherd);
    expect(await screen.findByText('2:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const [player] = FakeAudio.made;
    act(() => player!.report({ isLoaded: true, duration: 1800, currentTime: 0, playing: true }));
    // The page shows 120.4 s as 2:00, but the seek uses the stored value with its fraction.
    expect(player!.seekTo).toHaveBeenCalledWith(120.4);
  });

  it('keeps playing after the page closes', async () => {
    backend(shepherd);
    const { unmount } = await openSermon(shepherd);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const [player] = FakeAudio.made;
    act(() => player!.report({ isLoaded: true, duration: 600, currentTime: 75, playing: true }));
    // Only the page goes away here; the player belongs to the app, so it must be neither paused
    // nor replaced.
    unmount();
    expect(player!.pause).not.toHaveBeenCalled();
    expect(player!.state.playing).toBe(true);
  });

  it('draws the video once it is ready, with a play and pause strip; a failure hides it', async () => {
    backend(welcome);
    await openSermon(welcome);
    // Unlike the audio, the video player is made as soon as the page draws, before any press.
    const [player] = FakeVideoPlayer.made;
    expect(player!.source).toBe(welcome.video_url);
    // The cover until the member plays it, whether or not the video is ready yet.
    expect(screen.getByTestId('sermon-video-cover')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player!.play).toHaveBeenCalled();
    expect(screen.queryByTestId('sermon-video-cover')).toBeNull();

    // Until the video is ready a spinner takes the place of the strip, so the pause button can
    // only be found after this report.
    act(() => player!.becomes('readyToPlay'));
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(player!.pause).toHaveBeenCalled();

    // An error removes the whole video view, buttons included, while the page's own texts stay.
    act(() => player!.becomes('error'));
    expect(screen.queryByRole('button', { name: /video/ })).toBeNull();
    expect(screen.getByText('Welcome to Grace Parish')).toBeOnTheScreen();
    // No audio address: no audio bar and nothing to download.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(downloadButton('Download')).toBeDisabled();
  });

  it('shares the title, the organization and a link that opens the sermon', async () => {
    // The mock answers at once, so no native share sheet is opened.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    backend(shepherd);
    await openSermon(shepherd);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The link names the organization as well as the slug, since the slug alone does not say whose
    // sermon it is.
    const link = 'http://127.0.0.1:8080/sermons/the-voice-we-follow?org=graceparish';
    expect(share).toHaveBeenCalledWith(
      { title: 'The voice we follow', message: 'The voice we follow — Velmora', url: link },
      { dialogTitle: 'The voice we follow' },
    );
  });
});

/** Holds the native transfer open so a test can report progress and then end it. */
function holdTransfer() {
  // The three functions do nothing until the app starts a download and the mock replaces them.
  // Press Download first, and call them through the returned object: a copy taken earlier would
  // keep the empty version.
  const transfer: {
    progress: (bytesWritten: number, totalBytes: number) => void;
    finish: () => void;
    fail: (error: Error) => void;
  } = { progress: () => undefined, finish: () => undefined, fail: () => undefined };
  documents.downloadFileAsync.mockImplementation(
    (_url: string, target: { uri: string }, options: { onProgress: (p: object) => void }) =>
      new Promise((resolve, reject) => {
        // The file exists from the start of the transfer, as a partial one would, so a failing
        // test can see whether it was removed.
        documents.files.add(target.uri);
        // Progress changes state synchronously and is wrapped in `act` here. `finish` and `fail`
        // settle a promise, so their callers wrap them in an async `act` instead.
        transfer.progress = (bytesWritten, totalBytes) =>
          act(() => options.onProgress({ bytesWritten, totalBytes }));
        transfer.finish = () => resolve(target);
        transfer.fail = reject;
      }),
  );
  return transfer;
}

describe('the download', () => {
  // Each case gives a total and pairs of bytes received and expected label. 426 of 1000 is 42.6 %
  // and rounds to 43%; a total of -1 stands for an unknown length, so the label stays at 0%
  // however much arrives.
  it.each([
    [
      'with a length',
      1000,
      [
        [0, '0%'],
        [426, '43%'],
        [1000, '100%'],
      ],
    ],
    [
      'without a length',
      -1,
      [
        [0, '0%'],
        [5000, '0%'],
      ],
    ],
  ] as const)('%s shows its progress and ends at "Downloaded"', async (_case, total, steps) => {
    const transfer = holdTransfer();
    backend(shepherd);
    await openSermon(shepherd);
    fireEvent.press(downloadButton('Download'));
    // The label is already 0% before the transfer has reported anything.
    expect(await screen.findByRole('button', { name: '0%' })).toBeDisabled();
    for (const [received, label] of steps) {
      transfer.progress(received, total);
      expect(downloadButton(label)).toBeDisabled();
    }
    await act(async () => transfer.finish());
    expect(await screen.findByRole('button', { name: 'Downloaded' })).toBeEnabled();
    expect(documents.files.has(SAVED)).toBe(true);
    expect(documents.downloadFileAsync.mock.calls[0]![0]).toBe(shepherd.audio_url);
  });

  // Each row holds the case, the native error's message and the text shown. An ordinary message is
  // shown as it is, an empty one gets a fixed sentence, and a 401 is recognized from the wording
  // and becomes a request to sign in.
  it.each([
    [
      'a refused answer',
      'Unable to download file: response has status: 404',
      'Unable to download file: response has status: 404',
    ],
    ['a failure without words', '', 'Failed to download sermon audio.'],
    [
      'a sign-in refusal',
      'Unable to download file: response has status: 401',
      'Sign in to do that.',
    ],
  ])(
    'reports %s in the snack bar, leaves no partial file and can be tried again',
    async (_, native, shown) => {
      const transfer = holdTransfer();
      backend(shepherd);
      await openSermon(shepherd);
      fireEvent.press(downloadButton('Download'));
      // Some progress first, so the failure comes in the middle and the button has to go back from
      // 30% to 'Download'.
      transfer.progress(300, 1000);
      await act(async () => transfer.fail(new Error(native)));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(documents.files.has(SAVED)).toBe(false);
      expect(downloadButton('Download')).toBeEnabled();
    },
  );

  it('is forgotten when the sermon is opened again', async () => {
    const transfer = holdTransfer();
    backend(shepherd);
    const { unmount } = await openSermon(shepherd);
    fireEvent.press(downloadButton('Download'));
    await act(async () => transfer.finish());
    await screen.findByRole('button', { name: 'Downloaded' });
    unmount();

    // The second page starts at 'Download' although the first transfer finished, so the finished
    // state lives and ends with the page.
    await openSermon(shepherd);
    expect(downloadButton('Download')).toBeEnabled();
  });
});
