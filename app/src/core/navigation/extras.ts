/**
 * The extra value of a navigation: a map that travels with a pushed page in memory, never in the
 * visible address. An opened address (a reload, a link) therefore arrives without one.
 */
export type NavigationExtra = Readonly<Record<string, unknown>>;

const EMPTY: NavigationExtra = Object.freeze({});
/** Enough for every page that can sit in a stack; older entries belong to pages long gone. */
const KEPT_PAGES = 32;

let offered: { location: string; extra: NavigationExtra } | null = null;
const byPage = new Map<string, NavigationExtra>();

/** Holds `extra` for the next page that opens at `location`; any earlier offer is dropped. */
export function offerExtra(location: string, extra: NavigationExtra | undefined): void {
  offered = extra ? { location, extra } : null;
}

/** Drops an offer that no page took, so that a later direct open cannot pick it up. */
export function withdrawExtra(): void {
  offered = null;
}

/**
 * The extra value of the page `pageKey` at `location`: the offer made for it when the page first
 * asks, the same value on every later ask, and an empty map for a page opened without one.
 */
export function claimExtra(location: string, pageKey: string): NavigationExtra {
  const kept = byPage.get(pageKey);
  if (kept) return kept;
  let extra = EMPTY;
  if (offered?.location === location) {
    extra = offered.extra;
    offered = null;
  }
  byPage.set(pageKey, extra);
  if (byPage.size > KEPT_PAGES) {
    const oldest = byPage.keys().next().value;
    if (oldest !== undefined) byPage.delete(oldest);
  }
  return extra;
}

export function textExtra(extra: NavigationExtra, key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' ? value : undefined;
}

/** Forgets every extra; for tests. */
export function resetExtras(): void {
  offered = null;
  byPage.clear();
}
