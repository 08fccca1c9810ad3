/*
 * Serves a catalogue of the installed Quran and Bible texts, and the units a device stores. The
 * unit handlers first settle what was asked for, then give sendCachedJson a key and a function
 * that makes the body, so the text itself is read only when no body is cached under that key.
 * Settling first also means an unknown translation or book never reaches the cache.
 */
import { corpus } from '@velmora/contract';
import type { CorpusRepository } from '../../db/repositories/corpus.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { sendCachedJson } from './cached-json.ts';
import { surahNumberOf } from '../quran/surah-number.ts';

export const TRANSLATION_NOT_FOUND = 'Translation not found.';
export const BOOK_NOT_FOUND = 'Book not found.';

/** Both installed Bibles hold the 66 books of the Protestant canon. */
const INSTALLED_CANON = 'protestant';

/**
 * The Arabic text is a source like the others, under the code "ar"; it is lifted out of the list
 * and described on its own. A source without a count shows 0, and an absent Arabic source has a
 * null credit.
 */
async function quranManifest(repo: CorpusRepository) {
  const [sources, counts, surahs] = await Promise.all([
    repo.sources('quran'),
    repo.ayahCounts(),
    repo.surahs(),
  ]);
  const arabic = sources.find((source) => source.code === 'ar');
  return {
    arabic: {
      ayah_count: counts.get('ar') ?? 0,
      credit: arabic?.credit ?? null,
      surahs: surahs.map((surah) => ({ number: surah.number, ayah_count: surah.ayah_count })),
    },
    translations: sources
      .filter((source) => source.code !== 'ar')
      .map((source) => ({
        code: source.code,
        name: source.name,
        language: source.language,
        direction: source.direction,
        credit: source.credit,
        ayah_count: counts.get(source.code) ?? 0,
      })),
  };
}

async function scriptureManifest(repo: CorpusRepository, canon: string) {
  // Another canon is not an error: it gets an empty catalogue.
  if (canon !== INSTALLED_CANON) return { translations: [] };
  const sources = await repo.sources('scripture');
  const translations = await Promise.all(
    sources.map(async (source) => {
      // Books are queried once per translation, side by side. The verse count is their sum: books
      // of 20 and 30 verses give 50, and no books give 0.
      const books = await repo.books(source.code);
      return {
        code: source.code,
        name: source.name,
        language: source.language,
        direction: source.direction,
        credit: source.credit,
        verse_count: books.reduce((sum, book) => sum + book.verse_count, 0),
        books: books.map((book) => ({
          slug: book.slug,
          name: book.name,
          verse_count: book.verse_count,
        })),
      };
    }),
  );
  return { translations };
}

/** Quran translation codes are letters, digits and dashes; anything else names none. */
export async function quranTranslation(repo: CorpusRepository, code: string): Promise<string> {
  const source = await repo.source(code);
  // The code "ar" names a Quran source but not a translation, so it is refused like an unknown
  // code or a Bible's.
  if (source?.kind !== 'quran' || code === 'ar') throw new HttpError(404, TRANSLATION_NOT_FOUND);
  return code;
}

/** The catalogue of texts to store on a device, and their units, one surah or one book each. */
export async function corpusRoutes(api: Api): Promise<void> {
  const repo = api.repos.corpus;

  api.route({
    ...routeOf(corpus.getManifest),
    handler: async (request, reply) => {
      // The default is filled in before the key is built, so leaving out the canon and naming
      // "protestant" share one cached body.
      const { kind, canon = INSTALLED_CANON } = request.query;
      return sendCachedJson(request, reply, `manifest:${kind}:${canon}`, async () => ({
        data: kind === 'quran' ? await quranManifest(repo) : await scriptureManifest(repo, canon),
      }));
    },
  });

  api.route({
    ...routeOf(corpus.getSurahUnit),
    handler: async (request, reply) => {
      const surah = surahNumberOf(request.params.surah);
      const asked = request.query.translation;
      // An empty translation counts as none, and the unit is then made with null.
      const translation = asked ? await quranTranslation(repo, asked) : null;
      // Surah 2 alone has the key "surah:2:"; with a translation "xy" it is "surah:2:xy", so the
      // two bodies stay apart.
      return sendCachedJson(request, reply, `surah:${surah}:${translation ?? ''}`, async () => ({
        data: { ayahs: await repo.surahUnit(surah, translation) },
      }));
    },
  });

  api.route({
    ...routeOf(corpus.getBookUnit),
    handler: async (request, reply) => {
      const { translation, book: slug } = request.params;
      // This row is read on each request, cached or not, because it decides the 404. Its chapter
      // count also goes into the body.
      const book = await repo.book(translation, slug);
      if (!book) throw new HttpError(404, BOOK_NOT_FOUND);
      return sendCachedJson(request, reply, `book:${translation}:${slug}`, async () => ({
        data: { chapters: book.chapter_count, verses: await repo.bookUnit(translation, slug) },
      }));
    },
  });
}
