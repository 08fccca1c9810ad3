import { getLocales } from 'expo-localization';

import { brandingProvider } from '../config/brandingNotifier';
import { localeControllerProvider } from '../config/localeController';
import type { Store } from '../state/container';
import { acceptLanguageHeader } from './acceptLanguage';
import { currentAuthToken } from './authToken';

/** Built afresh for every request, so a sign-in or a new language applies to the next one. */
export async function requestHeaders(
  store: Store,
  hasBody: boolean,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // A JSON content type on an empty body is refused by strict servers as an empty JSON document.
  if (hasBody) headers['Content-Type'] = 'application/json';
  const token = await currentAuthToken(store);
  if (token) headers.Authorization = `Bearer ${token}`;
  const { orgSlug } = store.get(brandingProvider.state);
  if (orgSlug) headers['X-Org-Slug'] = orgSlug;
  headers['Accept-Language'] = acceptLanguageHeader(
    store.get(localeControllerProvider.state),
    getLocales(),
  );
  return headers;
}
