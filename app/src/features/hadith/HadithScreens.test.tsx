/*
 * Draws the collections screen and the hadith list screen inside the app's test shell, with canned
 * backend replies chosen by request path. The tests then check what is shown, which page was asked
 * for, and what a press hands to the router or the share sheet. Both of those are mocked, so a
 * press ends in a recorded call instead of navigation or a system dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetDevice } from '@/core/api/testing/testContainer';
import { showShareCardSheet } from '@/core/share/showShareCardSheet';
import { cleanUpApp } from '@/core/ui/testing/renderInApp';
import { renderModeScreen } from '@/core/ui/testing/renderModeScreen';

import { HadithListScreen } from './HadithListScreen';
import { HadithScreen } from './HadithScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/core/share/showShareCardSheet', () => ({ showShareCardSheet: jest.fn() }));

/**
 * The second collection leaves out `compiler` and `name_ar`, so the records must be readable
 * without them.
 */
const collections = [
  {
    slug: 'nawawi-forty',
    name_en: 'Forty Hadith',
    name_ar: 'الأربعون',
    compiler: 'An-Nawawi',
    hadith_count: 16,
  },
  { slug: 'empty', name_en: 'Riyad as-Salihin', hadith_count: 0 },
];

async function open(ui: React.ReactElement, answers: Record<string, unknown>) {
  return renderModeScreen(ui, {
    mosque: true,
    features: ['hadith'],
    // A path missing from `answers` still gets status 200, but with undefined `data`, so a test
    // lists the paths its screen depends on.
    answer: (request) => ({ status: 200, body: { data: answers[request.path] } }),
  });
}

describe('hadith', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetDevice();
  });
  afterEach(() => {
    cleanUpApp();
    // Later tests need the real clock back, and the app is cleaned up before that while the fake
    // timers are still in place.
    jest.useRealTimers();
  });

  it('lists collections with their compiler and count, and opens one', async () => {
    await open(<HadithScreen />, { '/hadith/collections': collections });
    expect(screen.getByText('An-Nawawi · 16 hadith')).toBeOnTheScreen();
    expect(screen.getByText('الأربعون')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Forty Hadith'));
    expect(router.push).toHaveBeenCalledWith('/faith/hadith/nawawi-forty');
  });

  it('shows the first page of cards and shares one with its reference and Arabic', async () => {
    const sent = await open(<HadithListScreen slug="nawawi-forty" />, {
      '/hadith/collections': collections,
      '/hadith/nawawi-forty': [
        {
          hadith_number: 13,
          text_ar: 'لا يؤمن أحدكم',
          text_en: 'None of you believes…',
          narrator: 'Anas ibn Malik',
          grade: 'Sahih',
        },
        { text_en: 'Only English.' },
      ],
    });
    // The query value is the string '1', as the list query sends it.
    expect(sent.find((r) => r.path === '/hadith/nawawi-forty')?.query).toEqual({ page: '1' });
    expect(screen.getByText('Forty Hadith 13')).toBeOnTheScreen();
    expect(screen.getByText('Sahih')).toBeOnTheScreen();
    expect(screen.getByText('Anas ibn Malik')).toBeOnTheScreen();
    // No number: the reference ends with the space.
    expect(screen.getByText('Forty Hadith ', { normalizer: (text) => text })).toBeOnTheScreen();
    // Index 0 is the numbered hadith, so the expected reference is the collection's English name,
    // a space and 13.
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]!);
    expect(showShareCardSheet).toHaveBeenCalledWith({
      text: 'None of you believes…',
      reference: 'Forty Hadith 13',
      secondary: 'لا يؤمن أحدكم',
      attribution: 'Masjid al-Noor',
      rtl: false,
    });
  });

  it('says a collection without hadith is not imported yet', async () => {
    await open(<HadithListScreen slug="empty" />, {
      '/hadith/collections': collections,
      '/hadith/empty': [],
    });
    expect(screen.getByText('Not imported yet')).toBeOnTheScreen();
  });
});
