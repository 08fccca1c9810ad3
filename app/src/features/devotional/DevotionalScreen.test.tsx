import { screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { installFakeBackend, networkDown, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import { renderWithProviders } from '@/core/ui/testing';
import { lookupAppLocalizations } from '@/l10n';

import { DevotionalScreen } from './DevotionalScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(resetDevice);

it.each([
  // Only the branding counts, so a church's mosque-minded configuration changes nothing here.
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
    'mosque (Sunni)',
    'en',
    'Surah of the day',
    'Surah Al-Fatihah (1:1–7)',
    /go astray\.$/,
    /Pickthall/,
    /^Begin your day/,
  ],
  // In Arabic the readings are the Arabic texts themselves, not translations of the English.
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
  'a %s branding in %s reads "%s", offline',
  async (denomination, language, barTitle, heading, passage, notice, reflection) => {
    const sent: SentRequest[] = installFakeBackend(networkDown);
    const { store } = await testContainer({ orgSlug: 'demo' });
    store.set(brandingProvider, (branding) => branding.copyWith({ denomination }));
    renderWithProviders(
      <Provider store={store}>
        <DevotionalScreen />
      </Provider>,
      { localizations: lookupAppLocalizations(language) },
    );
    expect(screen.getByText(barTitle)).toBeTruthy();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(passage)).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText(reflection)).toBeTruthy();
    expect(sent).toEqual([]);
  },
);
