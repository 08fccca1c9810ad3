import type { PreferenceKey } from '../config/preferences';
import { HOME_LOCATION, ONBOARDING_LOCATION } from './locations';

const ORG_SLUG_KEY: PreferenceKey = 'org_slug';

/**
 * Where a start at `path` lands once the access rule has run, for the paths the stored community
 * alone decides: the app's root leads home with a community chosen and to the welcome page without
 * one. Null for every other start, which the rule decides as usual.
 */
export function storedStartLocation(path: string, orgSlug: string | null): string | null {
  if (path !== '/') return null;
  return orgSlug ? HOME_LOCATION : ONBOARDING_LOCATION;
}

/** The parts of a browser window the start needs. */
export interface StartWindow {
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly localStorage: Pick<Storage, 'getItem'>;
}

/**
 * In the browser the stored community can be read at once (the preferences live in
 * `localStorage` under their own keys), so `/` is rewritten to where the access rule would send
 * it before the router starts, sparing the first screen a redirect. A link with a query may name
 * a community of its own, and a storage that cannot be read leaves the address alone: in both
 * cases the rule decides once start-up has run.
 */
export function openAtStoredStart(window: StartWindow): void {
  const { location, history } = window;
  if (location.search !== '') return;
  let orgSlug: string | null;
  try {
    orgSlug = window.localStorage.getItem(ORG_SLUG_KEY);
  } catch {
    return;
  }
  const target = storedStartLocation(location.pathname, orgSlug);
  if (target !== null) history.replaceState(history.state, '', `${target}${location.hash}`);
}
