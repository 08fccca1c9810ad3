import type { DonorWallEntry } from '@velmora/contract/giving';

/** How many of the latest gifts the wall shows. */
export const DONOR_WALL_LENGTH = 15;

export interface ShownDonor {
  name: string;
  /** What the monogram is drawn from: nothing, so it shows "?", for an anonymous giver. */
  monogram: string;
}

/**
 * The name the wall shows. An anonymous gift is named by the app's own word whatever the entry
 * holds, so a name that slipped through is never shown.
 */
export function shownDonor(entry: DonorWallEntry, anonymousName: string): ShownDonor {
  const name = entry.name.trim();
  if (entry.isAnonymous || name === '') return { name: anonymousName, monogram: '' };
  return { name, monogram: name };
}
