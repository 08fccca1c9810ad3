/*
 * Tables tags against the code canonicalLanguageCode returns: deprecated codes replaced, script
 * and region dropped, and null for unusable input.
 */
import { canonicalLanguageCode } from './languageCode';

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['iw-IL', 'he'],
    ['in-ID', 'id'],
    ['EN_gb', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['ar', 'ar'],
    ['', null],
    ['not a tag', null],
  ])('%p gives %p', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});
