/*
 * Tests the event list and the event page against a fake backend, from loading and failure to
 * RSVP, calendar and sharing. Simple cases install a fixed reply; the RSVP cases use parish, which
 * remembers who is going between requests. That memory lets a test follow the full round: the page
 * sends the RSVP, reloads the event, and draws its button and places left from the reloaded copy.
 * Member tests call signIn after rendering, because it needs the container the render returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { Share } from 'react-native';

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

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// canGoBack answers false, so pages behave as if opened directly, with no earlier screen to return
// to.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

/**
 * With 41 of 60 places taken, 19 are left; the counts expected further down follow from these two
 * numbers.
 */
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
/**
 * Has no end, description, location, cover, count or capacity, so it serves the tests of what a
 * page leaves out.
 */
const supper = {
  id: 2,
  slug: 'parish-supper',
  title: 'Parish supper',
  starts_at: '2025-05-02T18:30:00Z',
};

/**
 * A reply that never settles holds the screen in its loading state for as long as the test looks
 * at it.
 */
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
    // The May supper is sent before the April vigil, so sorting by date on the device would break
    // the expected order.
    installFakeBackend(() => ok([supper, vigil]));
    await renderInApp(<EventsScreen />, CHURCH);
    // The loose pattern finds cards whose accessible name may hold more than the title; the
    // anchored one below then picks the title text alone inside each card.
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
    // The installed handler reads this variable at each request, so reassigning it changes the
    // next reply without installing a second backend and losing the recorded requests.
    let answer: FakeHandler = networkDown;
    const sent = installFakeBackend((request) => answer(request));
    await renderInApp(<EventsScreen />, CHURCH);
    expect(await screen.findByText('No connection')).toBeOnTheScreen();

    answer = () => ok([vigil]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Easter Vigil')).toBeOnTheScreen();
    // Once for the failure, once for the retry: nothing asks again by itself.
    expect(sent.filter((request) => request.path === '/events')).toHaveLength(2);
  });

  it('fails the whole list on a malformed event', async () => {
    // The supper is valid, yet it must not appear: one unreadable date rejects the whole reply
    // instead of quietly dropping an event.
    installFakeBackend(() => ok([supper, { ...vigil, starts_at: 'next Sunday' }]));
    await renderInApp(<EventsScreen />, CHURCH);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Parish supper')).toBeNull();
  });
});

/** A backend with one member ("amara", password "right") and the events above. */
function parish(options: { rsvpKept?: boolean; rsvpReply?: FakeReply } = {}) {
  // Slugs the member has RSVP'd to. One set is enough because the backend knows a single member;
  // it lasts for one parish call, so tests don't share it.
  const going = new Set<string>();
  const handler: FakeHandler = ({ method, path, headers }) => {
    // Decided per request from its header, so the same backend serves a guest first and the member
    // after signing in.
    const signedIn = headers.Authorization === 'Bearer amara-token';
    if (path === '/auth/login') {
      return {
        status: 200,
        body: { token: 'amara-token', user: { id: 7, name: 'Amara', email: 'amara@example.org' } },
      };
    }
    // "/events/easter-vigil/rsvp" splits into "", "events", "easter-vigil" and "rsvp"; the first
    // two are skipped. A plain event path leaves action undefined and falls through to the event
    // itself.
    const [, , slug, action] = path.split('/');
    const event = [vigil, supper].find((candidate) => candidate.slug === slug);
    if (!event) return { status: 404, body: { message: 'Event not found.' } };
    if (action === 'rsvp') {
      // Checked before the method, so a guest can neither add nor withdraw an RSVP.
      if (!signedIn) return { status: 401, body: { message: 'Unauthenticated.' } };
      if (method === 'DELETE') {
        going.delete(event.slug);
        return ok(event);
      }
      // Comes before the set is touched, so a refused RSVP leaves the member not going on the next
      // load.
      if (options.rsvpReply) return options.rsvpReply;
      // With rsvpKept false the reply still reports success but nothing is remembered, which makes
      // the reloaded event disagree with it.
      if (options.rsvpKept !== false) going.add(event.slug);
      // Returns the fixture unchanged, still with 41 going and has_rsvped false. A page that shows
      // the new state must have got it from loading the event again.
      return ok(event);
    }
    // A guest is told false even when the member is going, since the answer depends on who asks.
    const mine = signedIn && going.has(event.slug);
    // The supper has no count of its own, so it stays without one.
    const counted = event === vigil ? vigil.rsvp_count + (mine ? 1 : 0) : undefined;
    return ok({ ...event, has_rsvped: mine, rsvp_count: counted });
  };
  return { sent: installFakeBackend(handler), going };
}

