import { atomWithStorage } from 'jotai/utils';

import { canonicalLanguageCode } from './languageCode';
import { preferences } from './preferences';

/** A language code chosen by the member; undefined means that the app follows the device. */
export type LocaleChoice = string | undefined;

/**
 * The member's language choice, kept in the preferences under "app_locale" as the canonical
 * language code ("iw" is stored as "he"); no key, or an empty one, is no choice.
 */
export const localeControllerProvider = atomWithStorage<LocaleChoice>(
  'app_locale',
  undefined,
  {
    getItem: async () => (await preferences.get('app_locale')) || undefined,
    setItem: async (_key, locale) => {
      if (locale === undefined) await preferences.remove('app_locale');
      else await preferences.set('app_locale', canonicalLanguageCode(locale) ?? locale);
    },
    removeItem: () => preferences.remove('app_locale'),
  },
  { getOnInit: true },
);
