/*
 * Runs searchKey over a table of inputs and compares each result with its exact expected key. Most
 * rows isolate one kind of folding, so a failing title points to the rule that broke.
 */
import { describe, expect, it } from 'vitest';

import { searchKey } from './searchText.ts';

describe('searchKey', () => {
  // The first column only fills the title; the "Lagos 12" row is pure ASCII and takes the early
  // lower-casing return.
  it.each([
    ['short vowels, shadda and sukun', 'مَسْجِدُ النُّورِ', 'مسجد النور'],
    ['tatweel', 'مـســجـد', 'مسجد'],
    ['alef with hamza above, below, madda and wasla', 'أحمد إمام آمنة ٱلله', 'احمد امام امنه الله'],
    ['teh marbuta', 'القاهرة', 'القاهره'],
    ['alef maksura', 'مستشفى', 'مستشفي'],
    ['hamza on waw and on yeh', 'مؤمن مسائل', 'مومن مسايل'],
    ['superscript alef', 'الرَّحْمٰن', 'الرحمن'],
    ['Arabic-Indic and Persian digits', 'شارع ١٢٣ و۴۵', 'شارع 123 و45'],
    ['presentation forms', 'ﻣﺴﺠﺪ', 'مسجد'],
    ['Latin case and accents', 'Église SAINT-Élie', 'eglise saint-elie'],
    ['Latin compatibility ligatures', 'ﬁrst', 'first'],
    ['text with nothing to fold', 'Lagos 12', 'lagos 12'],
  ])('folds %s', (_case, text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
