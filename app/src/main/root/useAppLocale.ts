import { useAtomValue } from 'jotai';

import { useDeviceLocales } from '@/core/config/deviceLocales';
import { localeControllerProvider } from '@/core/config/localeControllerProvider';
import { resolveAppLocale, type AppLocaleName } from '@/l10n';

/** The member's chosen language, else the device's first English or Arabic locale, else English. */
export function useAppLocale(): AppLocaleName {
  const chosen = useAtomValue(localeControllerProvider);
  const deviceLocales = useDeviceLocales();
  return resolveAppLocale(
    chosen,
    deviceLocales.map((locale) => locale.languageTag),
  );
}
