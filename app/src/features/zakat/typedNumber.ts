import { numberingSystem } from '@/core/format/numbering';

/** What a number field holds: nothing, a number, or text that is not one. */
export type TypedNumber =
  | { readonly state: 'empty' }
  | { readonly state: 'number'; readonly value: number }
  | { readonly state: 'unreadable' };

const separatorsByLocale = new Map<string, { group: string; decimal: string }>();

/** The group and decimal marks the locale writes with Western digits ("," and "." in English). */
function separatorsOf(locale: string | undefined): { group: string; decimal: string } {
  const key = locale ?? '';
  let found = separatorsByLocale.get(key);
  if (!found) {
    const parts = new Intl.NumberFormat(locale, { numberingSystem }).formatToParts(12345.6);
    found = {
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    };
    separatorsByLocale.set(key, found);
  }
  return found;
}

// Spaces of any width group digits in some locales, and a paste brings them in anywhere.
const SPACES = /[\s\u00a0\u202f]/g;
// Whole digits in groups of three when grouped at all, then the decimals.
const WRITTEN = /^(\d+|\d{1,3}(G\d{3})+)(D\d+)?$|^D\d+$/;

/**
 * A number typed as the member's locale writes it: Western or Arabic-Indic digits, the locale's
 * decimal and group marks or the Arabic ones, or the point or comma it does not group with. A mark where the locale would not put it (a comma
 * before two digits in English) makes the text unreadable rather than a different number.
 */
export function readTypedNumber(typed: string, locale: string | undefined): TypedNumber {
  const text = typed.replace(SPACES, '');
  if (text === '') return { state: 'empty' };
  const { group, decimal } = separatorsOf(locale);
  const sign = /^[-\u2212]/.test(text) ? -1 : 1;
  let marked = '';
  for (const char of sign < 0 ? text.slice(1) : text) {
    const code = char.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) marked += String(code - 0x0660);
    else if (code >= 0x06f0 && code <= 0x06f9) marked += String(code - 0x06f0);
    else if (char === decimal || char === '\u066b') marked += 'D';
    else if (char === group || char === '\u066c') marked += 'G';
    // Whichever of point and comma the locale does not group with can only be a decimal mark.
    else if (char === '.' || char === ',') marked += 'D';
    else marked += char;
  }
  if (!WRITTEN.test(marked)) return { state: 'unreadable' };
  const value = Number(marked.replace(/G/g, '').replace('D', '.'));
  return Number.isFinite(value)
    ? { state: 'number', value: sign * value }
    : { state: 'unreadable' };
}
