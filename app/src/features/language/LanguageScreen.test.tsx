/*
 * Renders the language screen on a test container's store and checks which option is chosen, what
 * a press changes and what gets stored. openLanguage prepares the container first and then the
 * spies and the subscription, so the counts and changes a test reads come from the screen and not
 * from the set-up. After a press, the tests compare the radios on screen, the locale in the store
 * and the saved preference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { localeControllerProvider } from '@/core/config/localeControllerProvider';
import { preferences } from '@/core/config/preferences';
import { renderWithProviders } from '@/core/ui/testing';

import { LanguageScreen } from './LanguageScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

const DEVICE = 'Match my device';
/**
 * The row's accessible name: the screen joins the language name, the list separator and the
 * right-to-left mark.
 */
const ARABIC = 'العربية, RTL';

async function openLanguage(locale?: string) {
  const { store } = await testContainer({ locale });
  // Only what the screen itself writes from here on.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
  // spyOn hands back an existing mock with its earlier calls, so writes made while the container
  // was built are dropped here.
  setItem.mockClear();
  removeItem.mockClear();
  const changes: unknown[] = [];
  // Subscribing before the render means a change made while the screen mounts would be recorded
  // too.
  store.sub(localeControllerProvider, () => changes.push(store.get(localeControllerProvider)));
  renderWithProviders(
    <Provider store={store}>
      <LanguageScreen />
    </Provider>,
  );
  // writes is a function so that the calls are counted when a test asks, not when the screen
  // opens.
  return { store, changes, writes: () => setItem.mock.calls.length + removeItem.mock.calls.length };
}

/**
 * Returns a list, so two options checked at once would fail the comparison with a single name; a
 * missing option makes getByRole throw.
 */
const checked = () =>
  ['Match my device', 'English', ARABIC].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
  );

beforeEach(resetDevice);
afterEach(() => jest.restoreAllMocks());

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

  // Going back to the device option from 'ar' expects undefined in both the store and the
  // preference: following the device is the absence of a choice, not a value of its own.
  it.each([
    [ARABIC, undefined, 'ar', 'ar'],
    ['English', 'ar', 'en', 'en'],
    [DEVICE, 'ar', undefined, undefined],
  ])(
    'choosing %s (from %s) applies %s at once and stores it',
    async (name, from, choice, stored) => {
      const { store, changes } = await openLanguage(from);
      await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
      expect(changes).toEqual([choice]);
      expect(store.get(localeControllerProvider)).toBe(choice);
      expect(await preferences.get('app_locale')).toBe(stored);
      expect(checked()).toEqual([name]);
    },
  );

  it('changes nothing when the chosen option is tapped again', async () => {
    const { changes, writes } = await openLanguage('ar');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: ARABIC })));
    expect(changes).toEqual([]);
    expect(writes()).toBe(0);
    expect(checked()).toEqual([ARABIC]);
  });
});
