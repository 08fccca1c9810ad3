/*
 * Merges two JSON files of one package into a single record per surah: Arabic text and
 * transliteration come from the first, English names and translation from the second, and
 * prostration marks from the fixed set below. `importQuran` in import.ts turns the result into
 * table rows.
 */
import { packageJson, packageVersion } from './package-files.ts';

/** The 15 verses of prostration, as surah:ayah. */
const SAJDA_VERSES = new Set([
  '7:206',
  '13:15',
  '16:50',
  '17:109',
  '19:58',
  '22:18',
  '22:77',
  '25:60',
  '27:26',
  '32:15',
  '38:24',
  '41:38',
  '53:62',
  '84:21',
  '96:19',
]);

/**
 * One type serves both files, which is why the fields are optional: `translation` is read from the
 * English file and the verses' `transliteration` from the other.
 */
interface PackageSurah {
  id: number;
  name: string;
  transliteration: string;
  translation?: string;
  type: 'meccan' | 'medinan';
  verses: { id: number; text: string; translation?: string; transliteration?: string }[];
}

export interface SourceSurah {
  number: number;
  nameAr: string;
  nameEn: string;
  nameTransliteration: string;
  revelationPlace: 'makkah' | 'madinah';
  ayahs: {
    ayah: number;
    arabic: string;
    /**
     * Empty when the package has none; the import stores that as null.
     */
    transliteration: string;
    translation: string;
    sajda: boolean;
  }[];
}

export const QURAN_PACKAGE = 'quran-json';

export const QURAN_CREDIT =
  'Uthmani text from the Noble Qur’an Encyclopedia, transliteration from Tanzil.net, via quran-json by Risan Bagja Pradana (CC BY-SA 4.0)';
export const SAHEEH_CREDIT = 'Saheeh International, via quran-json (CC BY-SA 4.0)';

/** The whole Quran from quran-json: Arabic, transliteration and the English translation. */
export function readQuran(): { version: string; surahs: SourceSurah[] } {
  const transliterated = packageJson<PackageSurah[]>(
    QURAN_PACKAGE,
    'dist/quran_transliteration.json',
  );
  const english = packageJson<PackageSurah[]>(QURAN_PACKAGE, 'dist/quran_en.json');
  const surahs = transliterated.map((surah, index): SourceSurah => {
    // Surahs and their verses are paired by position, not by `id`, so both files must list them in
    // the same order. A missing verse translation becomes an empty string, but a missing surah
    // throws on the first read of `translated`.
    const translated = english[index]!;
    return {
      number: surah.id,
      nameAr: surah.name,
      nameEn: translated.translation ?? '',
      nameTransliteration: surah.transliteration,
      revelationPlace: surah.type === 'meccan' ? 'makkah' : 'madinah',
      ayahs: surah.verses.map((verse, i) => ({
        ayah: verse.id,
        arabic: verse.text,
        transliteration: verse.transliteration ?? '',
        translation: translated.verses[i]?.translation ?? '',
        sajda: SAJDA_VERSES.has(`${surah.id}:${verse.id}`),
      })),
    };
  });
  // The import stores this version with both Quran sources and compares it on the next run to
  // decide whether to import again.
  return { version: packageVersion(QURAN_PACKAGE), surahs };
}
