/**
 * The texts of the readings, from the King James Version (1769) the server installs with the
 * other holy texts; it is in the public domain.
 */
import type { CorpusRepository } from '../../db/repositories/corpus.ts';
import { bookSlug } from '../../seed/corpus/bible-sources.ts';

export const LECTIONARY_TRANSLATION = 'King James Version (1769)';
const LECTIONARY_BIBLE = 'kjv';

// The lectionary's names for the books where the King James text names them otherwise.
const BOOK_NAMES: Record<string, string> = {
  Psalm: 'Psalms',
  'Song of Songs': 'Song of Solomon',
};

export interface VerseRef {
  book: string;
  chapter: number;
  verse: number;
}

/**
 * The verses a reference names, in order: "Isaiah 7:10-14", "2 Samuel 7:1-5, 8-12",
 * "Malachi 3:1-4; 4:5-6" and "2 Corinthians 5:20-6:2". Null for a reference it cannot read.
 */
export function versesOf(reference: string): VerseRef[] | null {
  const match = /^(.+?)\s+(\d+:.*)$/.exec(reference.trim());
  if (!match) return null;
  const book = BOOK_NAMES[match[1]!] ?? match[1]!;
  const found: VerseRef[] = [];
  for (const segment of match[2]!.split(';')) {
    const chapterMatch = /^\s*(\d+):(.+)$/.exec(segment);
    if (!chapterMatch) return null;
    const chapter = Number(chapterMatch[1]);
    for (const part of chapterMatch[2]!.split(',')) {
      const range = /^\s*(\d+)(?:-(?:(\d+):)?(\d+))?\s*$/.exec(part);
      if (!range) return null;
      const first = Number(range[1]);
      const endChapter = range[2] ? Number(range[2]) : chapter;
      const last = range[3] ? Number(range[3]) : first;
      if (endChapter === chapter) {
        for (let verse = first; verse <= last; verse++) found.push({ book, chapter, verse });
      } else {
        // Runs to the end of its chapter, then on into the next.
        for (let verse = first; verse <= 200; verse++) found.push({ book, chapter, verse });
        for (let verse = 1; verse <= last; verse++) {
          found.push({ book, chapter: endChapter, verse });
        }
      }
    }
  }
  return found;
}

/** The text of a reference, verse after verse; null when the Bible holds none of it. */
export async function lectionaryText(
  corpus: CorpusRepository,
  reference: string,
): Promise<string | null> {
  const refs = versesOf(reference);
  if (!refs) return null;
  const chapters = new Map<string, Map<number, string>>();
  const texts: string[] = [];
  for (const { book, chapter, verse } of refs) {
    const key = `${book} ${chapter}`;
    let verses = chapters.get(key);
    if (!verses) {
      const rows = await corpus.chapter(LECTIONARY_BIBLE, bookSlug(book), chapter);
      verses = new Map(rows.map((row) => [row.verse, row.text]));
      chapters.set(key, verses);
    }
    const text = verses.get(verse);
    if (text !== undefined) texts.push(text);
  }
  return texts.length > 0 ? texts.join(' ') : null;
}
