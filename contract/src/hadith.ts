/** The hadith collections an organization has imported, and their hadith page by page. */
import * as z from 'zod/mini';

import { dataList } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { lenientInt, lenientIntOr, lenientText, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';

export const HadithCollection = record('HadithCollection', {
  id: lenientInt(),
  slug: withDefault(text(), ''),
  name_en: withDefault(text(), ''),
  name_ar: optional(text()),
  compiler: optional(text()),
  /** Where the texts come from, and who wrote the English. */
  description: optional(text()),
  hadith_count: lenientIntOr(0),
});
export type HadithCollection = z.output<typeof HadithCollection>;

export const Hadith = record('Hadith', {
  id: lenientInt(),
  /** Its number in the collection; a JSON number reads as its text. */
  hadith_number: withDefault(lenientText(), ''),
  text_ar: optional(text()),
  text_en: withDefault(text(), ''),
  narrator: optional(text()),
  grade: optional(text()),
  chapter: optional(text()),
  reference: optional(text()),
});
export type Hadith = z.output<typeof Hadith>;

export const HADITH_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

export const listHadithCollections = endpoint({
  method: 'GET',
  path: '/hadith/collections',
  summary: 'The hadith collections this organization has imported',
  tag: 'hadith',
  reply: dataList(HadithCollection),
  tenant: 'header',
  session: 'none',
});

/** A whole number from 1 up, written in the query. */
const wholeNumber = (pattern: RegExp, message: string) =>
  z.optional(z.string().check(z.regex(pattern, message)));

export const listHadith = endpoint({
  method: 'GET',
  path: '/hadith/:slug',
  summary: "One page of a collection's hadith, in their order",
  tag: 'hadith',
  params: z.object({ slug: z.string() }),
  query: z.object({
    page: wholeNumber(/^[1-9]\d{0,5}$/, 'The page must be a positive whole number.'),
    per_page: wholeNumber(/^([1-9]|[1-4]\d|50)$/, `Ask for 1 to ${MAX_PAGE_SIZE} hadith a page.`),
  }),
  reply: dataList(Hadith),
  tenant: 'header',
  session: 'none',
});
