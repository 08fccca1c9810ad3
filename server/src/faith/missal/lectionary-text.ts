/**
 * The texts of the readings, from the King James Version (1769), which is in the public domain.
 * One small module so the readings can later come from the texts the server installs.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

export const LECTIONARY_TRANSLATION = 'King James Version (1769)';

// The lectionary's names for the books where the King James text names them otherwise.
const BOOK_NAMES: Record<string, string> = {
  Psalm: 'Psalms',
  'Song of Songs': "Solomon's Song",
};

let verses: Promise<Record<string, string>> | undefined;

function kjvVerses(): Promise<Record<string, string>> {
  verses ??= readFile(createRequire(import.meta.url).resolve('kjv/json/verses-1769.json'), 'utf8')
    .then((text) => JSON.parse(text) as Record<string, string>)
    .catch((failure: unknown) => {
      verses = undefined;
      throw failure;
    });
  return verses;
}

/** The KJV marks paragraphs with "#" and the translators' added words with brackets. */
function plainVerse(text: string): string {
  return text.replace(/^#\s*/, '').replace(/\[([^\]]*)\]/g, '$1');
}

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
export async function lectionaryText(reference: string): Promise<string | null> {
  const refs = versesOf(reference);
  if (!refs) return null;
  const bible = await kjvVerses();
  const texts = refs
    .map(({ book, chapter, verse }) => bible[`${book} ${chapter}:${verse}`])
    .filter((text): text is string => text !== undefined)
    .map(plainVerse);
  return texts.length > 0 ? texts.join(' ') : null;
}
