import type { QuranSurah } from '@velmora/contract/quran';

/**
 * The surahs a search names: by transliterated or English name, in any case, or by number, which
 * must be the whole query ("2" is Al-Baqarah, not 12 or 20).
 */
export function surahsMatching(surahs: readonly QuranSurah[], query: string): QuranSurah[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...surahs];
  return surahs.filter(
    (surah) =>
      surah.nameTransliteration.toLowerCase().includes(wanted) ||
      surah.nameEn.toLowerCase().includes(wanted) ||
      String(surah.number) === wanted,
  );
}
