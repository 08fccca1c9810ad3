import * as scripture from '@velmora/contract/scripture';
import { ChapterReading, type ScriptureBook } from '@velmora/contract/scripture';
import * as z from 'zod/mini';

import type { ApiClient } from '@/core/api/apiClient';
import { readFromDevice, type CorpusStore } from '@/core/corpus';

export type { ChapterReading };

/** The Bible: books from the backend, a chapter from the device first. */
export class ScriptureRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly store: CorpusStore | null,
  ) {}

  books(): Promise<ScriptureBook[]> {
    return this.client.call(scripture.listBooks, {});
  }

  /** A chapter from the device when a stored translation holds it, else from the backend. */
  async chapter(book: string, chapter: number): Promise<ChapterReading | null> {
    const local = await readFromDevice(() => this._localChapter(book, chapter));
    if (local) return local;
    return this.client.call(scripture.getChapter, {
      params: { book, chapter: String(chapter) },
    });
  }

  /**
   * The chapter from whichever stored translation holds it (a download may have stopped part
   * way, so no fixed translation is assumed), or null.
   */
  async _localChapter(book: string, chapter: number): Promise<ChapterReading | null> {
    if (!this.store) return null;
    for (const translation of await this.store.translationsWithChapter(book, chapter)) {
      const verses = await this.store.chapter(book, chapter, translation);
      if (!verses) continue;
      const stored = await this.store.storedBook(book, translation);
      const chapters = stored?.chapters ?? chapter;
      return z.decode(ChapterReading, {
        book: { slug: book, name: stored?.name ?? book, testament: 'old', chapter_count: chapters },
        chapter,
        verses: verses.map((v) => ({ verse: v.verse, text: v.text })),
        has_next: chapter < chapters,
        has_previous: chapter >= 2,
      });
    }
    return null;
  }
}
