import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Branding } from '../../config/branding';
import { BrandingNotifier, brandingProvider } from '../../config/brandingNotifier';
import { LocaleController, localeControllerProvider } from '../../config/localeController';
import { preferences } from '../../config/preferences';
import { createContainer, type Container } from '../../state/container';
import { provideStartupValue } from '../../state/notifier';

/** Test support: a container with both start-up values, as start-up would make it. */
export async function testContainer(
  options: { orgSlug?: string; locale?: string } = {},
): Promise<Container> {
  if (options.locale) await preferences.set('app_locale', options.locale);
  const container = createContainer();
  const branding = (await Branding.platformDefaults()).copyWith({ orgSlug: options.orgSlug });
  provideStartupValue(
    container.store,
    brandingProvider,
    new BrandingNotifier(container.store, branding),
  );
  provideStartupValue(
    container.store,
    localeControllerProvider,
    await LocaleController.restore(container.store, preferences),
  );
  return container;
}

/** Test support: empty preferences and secure store, and fresh call records. */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('auth_token');
  jest.clearAllMocks();
}
