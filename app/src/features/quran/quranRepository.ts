import * as quran from '@velmora/contract/quran';
import {
  AL_FATIHAH,
  AT_TAWBAH,
  QuranSurah,
  type QuranAyah,
  type QuranSurah as Surah,
} from '@velmora/contract/quran';
import * as z from 'zod/mini';

import type { ApiClient } from '@/core/api/apiClient';
import { readFromDevice, type CorpusStore } from '@/core/corpus';

export interface SurahReading {
  surah: Surah;
  ayahs: QuranAyah[];
  /** Read from the device's store rather than the backend. */
  fromDevice: boolean;
}

/** Whether the reader draws the basmala above the ayahs: Al-Fatihah's is its first ayah. */
export function showsBasmalaHeader(surah: Surah): boolean {
  return surah.hasBismillah && surah.number !== AL_FATIHAH;
}

const surahOf = (json: Record<string, unknown>) => z.decode(QuranSurah, json);

/** The Quran: the surah list from the backend, a surah from the device first. */
export class QuranRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly store: CorpusStore | null,
  ) {}

  surahs(): Promise<Surah[]> {
    return this.client.call(quran.listSurahs, {});
  }

  /**
   * A surah from the device when a translation of it is stored there; otherwise from the
   * backend, falling back to the device's Arabic alone when the backend cannot be reached.
   */
  async surah(number: number): Promise<SurahReading> {
    const local = await readFromDevice(() => this._localSurah(number));
    if (local?.ayahs.some((ayah) => ayah.translation)) return local;
    let reading;
    try {
      reading = await this.client.call(quran.getSurah, { params: { surah: String(number) } });
    } catch (failure) {
      if (local) return local;
      throw failure;
    }
    if (!reading) return local ?? { surah: surahOf({}), ayahs: [], fromDevice: false };
    return { surah: reading.surah, ayahs: reading.ayahs, fromDevice: false };
  }

  async _localSurah(number: number): Promise<SurahReading | null> {
    if (!this.store) return null;
    const code = await this.store.quranTranslationCode();
    const rows = await this.store.surah(number, code);
    if (!rows || rows.length === 0) return null;
    return {
      // The device keeps no names; At-Tawbah alone opens without the basmala.
      surah: surahOf({
        number,
        ayah_count: rows.length,
        has_bismillah: number !== AT_TAWBAH,
      }),
      ayahs: rows.map((row) => ({
        numberInSurah: row.ayah,
        reference: `${number}:${row.ayah}`,
        textAr: row.arabic,
        transliteration: null,
        translation: row.translation,
        audioUrl: null,
        sajda: false,
        surahNumber: number,
      })),
      fromDevice: true,
    };
  }
}
