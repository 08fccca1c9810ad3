/*
 * Renders the devotional page against a fake backend and checks which of its two contents appears:
 * what the organization published, or the fixed reading. Each case goes through openPage, which
 * installs the backend's answer, builds a container, sets the denomination in the branding and
 * then mounts the screen. The container is shared through a module variable so that the cleanup
 * after each test can reach it. The published cases check which parts are shown, while the
 * fallback cases run one table of brandings and languages under both an empty answer and a lost
 * connection.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import {
  installFakeBackend,
  networkDown,
  type FakeHandler,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { renderWithProviders } from '@/core/ui/testing';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n';

import { DevotionalScreen } from './DevotionalScreen';

// Jest hoists this above the imports, so modules that load expo-router get these inert functions
// instead of a real router.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Undefined until a test first opens the page, hence the optional chaining in the cleanup.
 */
let shown: Container | undefined;

beforeEach(resetDevice);
// Disposes the API client and empties the query cache, so no cached devotional outlives its test.
afterEach(() => {
  shown?.store.get(apiClientProvider).dispose();
  shown?.queryClient.clear();
});

/**
 * Resolves once the screen is mounted, not once the devotional has arrived, so callers wait with
 * findBy before reading. The returned array holds the requests sent.
 */
async function openPage(
  denomination: string,
  answer: FakeHandler,
  localizations?: AppLocalizations,
): Promise<SentRequest[]> {
  const sent = installFakeBackend(answer);
  shown = await testContainer({ orgSlug: 'demo' });
  // Set before rendering, because the screen takes its mode from the branding on the very first
  // render.
  shown.store.set(brandingProvider, (branding) => branding.copyWith({ denomination }));
  renderWithProviders(
    <Provider store={shown.store}>
      <QueryClientProvider client={shown.queryClient}>
        <DevotionalScreen />
      </QueryClientProvider>
    </Provider>,
    { localizations },
  );
  return sent;
}

const todays = {
  date: '2026-12-20',
  title: 'A day already given',
  reference: 'Psalm 118:24 (KJV)',
  passage: 'This is the day which the LORD hath made; we will rejoice and be glad in it.',
  body: 'We often treat a day as something to get through.',
  prayer: 'Lord, thank you for this day.',
  author: 'Grace Parish ministry team',
  image_url: null,
  is_fallback: false,
};
/**
 * Wraps the value in the data envelope and answers every request with it; publishing(null)
 * therefore means a successful answer with nothing in it.
 */
const publishing =
  (data: unknown): FakeHandler =>
  () => ({ status: 200, body: { data } });

describe('the devotional of the day', () => {
  it.each([
    ['Anglican', 'Daily devotional'],
    ['Mosque', 'Reflection of the day'],
  ])('shows in full what a %s organization published today', async (denomination, barTitle) => {
    const sent = await openPage(denomination, publishing(todays));
    // Waiting for the heading also waits out the skeleton, so the checks after it can look at
    // once.
    expect(await screen.findByRole('heading', { name: 'A day already given' })).toBeTruthy();
    expect(screen.getByText(barTitle)).toBeTruthy();
    expect(screen.getByText(todays.passage)).toBeTruthy();
    expect(screen.getByText('Psalm 118:24 (KJV)')).toBeTruthy();
    expect(screen.getByText(todays.body)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Prayer' })).toBeTruthy();
    expect(screen.getByText(todays.prayer)).toBeTruthy();
    expect(screen.getByText('By Grace Parish ministry team')).toBeTruthy();
    // Not the fixed reading as well.
    expect(screen.queryByText(/Psalm 23|Al-Fatihah/)).toBeNull();
    // Comparing the whole list also proves that the page asks only once and for nothing else.
    expect(sent.map((request) => request.path)).toEqual(['/devotionals/today']);
  });

  it('leaves out the parts a devotional does not have', async () => {
    // The answer carries a title alone, so every other field is missing rather than null.
    await openPage('Anglican', publishing({ title: 'Only a title' }));
    expect(await screen.findByRole('heading', { name: 'Only a title' })).toBeTruthy();
    expect(screen.queryByText('Prayer')).toBeNull();
    expect(screen.queryByText(/^By /)).toBeNull();
  });
});

// Nothing published, or no connection: the fixed reading, which follows the branding only, in the
// member's language (in Arabic the readings are the Arabic texts themselves).
describe.each([
  ['nothing is published', publishing(null)],
  ['there is no connection', networkDown],
])('when %s', (_, answer) => {
  it.each([
    [
      'Anglican',
      'en',
      'Daily devotional',
      'Psalm 23 (NIV)',
      /^The LORD is my shepherd, I lack nothing\./,
      /Biblica, Inc\./,
      /^Begin your day by acknowledging the One/,
    ],
    [
      'Mosque',
      'en',
      'Surah of the day',
      'Surah Al-Fatihah (1:1–7)',
      /^In the name of Allah, the Beneficent/,
      /Pickthall/,
      /^Begin your day/,
    ],
    [
      'mosque (Sunni)',
      'en',
      'Surah of the day',
      'Surah Al-Fatihah (1:1–7)',
      /go astray\.$/,
      /Pickthall/,
      /^Begin your day/,
    ],
    ['Anglican', 'ar', 'التأمل اليومي', 'المزمور 23', /^الرَّبُّ رَاعِيَّ/, /فاندايك/, /^ابدأ يومك/],
    [
      'Mosque',
      'ar',
      'سورة اليوم',
      'سورة الفاتحة',
      /^بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ ﴿١﴾/,
      /حفص/,
      /^ابدأ يومك/,
    ],
  ])(
    'a %s branding in %s reads "%s"',
    async (denomination, language, barTitle, heading, passage, notice, reflection) => {
      // Five rows under two answers give ten tests. The "mosque (Sunni)" row shows that the mode
      // does not need the exact word "Mosque", and its pattern is anchored at the end, so the
      // passage must arrive complete.
      await openPage(denomination, answer, lookupAppLocalizations(language));
      expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
      expect(screen.getByText(barTitle)).toBeTruthy();
      expect(screen.getByText(passage)).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByText(reflection)).toBeTruthy();
    },
  );
});
