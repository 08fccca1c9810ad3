/*
 * Runs the prayer wall against a fake backend, covering the list, the pray button and the submit
 * sheet. `showWall` renders the screen beside a sheet host and returns the recorded requests, and
 * `openSheet` builds on it by pressing Submit. Cases that need to look at the screen before the
 * server answers hold the reply in a `deferred` and resolve it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { AppSheetHost, appSheets } from '@/core/ui';
import { cleanUpApp, deferred, renderInApp } from '@/core/ui/testing/renderInApp';

import { PrayerWallScreen } from './PrayerWallScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

const CHURCH = { orgSlug: 'graceparish', timeZone: 'UTC' };

/**
 * Carries a real author name along with `is_anonymous`, so hiding the name is the screen's own
 * work.
 */
const surgery = {
  id: 7,
  body: 'For my father’s surgery',
  author_name: 'Ruth Adeyemi',
  is_anonymous: true,
  pray_count: 3,
  has_prayed: false,
  created_at: '2030-03-04T09:00:00Z',
};
/**
 * Already prayed for, which leaves exactly one pressable pray button on the wall, the one for
 * `surgery`.
 */
const harvest = {
  id: 8,
  body: 'For the harvest appeal',
  author_name: null,
  pray_count: 1,
  has_prayed: true,
  created_at: '2030-03-03T09:00:00Z',
};

const ok = (data: unknown, status = 200): FakeReply => ({ status, body: { data } });

/**
 * Waits for the text of `surgery`, so a handler must include it in the list or the helper fails.
 */
async function showWall(handler: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const sent = installFakeBackend(handler);
  await renderInApp(
    <>
      <PrayerWallScreen />
      <AppSheetHost />
    </>,
    CHURCH,
  );
  await screen.findByText(surgery.body);
  return sent;
}

/**
 * Picks out the pray calls, because the list request is recorded too.
 */
const prays = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/pray'));

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('PrayerWallScreen', () => {
  it('never names the author of an anonymous request, and says "A member" for an unnamed one', async () => {
    await showWall(() => ok([surgery, harvest]));
    expect(screen.getByText('Anonymous')).toBeOnTheScreen();
    expect(screen.queryByText('Ruth Adeyemi')).toBeNull();
    expect(screen.getByText('A member')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'You are praying for this' })).toBeDisabled();
  });

  // The reply is held back, so the count of 4 can only come from the screen itself: 3 from the
  // server plus this member.
  it('counts the member at once, once, however often they tap', async () => {
    const answer = deferred<FakeReply>();
    const sent = await showWall((request) =>
      request.path.endsWith('/pray') ? answer.promise : ok([surgery, harvest]),
    );
    const button = screen.getByRole('button', { name: 'Pray for this request' });
    fireEvent.press(button);
    // The second press comes before any answer; the single recorded request below proves it sent
    // nothing.
    fireEvent.press(button);
    expect(await screen.findByText('4 praying')).toBeOnTheScreen();
    // Two buttons now read this way: the one just pressed and the one on `harvest`.
    expect(screen.getAllByRole('button', { name: 'You are praying for this' })).toHaveLength(2);
    // Resolved inside `act` so that the updates it sets off are applied before the next check.
    await act(async () => answer.resolve(ok({ ...surgery, pray_count: 4, has_prayed: true })));
    expect(prays(sent)).toHaveLength(1);
    expect(prays(sent)[0]!.path).toBe('/prayer/7/pray');
  });

  // The count goes 3, 4, then 3 again after the 401, and the button must become pressable once
  // more for another try.
  it('takes the count back when the prayer is refused, and asks a visitor to sign in', async () => {
    const answer = deferred<FakeReply>();
    await showWall((request) =>
      request.path.endsWith('/pray') ? answer.promise : ok([surgery, harvest]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pray for this request' }));
    expect(await screen.findByText('4 praying')).toBeOnTheScreen();
    await act(async () => answer.resolve({ status: 401, body: { message: 'Unauthenticated.' } }));
    expect(await screen.findByText('3 praying')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pray for this request' })).toBeEnabled();
    expect(await screen.findByText('Sign in to pray for this.')).toBeOnTheScreen();
  });
});

describe('the submit sheet', () => {
  // Before the sheet opens only the wall's own button is called Submit, so a plain `getByRole` is
  // enough here.
  async function openSheet(handler: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
    const sent = await showWall(handler);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const sheet = await screen.findByText('Share a prayer request');
    return { sent, sheet };
  }

  const posts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'POST');

  it('sends nothing for a request of spaces only', async () => {
    const { sent } = await openSheet(() => ok([surgery]));
    fireEvent.changeText(screen.getByLabelText('How can we pray?'), '   ');
    // The wall's button shares the name Submit and is drawn first, so the last match is the
    // sheet's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    expect(posts(sent)).toEqual([]);
  });

  it('posts the trimmed text anonymously, closes, and says so', async () => {
    const { sent } = await openSheet((request) =>
      request.method === 'POST' ? ok({ ...surgery, id: 9 }, 201) : ok([surgery]),
    );
    // The spaces around the text are there to be trimmed; the posted body below must hold `For
    // rain` alone.
    fireEvent.changeText(screen.getByLabelText('How can we pray?'), '  For rain  ');
    fireEvent(screen.getByLabelText('Post anonymously'), 'valueChange', true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    expect(await screen.findByText('Prayer request submitted.')).toBeOnTheScreen();
    expect(JSON.parse(posts(sent)[0]!.bodyText!)).toEqual({ body: 'For rain', is_anonymous: true });
    // Entries already marked `closing` are left out, since a sheet on its way out may still be
    // listed.
    expect(appSheets.entries.filter((entry) => !entry.closing)).toEqual([]);
  });

  it('keeps the sheet and its text when the answer holds no request', async () => {
    // A 201 with null data counts as a failure: the status alone does not prove that the request
    // was stored.
    await openSheet((request) => (request.method === 'POST' ? ok(null, 201) : ok([surgery])));
    fireEvent.changeText(screen.getByLabelText('How can we pray?'), 'For peace');
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    expect(await screen.findByText('Could not submit prayer request.')).toBeOnTheScreen();
    expect(screen.getByText('Share a prayer request')).toBeOnTheScreen();
    // The typed text must survive, so the member can submit again without rewriting it.
    expect(screen.getByLabelText('How can we pray?').props.value).toBe('For peace');
    expect(screen.getAllByRole('button', { name: 'Submit' }).at(-1)).toBeEnabled();
  });
});
