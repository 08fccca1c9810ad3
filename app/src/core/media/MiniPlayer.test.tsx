/*
 * Drives the mini-player through the real session with a fake audio player underneath. A test
 * renders it at a location, starts a track on the session from the same store, then checks both
 * the screen and the fake player's state. `FakeAudio.made` collects the players across tests, so
 * it is emptied before each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { brandingProvider } from '@/core/config/brandingProvider';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import type { AudioTrack } from './audioSession';
import { MiniPlayer } from './MiniPlayer';
import { FakeAudio } from './testing/fakeAudio';
import { audioSessionProvider } from './useAudio';

// Navigation is only recorded. Jest lifts this call above the imports, so the factory can't use
// anything imported here.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * `org` matches the slug `showAt` renders with; with another one the mini-player would stop the
 * track at once.
 */
const shepherd: AudioTrack = {
  org: 'graceparish',
  sermonId: 42,
  url: 'https://media.example/shepherd.mp3',
  title: 'The voice we follow',
  speaker: 'Rev. Ruth Adeyemi',
  artworkUrl: null,
  durationSeconds: 1800,
  href: '/sermons/the-voice-we-follow',
};

/**
 * The session must come from the rendered app's own store, or playing on it would not reach the
 * component.
 */
async function showAt(location: string) {
  const view = await renderInApp(<MiniPlayer location={location} />, { orgSlug: 'graceparish' });
  const session = view.container.store.get(audioSessionProvider);
  return { ...view, session };
}

beforeEach(() => {
  // Makes `made[0]` the player of the current test.
  FakeAudio.made = [];
});
afterEach(() => {
  cleanUpApp();
  cleanup();
});

describe('the mini-player', () => {
  it('shows what plays, pauses and resumes it, and opens its page', async () => {
    const { session } = await showAt('/home');
    expect(screen.queryByLabelText('Now playing')).toBeNull();

    // `act` lets the component render the session's change before the screen is queried.
    act(() => session.play(shepherd));
    const player = FakeAudio.made[0]!;
    expect(screen.getByLabelText('Now playing')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.state.playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.state.playing).toBe(true);

    // The button's name is the title and the speaker joined by a comma.
    fireEvent.press(screen.getByRole('button', { name: 'The voice we follow, Rev. Ruth Adeyemi' }));
    expect(router.push).toHaveBeenCalledWith('/sermons/the-voice-we-follow');

    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(player.state.playing).toBe(false);
    expect(screen.queryByLabelText('Now playing')).toBeNull();
  });

  it("gives way on the sermon's own page, whose controls are there", async () => {
    // The location equals the track's `href`, which is all that hides the bar here.
    const { session } = await showAt(shepherd.href as string);
    act(() => session.play(shepherd));
    expect(screen.queryByLabelText('Now playing')).toBeNull();
  });

  it('stops when the member changes organization', async () => {
    const { session, container } = await showAt('/home');
    act(() => session.play(shepherd));
    // The organization changes while the component stays mounted, and `act` also runs the effect
    // that stops the session. Hiding the bar alone would not do: the checks below want the sound
    // stopped and the track dropped too.
    act(() =>
      container.store.set(brandingProvider, (branding) =>
        branding.copyWith({ orgSlug: 'masjidalnoor' }),
      ),
    );
    expect(screen.queryByLabelText('Now playing')).toBeNull();
    expect(FakeAudio.made[0]!.state.playing).toBe(false);
    expect(session.getSnapshot().track).toBeNull();
  });
});
