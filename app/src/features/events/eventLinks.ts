import * as events from '@velmora/contract/events';
import { pathOf } from '@velmora/contract/endpoint';

import { apiBaseUrl } from '@/core/config/buildSettings';

/** A maps search for the event's address; the address is text, never part of the link's shape. */
export function mapsLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address.trim())}`;
}

/**
 * The event's calendar file. It is opened as a plain link, which carries no headers, so the
 * organization is named in the query.
 */
export function calendarLink(slug: string, orgSlug: string, base: string = apiBaseUrl()): string {
  return `${base}${pathOf(events.eventCalendar, { slug })}?org=${encodeURIComponent(orgSlug)}`;
}
