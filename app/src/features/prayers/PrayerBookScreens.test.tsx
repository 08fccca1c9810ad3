/*
 * Renders the prayer list and the single-prayer page against one canned book, and checks what each
 * shows, where a row leads and what is shared. The book is written in the server's form, with
 * fields such as text_ar and repeat_count, while the screens read textAr and repeatCount, so the
 * decoding between them is exercised too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp } from '@/core/ui/testing/renderInApp';
import { renderModeScreen } from '@/core/ui/testing/renderModeScreen';

import { PrayerBookScreen } from './PrayerBookScreen';
import { PrayerPageScreen } from './PrayerPageScreen';

// Jest hoists this call above the imports, so the screens receive the mocked router although the
// mock stands below them.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The first prayer has only a translation, which becomes its body. The second has both a text and
 * a translation, and leaves out the category, repeat count and source.
 */
const book = [
  {
    id: 7,
    title: 'After the prayer',
    category: 'after_salah',
    text_ar: 'أَسْتَغْفِرُ اللَّهَ',
    transliteration: 'Astaghfirullah',
    translation: 'I seek the forgiveness of Allah.',
    source: 'Muslim',
    repeat_count: 33,
  },
  { id: 8, title: 'Glory be', text: 'Glory be to the Father.', translation: 'unused', text_ar: '' },
];

async function open(ui: React.ReactElement) {
  await renderModeScreen(ui, {
    mosque: true,
    features: ['duas'],
    // Each request gets the whole book, whatever its path.
    answer: () => ({ status: 200, body: { data: book } }),
  });
}

describe('the prayer book', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetDevice();
  });
  // The tree is taken down while the fake timers are still installed; real timers return only
  // afterwards.
  afterEach(() => {
    cleanUpApp();
    jest.useRealTimers();
  });

  // "after_salah" is headed "AFTER SALAH", and the prayer without a category appears under
  // "DAILY".
  it('heads its categories and opens a prayer on its own page', async () => {
    await open(<PrayerBookScreen />);
    expect(screen.getByRole('heading', { name: 'AFTER SALAH' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'DAILY' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Glory be'));
    expect(router.push).toHaveBeenCalledWith('/faith/prayers/8');
  });

  // The transliteration is on the page but not in the shared message, which holds the title,
  // Arabic, translation and source.
  it('shows a dua with its repeat pill, Arabic, transliteration and translation, and shares it', async () => {
    const sharing = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await open(<PrayerPageScreen slug="7" />);
    expect(screen.getByText('Say 33 times')).toBeOnTheScreen();
    expect(screen.getByText('أَسْتَغْفِرُ اللَّهَ')).toBeOnTheScreen();
    expect(screen.getByText('Astaghfirullah')).toBeOnTheScreen();
    expect(screen.getByText('I seek the forgiveness of Allah.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharing).toHaveBeenCalledWith(
      {
        title: 'After the prayer',
        message: 'After the prayer\n\nأَسْتَغْفِرُ اللَّهَ\n\nI seek the forgiveness of Allah.\n\n— Muslim',
      },
      { dialogTitle: 'After the prayer' },
    );
  });

  // The missing repeat count must not come out above 1, or the pill would appear.
  it('shows the text and not the translation, and no pill or Arabic it does not have', async () => {
    await open(<PrayerPageScreen slug="8" />);
    expect(screen.getByText('Glory be to the Father.')).toBeOnTheScreen();
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.queryByText(/^Say /)).toBeNull();
  });
});
