import { useLocales } from 'expo-localization';

import { useAtomValue } from 'jotai';

import { localeControllerProvider } from '@/core/config/localeControllerProvider';
import { resolveAppLocale, type AppLocaleName } from '@/l10n';

/** The member's chosen language, else the device's first English or Arabic locale, else English. */
export function useAppLocale(): AppLocaleName {
  const chosen = useAtomValue(localeControllerProvider);
  const deviceLocales = useLocales();
  return resolveAppLocale(
    chosen,
    deviceLocales.map((locale) => locale.languageTag),
  );
}
