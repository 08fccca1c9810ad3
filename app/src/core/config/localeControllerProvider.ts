import { atom } from 'jotai';

import type { Store } from '../state/container';
import { canonicalLanguageCode } from './languageCode';
import { preferences } from './preferences';

/** A language code chosen by the member; undefined means that the app follows the device. */
export type LocaleChoice = string | undefined;

/** The member's language choice; start-up restores it from the preferences. */
export const localeControllerProvider = atom<LocaleChoice>(undefined);

/** The stored choice: "app_locale", where no key or an empty one is no choice. */
export async function restoreLocale(store: Store): Promise<void> {
  store.set(localeControllerProvider, (await preferences.get('app_locale')) || undefined);
}

/** Stores the choice as its canonical language code ("iw" as "he"), then applies it. */
export async function setLocale(store: Store, locale: LocaleChoice): Promise<void> {
  if (locale === undefined) await preferences.remove('app_locale');
  else await preferences.set('app_locale', canonicalLanguageCode(locale) ?? locale);
  store.set(localeControllerProvider, locale);
}
