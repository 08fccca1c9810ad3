/** The Quran as the backend serves it to read online: the surah list and one surah's reading. */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import {
  bool,
  lenientInt,
  lenientIntOr,
  objectList,
  objectOrEmpty,
  objectOrNull,
  optional,
  text,
  withDefault,
} from './fields.ts';
import { record } from './records.ts';

const textOrEmpty = () => withDefault(text(), '');
const count = () => lenientIntOr(0);

export const SURAH_COUNT = 114;
export const AYAH_COUNT = 6236;

/** The surah whose first ayah is the basmala, and the one that opens without it. */
export const AL_FATIHAH = 1;
export const AT_TAWBAH = 9;

export const QuranSurah = record('QuranSurah', {
  number: count(),
  name_ar: textOrEmpty(),
  name_en: textOrEmpty(),
  name_transliteration: textOrEmpty(),
  meaning: optional(text()),
  /** "makkah" or "madinah". */
  revelation_place: textOrEmpty(),
  ayah_count: count(),
  has_bismillah: withDefault(bool(), true),
});
export type QuranSurah = z.output<typeof QuranSurah>;

export const QuranAyah = record('QuranAyah', {
  number_in_surah: count(),
  /** Surah and ayah joined by ":", such as "2:255". */
  reference: textOrEmpty(),
  text_ar: textOrEmpty(),
  transliteration: optional(text()),
  translation: optional(text()),
  /** A recitation of this ayah alone, streamed. */
  audio_url: optional(text()),
  /** A verse of prostration. */
  sajda: withDefault(bool(), false),
  surah_number: lenientInt(),
});
export type QuranAyah = z.output<typeof QuranAyah>;

export const Reciter = record('Reciter', {
  name: optional(text()),
  surah_audio_url: optional(text()),
});

export const SurahReading = record('SurahReading', {
  surah: objectOrEmpty(QuranSurah),
  ayahs: objectList(QuranAyah),
  reciter: objectOrNull(Reciter),
});
export type SurahReading = z.output<typeof SurahReading>;

export const surahNumberParam = z.object({
  surah: z.string().check(z.regex(/^\d{1,4}$/, 'Name the surah by its number, 1 to 114.')),
});

export const listSurahs = endpoint({
  method: 'GET',
  path: '/quran/surahs',
  summary: 'The 114 surahs in order',
  tag: 'quran',
  reply: dataList(QuranSurah),
  tenant: 'header',
  session: 'none',
});

export const getSurah = endpoint({
  method: 'GET',
  path: '/quran/:surah',
  summary: "One surah: Arabic, transliteration, a translation and the organization's recitation",
  tag: 'quran',
  params: surahNumberParam,
  query: z.object({ translation: z.optional(z.string()) }),
  reply: dataObject(SurahReading),
  tenant: 'header',
  session: 'none',
});
