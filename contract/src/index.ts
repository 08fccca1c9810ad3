/** Every endpoint of the API, by area. */
import * as ads from './ads.ts';
import * as assistant from './assistant.ts';
import * as corpus from './corpus.ts';
import * as demo from './demo.ts';
import * as devices from './devices.ts';
import type { AnyEndpoint } from './endpoint.ts';
import * as events from './events.ts';
import * as faith from './faith.ts';
import * as fasting from './fasting.ts';
import * as giving from './giving.ts';
import * as groups from './groups.ts';
import * as hadith from './hadith.ts';
import * as identity from './identity.ts';
import * as iptv from './iptv.ts';
import * as livestream from './livestream.ts';
import * as prayer from './prayer.ts';
import * as quran from './quran.ts';
import * as referrals from './referrals.ts';
import * as scripture from './scripture.ts';
import * as missal from './missal.ts';
import * as prayerBook from './prayerBook.ts';
import * as sermons from './sermons.ts';

/**
 * Collects endpoints from a module's exports, so a definition joins the list below only if its
 * module exports it. A module namespace lists its names in sorted order, not source order: for
 * groups, listGroups comes before logMeeting.
 */
function endpointsOf(area: Record<string, unknown>): AnyEndpoint[] {
  // Numbers, strings and functions such as MAX_ATTENDEES or statementYears fail the typeof test,
  // and arrays such as FAITH_MODES have no "schema". The null test must come before "in", which
  // throws on null.
  return Object.values(area).filter(
    (value): value is AnyEndpoint =>
      typeof value === 'object' && value !== null && 'schema' in value && 'path' in value,
  );
}

/** All endpoints; the backend serves each one, and a test checks that it serves no other. */
export const endpoints: readonly AnyEndpoint[] = [
  identity,
  devices,
  faith,
  events,
  sermons,
  livestream,
  assistant,
  demo,
  giving,
  ads,
  prayer,
  groups,
  iptv,
  referrals,
  quran,
  scripture,
  corpus,
  fasting,
  hadith,
  prayerBook,
  missal,
].flatMap(endpointsOf);

/**
 * The areas as namespaces. demo, events, livestream and sermons are reachable by value only this
 * way, since no star export below covers them; fasting, hadith, missal and prayerBook are the
 * reverse, with star exports alone. Names in the starred modules share one flat space, so two
 * modules that each declare the same exported name would clash.
 */
export {
  ads,
  assistant,
  corpus,
  demo,
  devices,
  events,
  faith,
  giving,
  groups,
  identity,
  iptv,
  livestream,
  prayer,
  quran,
  referrals,
  scripture,
  sermons,
};
export type {
  AnyEndpoint,
  CallInput,
  Endpoint,
  EndpointDefinition,
  ReadOf,
  SessionRule,
  TenantSource,
} from './endpoint.ts';
export * from './ads.ts';
export * from './assistant.ts';
export * from './content.ts';
export * from './corpus.ts';
export * from './devices.ts';
export * from './faith.ts';
export * from './fasting.ts';
export * from './giving.ts';
export * from './groups.ts';
export * from './hadith.ts';
export * from './identity.ts';
export * from './iptv.ts';
export * from './missal.ts';
export * from './prayer.ts';
export * from './prayerBook.ts';
export * from './quran.ts';
export * from './referrals.ts';
export * from './scripture.ts';
export { errorBody, pathOf } from './endpoint.ts';
export { unwrapList, unwrapObject } from './envelope.ts';
export { wireDocs } from './fields.ts';
export {
  currencyDigits,
  isCurrencyCode,
  minorToMajor,
  minorUnitScale,
  minorUnitsOf,
} from './money.ts';
export { regionalLocale } from './regionalLocale.ts';
export { searchKey } from './searchText.ts';
export { recordEquals, recordHash, recordText, toJson } from './records.ts';
