const ASCII = /^[\x00-\x7f]*$/;

/**
 * Folds text for matching a search against names, so that the forms people type meet the forms
 * stored: Latin case and accents ("Église" and "eglise"), and Arabic as it is commonly typed,
 * without short vowels, tatweel or hamza seats ("مُسْجِد الإمام" and "مسجد الامام"), with either
 * digit style. The server indexes and searches with this one function.
 */
export function searchKey(text: string): string {
  // ASCII has nothing to fold but case, and it is what most searches are.
  if (ASCII.test(text)) return text.toLowerCase();
  return (
    text
      // Compatibility forms (ligatures, Arabic presentation forms) to their letters, and letters
      // with a hamza or madda apart from it, so the mark goes with the other marks below.
      .normalize('NFKD')
      .replace(/[\p{M}\u0640]/gu, '')
      .replace(/[\u0671-\u0673\u0675]/g, 'ا')
      .replace(/\u0629/g, 'ه')
      .replace(/[\u0649\u06CC]/g, 'ي')
      .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
      .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
      .toLowerCase()
      .normalize('NFKC')
  );
}
