import type { Hadith } from '@velmora/contract/hadith';

import type { Shareable } from '@/core/share';

/** A hadith as a share card: its English, with the Arabic as the second version. */
export function hadithShareable(
  hadith: Hadith,
  collectionName: string,
  appName: string,
): Shareable {
  return {
    text: hadith.textEn,
    reference: `${collectionName} ${hadith.hadithNumber}`,
    secondary: hadith.textAr || undefined,
    attribution: appName,
    rtl: false,
  };
}
