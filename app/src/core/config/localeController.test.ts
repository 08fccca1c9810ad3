/*
 * Drives LocaleController through the shared preferences, and writes or reads AsyncStorage
 * directly to control and check what is persisted. Each restore() builds a new container, so a
 * second one acts as an app restart in which only stored data carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createContainer } from '../state/container';
import { LocaleController } from './localeController';
import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

const restore = () => LocaleController.restore(createContainer().store, preferences);

describe('LocaleController', () => {
  it.each([
    ['ar', 'ar'],
    ['', undefined],
    [null, undefined],
  ])('starts from a stored "app_locale" of %p as %p', async (storedValue, expected) => {
    // The null row writes nothing and so covers a missing key, while '' is really stored.
    if (storedValue !== null) await AsyncStorage.setItem('app_locale', storedValue);
    expect((await restore()).state).toBe(expected);
  });

  it('set(undefined) removes the choice so the next start follows the device', async () => {
    await AsyncStorage.setItem('app_locale', 'ar');
    const controller = await restore();
    await controller.set(undefined);
    expect(controller.state).toBeUndefined();
    expect(await AsyncStorage.getItem('app_locale')).toBeNull();
    expect((await restore()).state).toBeUndefined();
  });

  it('stores the canonical language code and tells listeners', async () => {
    const { store } = createContainer();
    const controller = await LocaleController.restore(store, preferences);
    const seen: (string | undefined)[] = [];
    store.sub(controller.atom, () => seen.push(controller.state));
    await controller.set('iw');
    expect(await AsyncStorage.getItem('app_locale')).toBe('he');
    // The state keeps the code as passed while storage gets the canonical one, so 'he' becomes the
    // state only after another restore.
    expect(seen).toEqual(['iw']);
  });
});
