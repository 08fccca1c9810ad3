import type { ScriptureBook } from '@velmora/contract/scripture';

export type Testament = 'old' | 'new' | 'other';

export interface BookGroup {
  testament: Testament;
  books: ScriptureBook[];
}

function testamentOf(book: ScriptureBook): Testament {
  return book.testament === 'old' || book.testament === 'new' ? book.testament : 'other';
}

/**
 * The books whose name holds the query, grouped by testament in the order of each group's first
 * book; a group with no match is left out.
 */
export function bookGroups(books: readonly ScriptureBook[], query: string): BookGroup[] {
  const wanted = query.trim().toLowerCase();
  const groups = new Map<Testament, ScriptureBook[]>();
  for (const book of books) {
    if (wanted && !book.name.toLowerCase().includes(wanted)) continue;
    const testament = testamentOf(book);
    const group = groups.get(testament) ?? [];
    group.push(book);
    groups.set(testament, group);
  }
  return [...groups].map(([testament, grouped]) => ({ testament, books: grouped }));
}
