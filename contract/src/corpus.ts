/**
 * What the backend serves for reading offline: the catalogue of texts and their units (one surah,
 * one book), each unit whole so a device stores it all or not at all. Counts read strictly: a
 * number is truncated, absent or null is 0, anything else fails the read.
 */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { int, objectList, objectOrEmpty, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';
import { surahNumberParam } from './quran.ts';

const countOrZero = () => withDefault(int(), 0);
const textOrEmpty = () => withDefault(text(), '');

/** The code the Arabic Quran text goes by in the catalogue and on the device. */
export const ARABIC_CODE = 'ar';

export const CorpusBook = record('CorpusBook', {
  slug: textOrEmpty(),
  name: textOrEmpty(),
  verse_count: countOrZero(),
});
export type CorpusBook = z.output<typeof CorpusBook>;

export const CorpusTranslation = record('CorpusTranslation', {
  code: textOrEmpty(),
  name: optional(text()),
  language: optional(text()),
  direction: optional(text()),
  /** Who made the text and under which licence, for the reader's source line. */
  credit: optional(text()),
  ayah_count: countOrZero(),
  verse_count: countOrZero(),
  books: objectList(CorpusBook),
});
export type CorpusTranslation = z.output<typeof CorpusTranslation>;

/** A surah's size, so a device can tell a stored surah that is whole from one that is not. */
export const CorpusSurah = record('CorpusSurah', {
  number: countOrZero(),
  ayah_count: countOrZero(),
});
export type CorpusSurah = z.output<typeof CorpusSurah>;

export const CorpusArabic = record('CorpusArabic', {
  ayah_count: countOrZero(),
  credit: optional(text()),
  surahs: objectList(CorpusSurah),
});

export const CorpusManifest = record('CorpusManifest', {
  arabic: objectOrEmpty(CorpusArabic),
  translations: objectList(CorpusTranslation),
});
export type CorpusManifest = z.output<typeof CorpusManifest>;

export const getManifest = endpoint({
  method: 'GET',
  path: '/corpus/manifest',
  summary: 'The texts this server offers for reading offline',
  tag: 'corpus',
  query: z.object({
    kind: z.enum(['quran', 'scripture']),
    canon: z.optional(z.string()),
  }),
  reply: dataObject(CorpusManifest),
  tenant: 'header',
  session: 'none',
});

export const UnitAyah = record('UnitAyah', {
  n: countOrZero(),
  ar: textOrEmpty(),
  tr: optional(text()),
});
export type UnitAyah = z.output<typeof UnitAyah>;

export const SurahUnit = record('SurahUnit', { ayahs: objectList(UnitAyah) });
export type SurahUnit = z.output<typeof SurahUnit>;

export const getSurahUnit = endpoint({
  method: 'GET',
  path: '/corpus/surah/:surah',
  summary: "One surah's Arabic text, with one translation when asked, to store on the device",
  tag: 'corpus',
  params: surahNumberParam,
  query: z.object({ translation: z.optional(z.string()) }),
  reply: dataObject(SurahUnit),
  tenant: 'header',
  session: 'none',
});

export const UnitVerse = record('UnitVerse', {
  c: countOrZero(),
  v: countOrZero(),
  t: textOrEmpty(),
});
export type UnitVerse = z.output<typeof UnitVerse>;

export const BookUnit = record('BookUnit', {
  chapters: countOrZero(),
  verses: objectList(UnitVerse),
});
export type BookUnit = z.output<typeof BookUnit>;

export const getBookUnit = endpoint({
  method: 'GET',
  path: '/corpus/book/:translation/:book',
  summary: 'One book of one scripture translation, every verse, to store on the device',
  tag: 'corpus',
  params: z.object({ translation: z.string(), book: z.string() }),
  reply: dataObject(BookUnit),
  tenant: 'header',
  session: 'none',
});
