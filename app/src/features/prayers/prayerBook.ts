import type { PrayerEntry } from '@velmora/contract/prayerBook';

export interface PrayerCategory {
  /** The category key as a heading: "morning_evening" is "MORNING EVENING". */
  readonly heading: string;
  readonly entries: readonly PrayerEntry[];
}

/** The entries by category, categories in the order of their first entry. */
export function prayerCategories(entries: readonly PrayerEntry[]): PrayerCategory[] {
  const groups = new Map<string, PrayerEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.category);
    if (group) group.push(entry);
    else groups.set(entry.category, [entry]);
  }
  return [...groups].map(([category, members]) => ({
    heading: category.replace(/_/g, ' ').toUpperCase(),
    entries: members,
  }));
}

export function isArabicEntry(entry: PrayerEntry): boolean {
  return Boolean(entry.textAr);
}

/** The words the page shows under the Arabic: the text, or its translation when it has none. */
export function prayerBody(entry: PrayerEntry): string | null {
  return entry.text ?? entry.translation;
}

/**
 * What sharing a prayer sends: its title, Arabic, words and source, a blank line between. A dua
 * travels with its translation, as the page shows it, so its meaning goes with it.
 */
export function prayerShareText(entry: PrayerEntry): string {
  return [entry.title, entry.textAr, prayerBody(entry), entry.source ? `— ${entry.source}` : null]
    .filter((part): part is string => Boolean(part))
    .join('\n\n');
}
