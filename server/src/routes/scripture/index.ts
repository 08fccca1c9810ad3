/*
 * Serves the list of books in a scripture translation and the verses of one chapter. Both requests
 * settle the translation first, so an unknown one is a 404 before books are read; the chapter
 * request then looks up the book and its verses in turn, each with its own not-found message.
 */
import { scripture, type ScriptureBook } from '@velmora/contract';
import type { CorpusRepository, ScriptureBookRow } from '../../db/repositories/corpus.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { BOOK_NOT_FOUND, TRANSLATION_NOT_FOUND } from '../corpus/index.ts';

export const CHAPTER_NOT_FOUND = 'Chapter not found.';

/**
 * The public id is the book's position, not a database key.
 */
function bookRecord(row: ScriptureBookRow): ScriptureBook {
  return {
    slug: row.slug,
    name: row.name,
    testament: row.testament,
    chapterCount: row.chapter_count,
    id: row.position,
    abbreviation: null,
    category: null,
  };
}

/** The translation asked for, or the first installed one. */
async function translationOf(repo: CorpusRepository, asked: string | undefined): Promise<string> {
  const sources = await repo.sources('scripture');
  // A code that matches nothing is not replaced by the first source: it ends in the 404 below, as
  // does an empty list.
  const source = asked ? sources.find((s) => s.code === asked) : sources[0];
  if (!source) throw new HttpError(404, TRANSLATION_NOT_FOUND);
  return source.code;
}

/** The Bible to read online: its books, and one chapter with where the reader may go next. */
export async function scriptureRoutes(api: Api): Promise<void> {
  const repo = api.repos.corpus;

  api.route({
    ...routeOf(scripture.listBooks),
    handler: async (request) => {
      const translation = await translationOf(repo, request.query.translation);
      return { data: (await repo.books(translation)).map(bookRecord) };
    },
  });

  api.route({
    ...routeOf(scripture.getChapter),
    handler: async (request) => {
      const translation = await translationOf(repo, request.query.translation);
      const book = await repo.book(translation, request.params.book);
      if (!book) throw new HttpError(404, BOOK_NOT_FOUND);
      const chapter = Number(request.params.chapter);
      // Chapter 0, or text that is not a number (NaN), fails the comparison, skips the query and
      // becomes the same 404 as a chapter without verses.
      const verses = chapter >= 1 ? await repo.chapter(translation, book.slug, chapter) : [];
      if (verses.length === 0) throw new HttpError(404, CHAPTER_NOT_FOUND);
      // In a book of 50 chapters, chapter 50 has no next and chapter 1 no previous.
      return {
        data: {
          book: bookRecord(book),
          chapter,
          verses: verses.map((v) => ({ verse: v.verse, text: v.text, chapter })),
          hasNext: chapter < book.chapter_count,
          hasPrevious: chapter > 1,
        },
      };
    },
  });
}
