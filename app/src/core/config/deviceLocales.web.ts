import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

/**
 * The browser's own list of languages. expo-localization's web reading also formats numbers in
 * each of them for separators the app never reads, which costs the first screen its time.
 */
function readLanguages(): readonly string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => Boolean(tag));
}

let known: { key: string; locales: readonly DeviceLocale[] } | undefined;

export function deviceLocales(): readonly DeviceLocale[] {
  const tags = readLanguages();
  const key = tags.join(',');
  // The same list for the same languages, so a hook reading it draws again only on a change.
  if (known?.key !== key) {
    known = { key, locales: tags.map((languageTag) => ({ languageTag, languageCode: null })) };
  }
  return known.locales;
}

function onLanguageChange(changed: () => void): () => void {
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

export function useDeviceLocales(): readonly DeviceLocale[] {
  return useSyncExternalStore(onLanguageChange, deviceLocales);
}
