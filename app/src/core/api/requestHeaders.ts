import { deviceLocales } from '../config/deviceLocales';
import { localeControllerProvider } from '../config/localeControllerProvider';
import type { Store } from '../state/container';
import { acceptLanguageHeader } from './acceptLanguage';
import { currentAuthToken } from './authToken';
import { currentDeviceKey, DEVICE_KEY_HEADER } from './deviceKey';

/**
 * Built afresh for every request, so a sign-in or a new language applies to the next one. The
 * token and slug are those of the organization the request goes to, never another's.
 */
export async function requestHeaders(
  store: Store,
  orgSlug: string | undefined,
  options: { hasBody: boolean; withSession: boolean },
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // A JSON content type on an empty body is refused by strict servers as an empty JSON document.
  if (options.hasBody) headers['Content-Type'] = 'application/json';
  if (orgSlug) {
    const token = options.withSession ? await currentAuthToken(store, orgSlug) : undefined;
    if (token) headers.Authorization = `Bearer ${token}`;
    headers['X-Org-Slug'] = orgSlug;
    headers[DEVICE_KEY_HEADER] = await currentDeviceKey(store);
  }
  headers['Accept-Language'] = acceptLanguageHeader(
    store.get(localeControllerProvider),
    deviceLocales(),
  );
  return headers;
}
