/*
 * Checks how raw route parameters, whether single, repeated or absent, become a slug or a surah
 * number.
 */
import { parseSlug, parseSurah } from './params';

describe('parseSurah', () => {
  // The twenty-digit row passes the digits-only pattern but is not a safe integer, so it falls
  // back to 1; the array row uses its first entry.
  it.each([
    ['2', 2],
    ['114', 114],
    ['007', 7],
    ['abc', 1],
    ['2.5', 1],
    ['', 1],
    [undefined, 1],
    ['-2', 1],
    ['+2', 1],
    ['0', 1],
    [' 2', 1],
    ['2abc', 1],
    ['1e2', 1],
    ['99999999999999999999', 1],
    [['3', '4'], 3],
  ] as const)('%j opens surah %d', (raw, expected) => {
    expect(parseSurah(raw as string | string[] | undefined)).toBe(expected);
  });
});

describe('parseSlug', () => {
  it.each([
    ['harvest-supper', 'harvest-supper'],
    [undefined, ''],
    ['', ''],
    [['easter', 'x'], 'easter'],
  ] as const)('%j gives %j', (raw, expected) => {
    expect(parseSlug(raw as string | string[] | undefined)).toBe(expected);
  });
});
