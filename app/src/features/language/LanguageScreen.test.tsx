import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { localeControllerProvider } from '@/core/config/localeController';
import { preferences } from '@/core/config/preferences';
import { renderWithProviders } from '@/core/ui/testing';

import { LanguageScreen } from './LanguageScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

const DEVICE = 'Match my device';
const ARABIC = 'العربية, RTL';

async function openLanguage(locale?: string) {
  const container = await testContainer({ locale });
  const controller = container.store.get(localeControllerProvider.notifier);
  const set = jest.spyOn(controller, 'set');
  renderWithProviders(
    <Provider store={container.store}>
      <LanguageScreen />
    </Provider>,
  );
  return { store: container.store, set };
}

const checked = () =>
  ['Match my device', 'English', ARABIC].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
  );

beforeEach(resetDevice);

describe('the language screen', () => {
  it.each([
    [undefined, DEVICE],
    ['en', 'English'],
    ['ar', ARABIC],
  ])('with the stored choice %s shows %s as chosen', async (locale, name) => {
    await openLanguage(locale);
    expect(checked()).toEqual([name]);
  });

  it('names each language in its own script and marks Arabic as right to left', async () => {
    await openLanguage();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getAllByText('RTL')).toHaveLength(1);
  });

  it.each([
    [ARABIC, undefined, 'ar', 'ar'],
    ['English', 'ar', 'en', 'en'],
    [DEVICE, 'ar', undefined, null],
  ])('choosing %s (from %s) sets %s at once', async (name, from, choice, stored) => {
    const { store, set } = await openLanguage(from);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
    expect(set).toHaveBeenCalledWith(choice);
    expect(store.get(localeControllerProvider.state)).toBe(choice);
    expect(await preferences.get('app_locale')).toBe(stored ?? undefined);
    expect(checked()).toEqual([name]);
  });

  it('changes nothing when the chosen option is tapped again', async () => {
    const { set } = await openLanguage('ar');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: ARABIC })));
    expect(set).not.toHaveBeenCalled();
    expect(checked()).toEqual([ARABIC]);
  });
});
