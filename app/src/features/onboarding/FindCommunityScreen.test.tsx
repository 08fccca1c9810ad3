/*
 * Tests the community search and the choice of a community against a fake backend that answers by
 * path and query. Searching is checked through the recorded requests and the list on screen, with
 * settle moving time past the typing delay. Choosing is checked through what reaches storage, the
 * branding state and the router. Deferred replies hold an answer back, so a test can look at the
 * screen while a request is still open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  installFakeBackend,
  networkDown,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { brandingProvider } from '@/core/config/brandingProvider';
import { deferred, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { FindCommunityScreen, SEARCH_DEBOUNCE_MS } from './FindCommunityScreen';
import { onEachScreenTest } from './screenTesting';

// Jest's Babel plugin lifts this call above the imports, so the screen and the test share the same
// mocked router, whose `replace` is checked below.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

const grace = {
  slug: 'graceparish',
  name: 'Grace Parish',
  city: 'Bristol',
  country: 'United Kingdom',
  faith_mode: 'christian',
  brand_primary: '#5B2A86',
};
/**
 * Has no city, country or brand colour, so it also stands for an entry with those fields left out.
 */
const noor = { slug: 'masjidalnoor', name: 'Masjid al-Noor', faith_mode: 'islamic' };

/**
 * `faiths` is what the directory says it serves as a whole, and need not match the entries given.
 */
function directory(entries: object[], faiths = ['christian', 'islamic']): FakeReply {
  return { status: 200, body: { data: entries, meta: { faiths } } };
}

onEachScreenTest();

/**
 * Leaves out requests to other paths, such as the organization lookup.
 */
const searches = (sent: SentRequest[]) => sent.filter((r) => r.path === '/public/directory');

/** Types into the search field and waits for the search it starts to be answered. */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByLabelText('Name or town'), text);
  // The first wait lets the typing timer run out, the second lets the reply reach the screen.
  await settle(SEARCH_DEBOUNCE_MS);
  await settle();
}

