import { canonicalLanguageCode } from './languageCode';

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['iw-IL', 'he'],
    ['EN_gb', 'en'],
    ['ar', 'ar'],
    ['not a tag', 'not a tag'],
  ])('%p gives %p', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});
