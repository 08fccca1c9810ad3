import type { Href } from 'expo-router';

import { go } from '../navigation/navigation';
import { openWebLink } from '../share/openWebLink';

/**
 * Follows an ad's link: a path such as "/events" replaces the current location; anything else
 * leaves the app only when it is a web address. Nothing happens for a missing or other link.
 */
export function openAdLink(link: string | null): void {
  const target = link?.trim();
  if (!target) return;
  if (target.startsWith('/')) {
    // "//host" would be another site, not a route of the app.
    if (!target.startsWith('//')) go(target as Href);
    return;
  }
  openWebLink(target);
}
