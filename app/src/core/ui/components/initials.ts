import { firstGrapheme } from './firstGrapheme';

/**
 * The first user-perceived character of each of the first two words, upper-cased: an accented
 * letter, a letter with combining marks or a joined emoji counts as one character. "?" when the
 * name has no words.
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2);
  const initials = words.map(firstGrapheme).join('').toUpperCase();
  return initials || '?';
}
