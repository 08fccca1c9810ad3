/*
 * Lists the surahs and serves one of them with its ayahs, a translation and the organization's
 * recitation. The texts come from a corpus read without an organization, while the recitation
 * belongs to the one in the request.
 */
import { AT_TAWBAH, quran, type QuranSurah } from '@velmora/contract';
import type { SurahRow } from '../../db/repositories/corpus.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { quranTranslation } from '../corpus/index.ts';
import { ayahAudioUrl } from './recitation.ts';
import { surahNumberOf } from './surah-number.ts';

const DEFAULT_TRANSLATION = 'en';

/**
 * Surah 9, At-Tawbah, is the one that does not open with the bismillah, so the flag follows from
 * the number and needs no column.
 */
function surahRecord(row: SurahRow): QuranSurah {
  return {
    number: row.number,
    nameAr: row.name_ar,
    nameEn: row.name_en,
    nameTransliteration: row.name_transliteration,
    meaning: null,
    revelationPlace: row.revelation_place,
    ayahCount: row.ayah_count,
    hasBismillah: row.number !== AT_TAWBAH,
  };
}

/** The Quran to read online: the surahs, and one surah with the organization's recitation. */
export async function quranRoutes(api: Api): Promise<void> {
  const repo = api.repos.corpus;

  api.route({
    ...routeOf(quran.listSurahs),
    handler: async () => ({ data: (await repo.surahs()).map(surahRecord) }),
  });

  api.route({
    ...routeOf(quran.getSurah),
    handler: async (request) => {
      const number = surahNumberOf(request.params.surah);
      // Using || makes an empty query value fall back to "en" as well. This is awaited on its own
      // because the ayah query below needs its result.
      const translation = await quranTranslation(
        repo,
        request.query.translation || DEFAULT_TRANSLATION,
      );
      // These three reads do not depend on each other and run together.
      const [surah, ayahs, recitation] = await Promise.all([
        repo.surah(number),
        repo.readingAyahs(number, translation),
        repo.recitation(request.organization.id),
      ]);
      // A server whose texts are not installed answers the surah without its ayahs.
      const row = surah ?? {
        number,
        name_ar: '',
        name_en: '',
        name_transliteration: '',
        revelation_place: 'makkah' as const,
        ayah_count: 0,
      };
      const origin = publicOrigin(api);
      // Ayah 255 of surah 2 gets the reference "2:255". Inside the map, row is an ayah and hides
      // the surah row above. Without a recitation the reciter is null.
      return {
        data: {
          surah: surahRecord(row),
          ayahs: ayahs.map((row) => ({
            numberInSurah: row.ayah,
            reference: `${number}:${row.ayah}`,
            textAr: row.text_ar,
            transliteration: row.transliteration,
            translation: row.translation,
            audioUrl: ayahAudioUrl(recitation, origin, number, row.ayah),
            sajda: row.sajda === 1,
            surahNumber: number,
          })),
          reciter: recitation ? { name: recitation.reciter_name, surahAudioUrl: null } : null,
        },
      };
    },
  });
}
