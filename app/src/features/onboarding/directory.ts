import type { DirectoryEntry } from '@velmora/contract';

import type { DirectoryResults } from '@/core/auth/authRepository';

/** The faiths a directory search can be narrowed to. */
export type Faith = 'christian' | 'islamic';

/** City and country, each left out when absent or empty. */
export function entryPlace(entry: DirectoryEntry): string {
  return [entry.city, entry.country].filter((part) => !!part).join(', ');
}

export function isMosqueEntry(entry: DirectoryEntry): boolean {
  return entry.faithMode === 'islamic';
}

/** A directory that names no faiths says nothing against any filter. */
export function servesFaith(results: DirectoryResults, faith: string): boolean {
  return results.faiths.length === 0 || results.faiths.includes(faith);
}
