/**
 * "yMMMd" in the device's own locale, with the fields the server wrote: its instants carry an
 * offset, so formatting in UTC shows "2025-04-20T09:00Z" as Apr 20, 2025 on any device.
 */
export function _preachedOn(date: Date): string {
  return new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(date);
}

/** The speaker and the preached date, either left out when missing. */
export function _byline(speaker: string | undefined, preachedAt: Date | undefined): string {
  return [speaker, preachedAt && _preachedOn(preachedAt)].filter(Boolean).join(' · ');
}
