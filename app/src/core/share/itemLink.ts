import { Platform } from 'react-native';

import { apiBaseUrl } from '../config/buildSettings';

/** The app's places that a shared link can open. */
export type LinkedPlace = 'events' | 'sermons';

/**
 * Where the app is served on the web. The web build knows its own address; a phone takes the
 * backend's, which serves the web build too.
 */
export function appWebOrigin(): string {
  if (Platform.OS === 'web') return window.location.origin;
  return /^https?:\/\/[^/?#]+/i.exec(apiBaseUrl())?.[0] ?? '';
}

/**
 * A web address that opens one item of one organization: its page in the app, with the
 * organization named so that a fresh browser knows which community it belongs to.
 */
export function itemLink(
  place: LinkedPlace,
  slug: string,
  orgSlug: string,
  origin: string = appWebOrigin(),
): string {
  return `${origin}/${place}/${encodeURIComponent(slug)}?org=${encodeURIComponent(orgSlug)}`;
}