/**
 * Signs in through the real login against the installed backend, so parish must be called first.
 * act lets the mounted page settle after the store changes.
 */
async function signIn(container: Container) {
  await act(async () => {
    const outcome = await login(container.store, 'amara@example.org', 'right');
    expect(outcome.signedIn).toBe(true);
  });
}

/**
 * A function, so each call finds the button as it is now. The name is matched whole, so "Cancel
 * RSVP" and "You're going" don't count.
 */
const rsvpButton = () => screen.getByRole('button', { name: 'RSVP' });

describe('EventDetailScreen', () => {
  it('shows when it starts and ends, the places left and the address with a map', async () => {
    parish();
    await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    expect(await screen.findByText('Easter Vigil')).toBeOnTheScreen();
    expect(screen.getByText('Event')).toBeOnTheScreen();
    expect(screen.getByText('Sunday, April 20, 2025 9:00 AM')).toBeOnTheScreen();
    // The end falls on the same day as the start, so the time alone is written.
    expect(screen.getByText('Ends 11:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('19 of 60 places left')).toBeOnTheScreen();
    expect(screen.getByText('St Mary’s, Church Lane')).toBeOnTheScreen();
    expect(screen.getByText('Candles at the door.')).toBeOnTheScreen();
    expect(rsvpButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
    // The address goes in as one encoded query value: the curly apostrophe becomes its three UTF-8
    // bytes, %E2%80%99, and the comma %2C.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=St%20Mary%E2%80%99s%2C%20Church%20Lane',
    );
  });

  // An end on another day needs its date as well, and a null end writes no line.
  it.each([
    ['ends on a later day', { ends_at: '2025-04-21T10:00:00Z' }, ['Ends Apr 21, 2025 10:00 AM']],
    ['has no end', { ends_at: null }, []],
  ])('writes the end of an event that %s', async (_, change, ends) => {
    installFakeBackend(() => ok({ ...vigil, ...change }));
    await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    expect(await screen.findByText('Sunday, April 20, 2025 9:00 AM')).toBeOnTheScreen();
    // The queryAll form gives an empty list instead of throwing, so the case with no end compares
    // with [] like the other.
    expect(screen.queryAllByText(/^Ends /).map((line) => line.props.children)).toEqual(ends);
  });

  it('offers no RSVP once every place is taken, and counts nothing without a capacity', async () => {
    // Raising the count to 60 of 60 leaves no places, while the supper has no capacity to count
    // against.
    installFakeBackend(({ path }) =>
      ok(path.endsWith('easter-vigil') ? { ...vigil, rsvp_count: 60 } : supper),
    );
    await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    expect(await screen.findByText('No places left')).toBeOnTheScreen();
    expect(rsvpButton()).toBeDisabled();
    // Ends the first page before the next render, so the check for no "places left" concerns the
    // supper alone.
    cleanUpApp();
    await renderInApp(<EventDetailScreen slug="parish-supper" />, CHURCH);
    await screen.findByText('Parish supper');
    expect(screen.queryByText(/places left/)).toBeNull();
  });

  it('adds the event to a calendar and shares a link that opens it', async () => {
    // Replaces the system share sheet, which can't open in a test, and records what it was given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    parish();
    await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await screen.findByText('Easter Vigil');
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // The organization goes in the query, since this address is opened outside the app and has to
    // say by itself which one it belongs to.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/api/v1/events/easter-vigil/calendar.ics?org=graceparish',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Easter Vigil',
        url: 'http://127.0.0.1:8080/events/easter-vigil?org=graceparish',
      }),
      expect.anything(),
    );
  });

  it('starts with the organization’s own cover when the event has none', async () => {
    parish();
    const { toJSON } = await renderInApp(<EventDetailScreen slug="parish-supper" />, CHURCH);
    expect(await screen.findByText('Parish supper')).toBeOnTheScreen();
    expect(screen.getByTestId('branded-cover')).toBeOnTheScreen();
    // A picture has no text to search for, so the whole rendered tree is searched for the host of
    // the vigil's cover.
    expect(JSON.stringify(toJSON())).not.toContain('cdn.example');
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

    // The guest's button is live and really sends: the backend's 401 is what brings up the sign-in
    // offer.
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
    // Once going, this button merely states it; withdrawing has a button of its own.
    expect(going).toBeDisabled();
    const rsvps = sent.filter((request) => request.path.endsWith('/rsvp'));
    // Both presses reached the backend with the same body: the guest's, answered 401, and the
    // member's. The token on the second shows the page picked up the new session without being
    // opened again.
    expect(rsvps.map((request) => [request.path, request.bodyText])).toEqual([
      ['/events/easter-vigil/rsvp', '{"attending":true}'],
      ['/events/easter-vigil/rsvp', '{"attending":true}'],
    ]);
    expect(rsvps[1]!.headers.Authorization).toBe('Bearer amara-token');
  });

  it('withdraws an RSVP, which frees the place again', async () => {
    const { sent } = parish();
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await signIn(container);
    await screen.findByText('Easter Vigil');
    fireEvent.press(rsvpButton());
    // 41 and the member make 42, and 60 less 42 is 18. The RSVP's own reply still says 41, so this
    // number proves the reload.
    expect(await screen.findByText('18 of 60 places left')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel RSVP' }));
    expect(await screen.findByText('Your RSVP is cancelled.')).toBeOnTheScreen();
    expect(await screen.findByText('19 of 60 places left')).toBeOnTheScreen();
    expect(rsvpButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Cancel RSVP' })).toBeNull();
    // Withdrawing uses the same path as the RSVP, so the method is what tells them apart.
    const cancels = sent.filter((request) => request.method === 'DELETE');
    expect(cancels.map((request) => request.path)).toEqual(['/events/easter-vigil/rsvp']);
  });

  it('keeps the RSVP button when the reloaded event still says not going', async () => {
    const { sent } = parish({ rsvpKept: false });
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await signIn(container);
    await screen.findByText('Easter Vigil');
    // Matches the path exactly, which keeps the RSVP request itself out of the count.
    const reloads = () => sent.filter((r) => r.path === '/events/easter-vigil').length;
    // Taken after sign-in and the first load, so requests made by those steps aren't mistaken for
    // the reload under test.
    const before = reloads();
    fireEvent.press(rsvpButton());
    expect(await screen.findByText("You're going!")).toBeOnTheScreen();
    // The message appears on the reply, before the reload has necessarily gone out, so the count
    // is waited for. The button is then judged by what the backend reports, not by the earlier
    // success.
    await waitFor(() => expect(reloads()).toBe(before + 1));
    expect(rsvpButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: "You're going" })).toBeNull();
  });

  it('shows a refused RSVP in the snack bar and leaves the page as it was', async () => {
    // The member is signed in, so the request gets past the 401 check and meets this refusal,
    // whose message is shown word for word.
    parish({ rsvpReply: { status: 422, body: { message: 'This event is full.' } } });
    const { container } = await renderInApp(<EventDetailScreen slug="easter-vigil" />, CHURCH);
    await signIn(container);
    await screen.findByText('Easter Vigil');
    fireEvent.press(rsvpButton());
    expect(await screen.findByText('This event is full.')).toBeOnTheScreen();
    expect(screen.queryByText("You're going!")).toBeNull();
    // A refusal must not leave the button stuck as busy or going; the member can try again.
    expect(rsvpButton()).toBeEnabled();
  });
});
