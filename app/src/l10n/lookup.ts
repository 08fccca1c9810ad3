import { canonicalLanguageCode } from '@/core/config/languageCode';

import type { AppLocaleName, AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';

const catalogues: Readonly<Record<AppLocaleName, AppLocalizations>> = {
  en: AppLocalizationsEn,
  ar: AppLocalizationsAr,
};

function isAppLocaleName(code: string | null): code is AppLocaleName {
  return code === 'en' || code === 'ar';
}

/** The catalogue for a locale; any language other than English or Arabic is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if (isAppLocaleName(code)) return catalogues[code];
  throw new Error(
    `AppLocalizations has no catalogue for locale "${locale}"; supported locales are en and ar.`,
  );
}

export interface LocalizationsDelegate<T> {
  readonly supportedLocales: readonly AppLocaleName[];
  isSupported(locale: string): boolean;
  /** Synchronous: both catalogues are bundled. */
  load(locale: string): T;
  shouldReload(): boolean;
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  supportedLocales: Object.freeze(['en', 'ar'] as const),
  isSupported: (locale: string) => isAppLocaleName(canonicalLanguageCode(locale)),
  load: (locale: string) => lookupAppLocalizations(locale),
  shouldReload: () => false,
});

/**
 * The locale the app runs in: the member's choice when there is one, else the first device
 * locale in English or Arabic, else English. Keeps unsupported locales away from the lookup.
 */
export function resolveAppLocale(
  chosen: string | null | undefined,
  deviceLocales: readonly string[],
): AppLocaleName {
  const chosenCode = chosen ? canonicalLanguageCode(chosen) : null;
  if (isAppLocaleName(chosenCode)) return chosenCode;
  for (const locale of deviceLocales) {
    const code = canonicalLanguageCode(locale);
    if (isAppLocaleName(code)) return code;
  }
  return appLocalizationsDelegate.supportedLocales[0] ?? 'en';
}
