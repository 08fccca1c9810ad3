/*
 * Checks the events repository and its query providers against a fake backend. setUp installs the
 * handler, builds a container for an organization and reads the repository from that container's
 * store, so the real provider wiring is used. Requests collect in sent, and a test that needs
 * another answer calls setUp again.
 */
import { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { installFakeBackend, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { eventDetailProvider, eventsListProvider } from './eventsProviders';
import { eventsRepositoryProvider } from './eventsRepository';

/**
 * An event as the backend writes it, in snake_case and with a numeric id; cases spread it and
 * change one field.
 */
const event = { id: 1, slug: 'iftar', title: 'Iftar', starts_at: '2030-03-10T18:30:00Z' };

async function setUp(handler: FakeHandler, orgSlug = 'noor') {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug });
  return { sent, container, repository: container.store.get(eventsRepositoryProvider) };
}

beforeEach(resetDevice);

describe('EventsRepository', () => {
  it('lists in server order and fails the list on a malformed event', async () => {
    const { sent, repository } = await setUp(() => ({
      status: 200,
      body: {
        data: [
          { ...event, slug: 'b' },
          { ...event, slug: 'a' },
        ],
      },
    }));
    // The reply puts b before a, so sorting by slug anywhere on the way would fail this.
    expect((await repository.list()).map((e) => e.slug)).toEqual(['b', 'a']);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/events' });

    // The id is a string here instead of a number. One bad event must reject the whole list, not
    // be dropped from it quietly.
    const broken = await setUp(() => ({ status: 200, body: { data: [{ ...event, id: '1' }] } }));
    await expect(broken.repository.list()).rejects.toThrow(TypeError);
  });

  it('gets one event, or "Event not found." without an object', async () => {
    // Paths other than the known event get a 200 with a bare array, so there is no object to read
    // and get() must raise its own error.
    const { sent, repository } = await setUp(({ path }) =>
      path === '/events/iftar' ? { status: 200, body: { data: event } } : { status: 200, body: [] },
    );
    expect((await repository.get('iftar')).title).toBe('Iftar');
    expect(sent[0]!.headers['X-Org-Slug']).toBe('noor');
    await expect(repository.get('other')).rejects.toEqual(new ApiException('Event not found.'));
  });

  it('RSVPs with {"attending": true} and passes a refusal on', async () => {
    const { sent, repository } = await setUp(() => ({ status: 200, body: { data: event } }));
    await repository.rsvp('iftar');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/events/iftar/rsvp' });
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({ attending: true });

    // rsvp() catches nothing, so the status and the server's own words must reach the caller.
    const full = await setUp(() => ({ status: 422, body: { message: 'This event is full.' } }));
    await expect(full.repository.rsvp('iftar')).rejects.toMatchObject({
      statusCode: 422,
      message: 'This event is full.',
    });
  });
});

describe('event providers', () => {
  it('are keyed under the organization and disposed when unwatched', async () => {
    const { container } = await setUp(() => ({ status: 200, body: { data: [event] } }));
    const list = container.store.get(eventsListProvider);
    const detail = container.store.get(eventDetailProvider('iftar'));
    expect(list.queryKey).toEqual(['org', 'noor', 'events', 'list']);
    expect(detail.queryKey).toEqual(['org', 'noor', 'events', 'detail', 'iftar']);
    expect([list.gcTime, detail.gcTime]).toEqual([0, 0]);
    // The family has to return the same atom for the same slug; a new one on each call would give
    // every reader its own state.
    expect(eventDetailProvider('iftar')).toBe(eventDetailProvider('iftar'));
    // A plain QueryClient is enough to run the options, which shows that their queryFn works
    // without a hook or a mounted screen.
    const events = await new QueryClient().fetchQuery(list);
    expect(events[0]!.slug).toBe('iftar');
  });
});
