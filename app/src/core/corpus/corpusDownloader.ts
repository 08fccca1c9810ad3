import * as corpus from '@velmora/contract/corpus';
import { ARABIC_CODE, type CorpusTranslation } from '@velmora/contract/corpus';

import type { ApiClient } from '../api/apiClient';
import type { CorpusStore } from './corpusStore';

/** One step of a download: units finished or given up so far, of `total`. */
export interface DownloadProgress {
  readonly done: number;
  readonly total: number;
  /** The unit being fetched (a surah's number, a book's name); null in the last event. */
  readonly current: string | null;
  /** Units whose fetch or storing failed in this run. */
  readonly failed: number;
  readonly finished: boolean;
}

export function progressFraction({ done, total }: Pick<DownloadProgress, 'done' | 'total'>) {
  return total === 0 ? 0 : Math.min(1, Math.max(0, done / total));
}

export interface DownloadableBook {
  slug: string;
  name: string;
  verseCount: number;
  stored: number;
}

/** One text the backend offers, with how much of it this device holds. */
export interface DownloadableTranslation {
  /** The translation's code; "ar" for the Quran's Arabic alone. */
  code: string;
  name: string;
  credit: string | null;
  total: number;
  stored: number;
  books: DownloadableBook[];
}

export function isComplete(entry: { total: number; stored: number }): boolean {
  return entry.total >= 1 && entry.stored >= entry.total;
}

export interface QuranCatalog {
  arabic: DownloadableTranslation;
  translations: DownloadableTranslation[];
  /** Ayahs per surah, in surah order. */
  surahs: { number: number; ayahCount: number }[];
}

const finishedEmpty: DownloadProgress = {
  done: 0,
  total: 0,
  current: null,
  failed: 0,
  finished: true,
};

/**
 * Copies Quran and scripture text from the backend into the store, one unit (a surah, a book) at
 * a time, each written whole. A run resumes where an earlier one stopped: units already whole
 * on the device are skipped, and one stored short is fetched again. The progress events are
 * lazy: nothing is fetched until they are read, and a reader that stops stops the run.
 */
export class CorpusDownloader {
  constructor(
    private readonly client: ApiClient,
    private readonly store: CorpusStore,
  ) {}

  async quranCatalog(): Promise<QuranCatalog> {
    const manifest = await this.client.call(corpus.getManifest, { query: { kind: 'quran' } });
    const { arabic, translations } = manifest ?? { arabic: null, translations: [] };
    const stored = await this.store.quranInventory(null);
    const entries = await Promise.all(
      translations.map(async (t: CorpusTranslation) => ({
        code: t.code,
        name: t.name ?? t.code,
        credit: t.credit,
        total: t.ayahCount,
        stored: (await this.store.quranInventory(t.code)).translated,
        books: [],
      })),
    );
    return {
      arabic: {
        code: ARABIC_CODE,
        name: ARABIC_CODE,
        credit: arabic?.credit ?? null,
        total: arabic?.ayahCount ?? 0,
        stored: stored.arabic,
        books: [],
      },
      translations: entries,
      surahs: (arabic?.surahs ?? []).map((s) => ({ number: s.number, ayahCount: s.ayahCount })),
    };
  }

  async scriptureCatalog(): Promise<DownloadableTranslation[]> {
    const manifest = await this.client.call(corpus.getManifest, {
      query: { kind: 'scripture', canon: 'protestant' },
    });
    return Promise.all(
      (manifest?.translations ?? []).map(async (t) => {
        const inventory = await this.store.scriptureInventory(t.code);
        const books = t.books.map((b) => ({
          slug: b.slug,
          name: b.name,
          verseCount: b.verseCount,
          stored: inventory.get(b.slug) ?? 0,
        }));
        return {
          code: t.code,
          name: t.name ?? t.code,
          credit: t.credit,
          total: t.verseCount,
          stored: books.reduce((sum, b) => sum + b.stored, 0),
          books,
        };
      }),
    );
  }

  /** The Quran's Arabic, with the translation `translation` when one is named. */
  async *quran(
    catalog: Pick<QuranCatalog, 'surahs'>,
    translation: string | null,
  ): AsyncGenerator<DownloadProgress> {
    const units = await this.store.quranUnits(translation);
    const pending = catalog.surahs.filter(
      (s) => s.ayahCount < 1 || (units.get(s.number) ?? 0) < s.ayahCount,
    );
    if (pending.length === 0) {
      yield finishedEmpty;
      return;
    }
    let failed = 0;
    for (const [index, surah] of pending.entries()) {
      yield {
        done: index,
        total: pending.length,
        current: String(surah.number),
        failed,
        finished: false,
      };
      try {
        const unit = await this.client.call(corpus.getSurahUnit, {
          params: { surah: String(surah.number) },
          query: translation === null ? {} : { translation },
        });
        const ayahs = (unit?.ayahs ?? []).map((a) => ({
          ayah: a.n,
          arabic: a.ar,
          translation: a.tr,
        }));
        await this.store.putSurah(ayahs, surah.number, translation);
      } catch (failure) {
        console.log(`[corpus] surah ${surah.number} did not arrive: ${String(failure)}`);
        failed += 1;
      }
    }
    yield { done: pending.length, total: pending.length, current: null, failed, finished: true };
  }

  /** The books of a scripture translation that are not whole on the device. */
  async *scripture(translation: DownloadableTranslation): AsyncGenerator<DownloadProgress> {
    const pending = translation.books.filter(
      (b) => !isComplete({ total: b.verseCount, stored: b.stored }),
    );
    if (pending.length === 0) {
      yield finishedEmpty;
      return;
    }
    let failed = 0;
    for (const [index, book] of pending.entries()) {
      yield { done: index, total: pending.length, current: book.name, failed, finished: false };
      try {
        const unit = await this.client.call(corpus.getBookUnit, {
          params: { translation: translation.code, book: book.slug },
        });
        const verses = (unit?.verses ?? []).map((v) => ({ chapter: v.c, verse: v.v, text: v.t }));
        await this.store.putScriptureBook(
          book.slug,
          unit?.chapters ?? 0,
          book.name,
          translation.code,
          verses,
        );
      } catch (failure) {
        console.log(`[corpus] ${book.name} did not arrive: ${String(failure)}`);
        failed += 1;
      }
    }
    yield { done: pending.length, total: pending.length, current: null, failed, finished: true };
  }
}
