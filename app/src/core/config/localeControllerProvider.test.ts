/*
 * Exercises restoreLocale and setLocale on a jotai store, with AsyncStorage accessed directly to
 * control and check what is persisted. Each call of restored() gives a new store, so an earlier
 * choice can reach it only through storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createContainer } from '../state/container';
import { localeControllerProvider, restoreLocale, setLocale } from './localeControllerProvider';

beforeEach(() => AsyncStorage.clear());

async function restored() {
  const { store } = createContainer();
  // Awaited before the store is handed out, since the atom holds its initial undefined until the
  // read finishes.
  await restoreLocale(store);
  return store;
}

describe('the language choice', () => {
  it.each([
    ['ar', 'ar'],
    ['', undefined],
    [null, undefined],
  ])('starts from a stored "app_locale" of %p as %p', async (storedValue, expected) => {
    if (storedValue !== null) await AsyncStorage.setItem('app_locale', storedValue);
    expect((await restored()).get(localeControllerProvider)).toBe(expected);
  });

  it('set to none removes the choice so the next start follows the device', async () => {
    await AsyncStorage.setItem('app_locale', 'ar');
    const store = await restored();
    await setLocale(store, undefined);
    expect(store.get(localeControllerProvider)).toBeUndefined();
    expect(await AsyncStorage.getItem('app_locale')).toBeNull();
    expect((await restored()).get(localeControllerProvider)).toBeUndefined();
  });

  it('stores the canonical language code and tells listeners', async () => {
    const store = await restored();
    const seen: (string | undefined)[] = [];
    // Jotai calls the listener without a value, so it reads the atom itself. The single entry
    // expected below matches the one store write in setLocale.
    store.sub(localeControllerProvider, () => seen.push(store.get(localeControllerProvider)));
    await setLocale(store, 'iw');
    expect(await AsyncStorage.getItem('app_locale')).toBe('he');
    expect(seen).toEqual(['iw']);
  });
});
