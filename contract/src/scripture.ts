/** The Bible as the backend serves it to read online: the books and one chapter. */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import {
  bool,
  lenientInt,
  lenientIntOr,
  objectList,
  objectOrEmpty,
  optional,
  text,
  withDefault,
} from './fields.ts';
import { record } from './records.ts';

/**
 * Fallbacks differ by field: testament is given 'old' and chapter_count 1, while id, abbreviation
 * and category name no fallback value here.
 */
export const ScriptureBook = record('ScriptureBook', {
  slug: withDefault(text(), ''),
  name: withDefault(text(), ''),
  /** "old", "new" or another group. */
  testament: withDefault(text(), 'old'),
  chapter_count: lenientIntOr(1),
  id: lenientInt(),
  abbreviation: optional(text()),
  category: optional(text()),
});
export type ScriptureBook = z.output<typeof ScriptureBook>;

export const ScriptureVerse = record('ScriptureVerse', {
  verse: lenientIntOr(0),
  text: withDefault(text(), ''),
  chapter: lenientInt(),
});
export type ScriptureVerse = z.output<typeof ScriptureVerse>;

/**
 * The two flags are given false as their fallback, so a reply without them reads as having no
 * neighbouring chapter.
 */
export const ChapterReading = record('ChapterReading', {
  book: objectOrEmpty(ScriptureBook),
  chapter: lenientInt(),
  verses: objectList(ScriptureVerse),
  has_next: withDefault(bool(), false),
  has_previous: withDefault(bool(), false),
});
export type ChapterReading = z.output<typeof ChapterReading>;

/**
 * Shared by listBooks and getChapter, so a change here alters both requests. Any string passes,
 * and no code is checked against a catalogue at this point.
 */
const translationQuery = z.object({
  /** A scripture translation's code; the first of the catalogue when absent. */
  translation: z.optional(z.string()),
});

export const listBooks = endpoint({
  method: 'GET',
  path: '/scripture/books',
  summary: 'The books of the Bible in canonical order',
  tag: 'scripture',
  query: translationQuery,
  reply: dataList(ScriptureBook),
  tenant: 'header',
  session: 'none',
});

/**
 * The chapter stays a string of one to four digits: "3", "0" and "0003" pass, while "12345", "-1"
 * and "3a" are refused. The pattern sets no real upper bound for a book, and book itself may be
 * any string.
 */
export const getChapter = endpoint({
  method: 'GET',
  path: '/scripture/:book/:chapter',
  summary: 'One chapter of one book, verse by verse',
  tag: 'scripture',
  params: z.object({
    book: z.string(),
    chapter: z.string().check(z.regex(/^\d{1,4}$/, 'Name the chapter by its number.')),
  }),
  query: translationQuery,
  reply: dataObject(ChapterReading),
  tenant: 'header',
  session: 'none',
});
