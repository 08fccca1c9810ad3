import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  installFakeBackend,
  networkDown,
  type FakeHandler,
  type FakeReply,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { login } from '@/core/auth/authProvider';
import type { Container } from '@/core/state/container';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { EventDetailScreen } from './EventDetailScreen';
import { EventsScreen } from './EventsScreen';

const CHURCH = { orgSlug: 'graceparish', timeZone: 'UTC' };

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

const vigil = {
  id: 1,
  slug: 'easter-vigil',
  title: 'Easter Vigil',
  description: 'Candles at the door.',
  starts_at: '2025-04-20T09:00:00Z',
  ends_at: '2025-04-20T11:30:00Z',
  location: 'St Mary’s, Church Lane',
  cover_url: 'https://cdn.example/vigil.jpg',
  rsvp_count: 41,
  capacity: 60,
  has_rsvped: false,
};
const supper = {
  id: 2,
  slug: 'parish-supper',
  title: 'Parish supper',
  starts_at: '2025-05-02T18:30:00Z',
};

const never = () => new Promise<FakeReply>(() => undefined);
const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('EventsScreen', () => {
  it('shows skeleton cards while the list loads', async () => {
    installFakeBackend(never);
    await renderInApp(<EventsScreen />, CHURCH);
    expect(screen.getByTestId('skeleton-list')).toBeOnTheScreen();
    expect(screen.getByText('Events')).toBeOnTheScreen();
  });

  it('lists events in server order with their dates, and a tap opens one', async () => {
    installFakeBackend(() => ok([supper, vigil]));
    await renderInApp(<EventsScreen />, CHURCH);
    const cards = await screen.findAllByRole('button', { name: /Parish supper|Easter Vigil/ });
    expect(
      cards.map(
        (card) => within(card).queryByText(/^(Parish supper|Easter Vigil)$/)?.props.children,
      ),
    ).toEqual(['Parish supper', 'Easter Vigil']);
    // The server's time as written, whatever the device's zone.
    expect(screen.getByText('May 2, 2025 6:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('Apr 20, 2025 9:00 AM')).toBeOnTheScreen();
    fireEvent.press(cards[1]!);
    expect(router.push).toHaveBeenCalledWith('/events/easter-vigil');
  });

  it('says so when nothing is coming up', async () => {
    installFakeBackend(() => ok([]));
    await renderInApp(<EventsScreen />, CHURCH);
    expect(await screen.findByText('Nothing coming up')).toBeOnTheScreen();
    expect(
      screen.getByText('New events will appear here as they are announced.'),
    ).toBeOnTheScreen();
  });

  it('shows a failure with a retry that asks again', async () => {
    let answer: FakeHandler = networkDown;
    const sent = installFakeBackend((request) => answer(request));
    await renderInApp(<EventsScreen />, CHURCH);
    expect(await screen.findByText('No connection')).toBeOnTheScreen();

    answer = () => ok([vigil]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Easter Vigil')).toBeOnTheScreen();
    // The first load asked once more by itself before it showed the failure.
    expect(sent.filter((request) => request.path === '/events')).toHaveLength(3);
  });

  it('fails the whole list on a malformed event', async () => {
    installFakeBackend(() => ok([supper, { ...vigil, starts_at: 'next Sunday' }]));
    await renderInApp(<EventsScreen />, CHURCH);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Parish supper')).toBeNull();
  });
});

/** A backend with one member ("amara", password "right") and the events above. */
function parish(options: { rsvpKept?: boolean; rsvpReply?: FakeReply } = {}) {
  const going = new Set<string>();
  const handler: FakeHandler = ({ method, path, headers }) => {
    const signedIn = headers.Authorization === 'Bearer amara-token';
    if (path === '/auth/login') {
      return {
        status: 200,
        body: { token: 'amara-token', user: { id: 7, name: 'Amara', email: 'amara@example.org' } },
      };
    }
    const [, , slug, action] = path.split('/');
    const event = [vigil, supper].find((candidate) => candidate.slug === slug);
    if (!event) return { status: 404, body: { message: 'Event not found.' } };
    if (method === 'POST' && action === 'rsvp') {
      if (!signedIn) return { status: 401, body: { message: 'Unauthenticated.' } };
      if (options.rsvpReply) return options.rsvpReply;
      if (options.rsvpKept !== false) going.add(event.slug);
      return ok(event);
    }
    return ok({ ...event, has_rsvped: signedIn && going.has(event.slug) });
  };
  return { sent: installFakeBackend(handler), going };
}

async function signIn(container: Container) {
  await act(async () => {
    const outcome = await login(container.store, 'amara@example.org', 'right');
    expect(outcome.signedIn).toBe(true);
  });
}

const rsvpButton = () => screen.getByRole('button', { name: 'RSVP' });

describe('EventDetailScreen', () => {
  it('shows the event without its end, count or capacity', async () => {
    parish();
    await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    expect(await screen.findByText('Easter Vigil')).toBeOnTheScreen();
    expect(screen.getByText('Event')).toBeOnTheScreen();
    expect(screen.getByText('Sunday, April 20, 2025 9:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('St Mary’s, Church Lane')).toBeOnTheScreen();
    expect(screen.getByText('Candles at the door.')).toBeOnTheScreen();
    expect(screen.queryByText(/41|60|11:30/)).toBeNull();
    expect(rsvpButton()).toBeEnabled();
  });

  it('starts with the title when the event has no cover, location or description', async () => {
    parish();
    const { toJSON } = await renderInApp(<EventDetailScreen slug="parish-supper" />, CHURCH);
    expect(await screen.findByText('Parish supper')).toBeOnTheScreen();
    expect(JSON.stringify(toJSON())).not.toContain('expo-image');
    expect(screen.queryByText('Candles at the door.')).toBeNull();
  });

  it('shows "Event not found." for a slug the backend does not know', async () => {
    parish();
    await renderInApp(<EventDetailScreen slug="gone" />, CHURCH);
    expect(await screen.findByText('Not here')).toBeOnTheScreen();
    expect(screen.getByText('Event not found.')).toBeOnTheScreen();
    // Asking again would bring the same answer: the page offers the way out instead.
    expect(screen.getByRole('button', { name: 'Go home' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers a guest sign-in, and after signing in the RSVP goes through', async () => {
    const { sent } = parish();
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await screen.findByText('Easter Vigil');

    fireEvent.press(rsvpButton());
    expect(await screen.findByText('Sign in to do that.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/onboarding/login');
    expect(rsvpButton()).toBeEnabled();

    // The sign-in page signs in and comes back to this page.
    await signIn(container);
    fireEvent.press(rsvpButton());
    expect(await screen.findByText("You're going!")).toBeOnTheScreen();
    const going = await screen.findByRole('button', { name: "You're going" });
    expect(going).toBeDisabled();
    const rsvps = sent.filter((request) => request.path.endsWith('/rsvp'));
    expect(rsvps.map((request) => [request.path, request.bodyText])).toEqual([
      ['/events/easter-vigil/rsvp', '{"attending":true}'],
      ['/events/easter-vigil/rsvp', '{"attending":true}'],
    ]);
    expect(rsvps[1]!.headers.Authorization).toBe('Bearer amara-token');
  });

  it('keeps the RSVP button when the reloaded event still says not going', async () => {
    const { sent } = parish({ rsvpKept: false });
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await signIn(container);
    await screen.findByText('Easter Vigil');
    const reloads = () => sent.filter((r) => r.path === '/events/easter-vigil').length;
    const before = reloads();
    fireEvent.press(rsvpButton());
    expect(await screen.findByText("You're going!")).toBeOnTheScreen();
    await waitFor(() => expect(reloads()).toBe(before + 1));
    expect(rsvpButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: "You're going" })).toBeNull();
  });

  it('shows a refused RSVP in the snack bar and leaves the page as it was', async () => {
    parish({ rsvpReply: { status: 422, body: { message: 'This event is full.' } } });
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await signIn(container);
    await screen.findByText('Easter Vigil');
    fireEvent.press(rsvpButton());
    expect(await screen.findByText('This event is full.')).toBeOnTheScreen();
    expect(screen.queryByText("You're going!")).toBeNull();
    expect(rsvpButton()).toBeEnabled();
  });
});
