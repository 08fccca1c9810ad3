import type { CorpusRepository } from '../../db/repositories/corpus.ts';
import type { PassageIndexRepository, SharedPassages } from '../../db/repositories/passages.ts';

/** A holy text as the assistant quotes it: the installed texts it is read from, and who reads it. */
export interface HolyText extends SharedPassages {
  /** As an answer names it: "the Quran". */
  readonly name: string;
  /** The codes of the installed texts, each verse a passage of its own. */
  readonly texts: readonly string[];
}

/**
 * The Quran for mosques, in English and in the Arabic (so a question asked in Arabic finds the
 * ayah too); the two Bibles for churches. A verse in several texts shares one reference, and the
 * search quotes it once. A Bible verse's book is searched ("which psalm..."), but not a surah's
 * name: those are words such as "Friday" or "The Cow", which a question about the Friday prayer
 * would otherwise find in every ayah of Al-Jumu'ah.
 */
export const HOLY_TEXTS: readonly HolyText[] = [
  {
    kind: 'quran',
    code: 8,
    faith: 'islamic',
    name: 'the Quran',
    keywords: 'quran ayah',
    titlesSearched: false,
    texts: ['en', 'ar'],
  },
  {
    kind: 'bible',
    code: 9,
    faith: 'christian',
    name: 'the Bible',
    keywords: 'bible scripture',
    titlesSearched: true,
    texts: ['kjv', 'web'],
  },
];

/**
 * Puts the verses of every holy text into the passages the assistant searches, replacing what was
 * there; when `onlyMissing`, only the texts not indexed yet.
 */
export async function indexHolyTexts(
  corpus: CorpusRepository,
  passages: PassageIndexRepository,
  { onlyMissing = false } = {},
): Promise<void> {
  for (const holyText of HOLY_TEXTS) {
    if (onlyMissing && (await passages.holdsShared(holyText.kind))) continue;
    const verses = [];
    for (const code of holyText.texts) {
      for await (const verse of corpus.versesOf(code)) {
        verses.push({ reference: verse.reference, title: verse.heading, body: verse.text });
      }
    }
    await passages.replaceShared(holyText, verses);
  }
}
