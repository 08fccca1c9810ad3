import { screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { installFakeBackend, networkDown, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import { renderWithProviders } from '@/core/ui/testing';
import { AppLocalizationsAr } from '@/l10n';

import { DevotionalScreen } from './DevotionalScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(resetDevice);

it.each([
  // Only the branding counts, so a church's mosque-minded configuration changes nothing here.
  [
    'Anglican',
    'Daily devotional',
    'Psalm 23 (NIV)',
    /^The LORD is my shepherd, I lack nothing\./,
    /Biblica, Inc\./,
  ],
  [
    'Mosque',
    'Surah of the day',
    'Surah Al-Fatihah (1:1–7)',
    /^In the name of Allah, the Beneficent/,
    /Pickthall/,
  ],
  ['mosque (Sunni)', 'Surah of the day', 'Surah Al-Fatihah (1:1–7)', /go astray\.$/, /Pickthall/],
])(
  'a %s branding reads "%s", offline and in Arabic alike',
  async (denomination, barTitle, heading, passage, notice) => {
    const sent: SentRequest[] = installFakeBackend(networkDown);
    const { store } = await testContainer({ orgSlug: 'demo' });
    store.set(brandingProvider, (branding) => branding.copyWith({ denomination }));
    renderWithProviders(
      <Provider store={store}>
        <DevotionalScreen />
      </Provider>,
      { localizations: AppLocalizationsAr },
    );
    expect(screen.getByText(barTitle)).toBeTruthy();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(passage)).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText('Reflection')).toBeTruthy();
    expect(
      screen.getByText(
        'Begin your day by acknowledging the One who sustains all things. Take a quiet moment to thank, ask, and listen.',
      ),
    ).toBeTruthy();
    expect(sent).toEqual([]);
  },
);
