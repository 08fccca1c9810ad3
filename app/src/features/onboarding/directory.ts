import type { DirectoryEntry } from '@velmora/contract/identity';

import type { DirectoryResults } from '@/core/auth/authRepository';
import { countryName } from '@/core/format/countryName';
import type { AppLocalizations } from '@/l10n';

/** The faiths a directory search can be narrowed to. */
export type Faith = 'christian' | 'islamic';

const inArabic = (l10n: AppLocalizations) => l10n.localeName === 'ar';

/** The name the organization gives in the member's language, else its own. */
export function entryName(
  entry: Pick<DirectoryEntry, 'name' | 'nameAr'>,
  l10n: AppLocalizations,
): string {
  return (inArabic(l10n) && entry.nameAr) || entry.name;
}

/**
 * City and country, each left out when absent or empty. In Arabic the Arabic city, when the
 * organization gives one, goes with the country's Arabic name or alone, never with a name in
 * Latin letters.
 */
export function entryPlace(entry: DirectoryEntry, l10n: AppLocalizations): string {
  const arabicCity = inArabic(l10n) ? entry.cityAr : undefined;
  const country = inArabic(l10n)
    ? (countryName(entry.countryCode, 'ar') ?? (arabicCity ? undefined : entry.country))
    : entry.country;
  return [arabicCity || entry.city, country].filter((part) => !!part).join(l10n.listSeparator);
}

export function isMosqueEntry(entry: DirectoryEntry): boolean {
  return entry.faithMode === 'islamic';
}

/** A directory that names no faiths says nothing against any filter. */
export function servesFaith(results: DirectoryResults, faith: string): boolean {
  return results.faiths.length === 0 || results.faiths.includes(faith);
}