describe('FindCommunityScreen searching', () => {
  it('runs one search 350 ms after the last of five quick letters', async () => {
    const sent = installFakeBackend(() => directory([grace]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    // The screen searches once on opening, with no text, so the counts below start from one.
    expect(searches(sent)).toHaveLength(1);

    const field = screen.getByLabelText('Name or town');
    for (const text of ['g', 'gr', 'gra', 'grac', 'grace']) {
      fireEvent.changeText(field, text);
      await settle(100);
    }
    // The loop already let 100 ms pass after the last letter. With 249 more the timer stands at
    // 349 ms and nothing is sent; the next millisecond makes 350 and sends "grace". Each earlier
    // letter was followed by another after only 100 ms, which restarted the timer.
    await settle(249);
    expect(searches(sent)).toHaveLength(1);
    await settle(1);
    expect(searches(sent).map((r) => r.query.q)).toEqual([undefined, 'grace']);
  });

  it('ignores a slow answer to an old search once a newer one has started', async () => {
    // Keeps the answer to "old" open until "new" has been answered and shown.
    const slow = deferred<FakeReply>();
    installFakeBackend((request) =>
      request.query.q === 'old' ? slow.promise : directory(request.query.q ? [noor] : [grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();

    await typeSearch('old');
    await typeSearch('new');
    expect(screen.getByText('Masjid al-Noor')).toBeOnTheScreen();

    // The late answer belongs to the search for "old", while the screen by now reads the one for
    // "new".
    slow.resolve(directory([grace]));
    await settle(1000);
    expect(screen.getByText('Masjid al-Noor')).toBeOnTheScreen();
    expect(screen.queryByText('Grace Parish')).toBeNull();
  });

  // With a single faith there is nothing to filter, so even the chip for that faith is hidden.
  it.each([
    ['only mosques', ['islamic'], []],
    ['both faiths', ['christian', 'islamic'], ['All', 'Churches', 'Mosques']],
  ])('offers the chips of a directory that lists %s', async (_, faiths, chips) => {
    installFakeBackend(() => directory([noor], faiths));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    for (const label of ['All', 'Churches', 'Mosques']) {
      const shown = screen.queryByRole('button', { name: label });
      if (chips.includes(label)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  });

  // Each row gives the faiths named in the answer to the Mosques filter, then the faith expected
  // in the search after it.
  it.each([
    ['does not serve it clears it', ['christian'], undefined],
    ['names no faiths keeps it', [], 'islamic'],
  ])('a filter whose answer %s, keeping the list it fetched', async (_, faiths, next) => {
    const sent = installFakeBackend((request) =>
      request.query.faith === 'islamic' ? directory([noor], faiths) : directory([grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mosques' }));
    await settle();
    expect(searches(sent).at(-1)?.query.faith).toBe('islamic');
    // Even when the filter is cleared, the list fetched with it stays; the change shows only in
    // the next request.
    expect(screen.getByText('Masjid al-Noor')).toBeOnTheScreen();

    await typeSearch('a');
    // Compares the whole query, so a cleared filter must be absent: the first row expects only q,
    // the second q and faith.
    expect(searches(sent).at(-1)?.query).toEqual({ q: 'a', ...(next ? { faith: next } : {}) });
  });

  it.each([
    ['no connection', () => networkDown(), 'Could not reach Velmora'],
    ['a server failure', () => ({ status: 503 }), 'Something went wrong'],
  ])('shows %s as its own failure, and retries', async (_, reply, title) => {
    // Read anew at each request, so flipping it makes the retry succeed.
    let failing = true;
    installFakeBackend(() => (failing ? reply() : directory([grace])));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Grace Parish')).toBeOnTheScreen();
  });

  it('searches at once on the keyboard search action and on clearing the field', async () => {
    const sent = installFakeBackend(() => directory([grace]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    const field = screen.getByLabelText('Name or town');
    fireEvent.changeText(field, 'noor');
    // Comes before the 350 ms are over, so this search is sent by the keyboard action and not by
    // the timer.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(searches(sent).map((r) => r.query.q)).toEqual([undefined, 'noor']);
    // The typing's timer still fires and asks once more.
    await settle(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // In order: the opening search, the submit, the typing timer with the same text, and the clear
    // button. The third shows that an equal search is still sent again.
    expect(searches(sent).map((r) => r.query.q)).toEqual([undefined, 'noor', 'noor', undefined]);
    expect(field.props.value).toBe('');
  });

  it('describes each community by its faith and its place', async () => {
    // The empty city must leave no stray comma, and the missing faith mode is shown as Church.
    const nairobi = { slug: 'stpeter', name: 'St Peter', city: '', country: 'Kenya' };
    installFakeBackend(() => directory([grace, noor, nairobi]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    for (const line of ['Church · Bristol, United Kingdom', 'Mosque', 'Church · Kenya']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it('names the search text when nothing matches', async () => {
    installFakeBackend(() => directory([]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    expect(screen.getByText('No communities are listed yet')).toBeOnTheScreen();
    // The spaces around the word are typed but must not appear in the title.
    await typeSearch('  zion ');
    expect(screen.getByText('Nothing matches “zion”')).toBeOnTheScreen();
  });
});

describe('FindCommunityScreen choosing', () => {
  it('looks the organization up, and only then stores it with its branding and goes home', async () => {
    // Holding the record back gives the test a moment in which the choice is made but not
    // confirmed.
    const record = deferred<FakeReply>();
    const sent = installFakeBackend((request) =>
      request.path === '/public/organization' ? record.promise : directory([grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByText('Grace Parish'));
    await settle();

    expect(sent.find((r) => r.path === '/public/organization')?.query.slug).toBe('graceparish');
    expect(screen.getByTestId('choosing')).toBeOnTheScreen();
    // Nothing may be stored yet: if the lookup failed now, the app would be left with an
    // organization it never confirmed.
    expect(await AsyncStorage.getItem('org_slug')).toBeNull();

    record.resolve({ status: 200, body: { data: { id: 1, ...grace, denomination: 'Anglican' } } });
    await settle();
    expect(await AsyncStorage.getItem('org_slug')).toBe('graceparish');
    expect(await AsyncStorage.getItem('org_brand_primary')).toBe('#5B2A86');
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('stores nothing when the record cannot be fetched', async () => {
    installFakeBackend((request) =>
      request.path === '/public/organization' ? { status: 500 } : directory([grace]),
    );
    const { container } = await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByText('Grace Parish'));
    await settle();

    expect(await AsyncStorage.getItem('org_slug')).toBeNull();
    // Checks the state in memory as well as storage, since either alone could keep a failed
    // choice.
    expect(container.store.get(brandingProvider).orgSlug).toBeUndefined();
    expect(screen.getByText('Could not open that community.')).toBeOnTheScreen();
    // The overlay must go after a failure, or the list would stay covered.
    expect(screen.queryByTestId('choosing')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
