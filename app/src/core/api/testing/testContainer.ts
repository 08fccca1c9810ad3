import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchSession } from '../../auth/authProvider';
import { Branding } from '../../config/branding';
import { brandingProvider } from '../../config/brandingProvider';
import { restoreLocale } from '../../config/localeControllerProvider';
import { preferences } from '../../config/preferences';
import { createContainer, type Container } from '../../state/container';

export interface TestDevice {
  orgSlug?: string;
  locale?: string;
  /** The organization's clock; the device's (Pacific/Auckland in tests) when absent. */
  timeZone?: string;
}

/** Test support: a container with the branding and language, as start-up would make it. */
export async function testContainer(options: TestDevice = {}): Promise<Container> {
  if (options.locale) await preferences.set('app_locale', options.locale);
  const container = createContainer();
  const { store } = container;
  store.set(
    brandingProvider,
    (await Branding.platformDefaults()).copyWith({
      orgSlug: options.orgSlug,
      timeZone: options.timeZone,
    }),
  );
  await restoreLocale(store);
  watchSession(store);
  return container;
}

/** Test support: empty preferences and fresh call records (the secure store is emptied before every test). */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  jest.clearAllMocks();
}
