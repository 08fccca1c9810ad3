export type InlineSpan =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'bold' | 'italic'; readonly children: readonly InlineSpan[] }
  /** Verbatim, one size below the base text. */
  | { readonly kind: 'code'; readonly text: string; readonly fontSize: number };

const LINK = /\[([^\]]+)\]\(([^)]*)\)/g;

// Bold, then italic, then code. An underscore only opens at the start of a word and only closes
// at its end, so `my_file_name` stays as written.
const MARKER = new RegExp(
  [
    String.raw`(\*\*)(?=\S)([\s\S]+?)(?<=\S)\*\*`,
    String.raw`(__)(?=\S)([\s\S]+?)(?<=\S)__(?![\p{L}\p{N}])`,
    String.raw`(\*)(?=\S)([^*_]+?)(?<=\S)\*`,
    String.raw`(_)(?=\S)([^*_]+?)(?<=\S)_(?![\p{L}\p{N}])`,
    '`([^`]+)`',
  ].join('|'),
  // Sticky: tried at one position only, without copying the rest of the text.
  'uy',
);

/** Only these characters can open a styled run. */
const OPENERS = new Set(['*', '_', '`']);

/** What an underscore inside a word follows: a letter, a digit, or another underscore. */
const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

/** The size a base style without one counts as. */
export const BASE_FONT_SIZE = 16;

/** The inline runs of one block's text; links keep only their label. */
export function inlineMarkdownSpans(text: string, base: { fontSize?: number } = {}): InlineSpan[] {
  return spans(text.replace(LINK, '$1'), (base.fontSize ?? BASE_FONT_SIZE) - 1);
}

function spans(text: string, codeSize: number): InlineSpan[] {
  const out: InlineSpan[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const char = text[at]!;
    const insideWord = char === '_' && at > 0 && WORD_CHARACTER.test(text[at - 1]!);
    let match: RegExpExecArray | null = null;
    if (OPENERS.has(char) && !insideWord) {
      MARKER.lastIndex = at;
      match = MARKER.exec(text);
    }
    if (!match) {
      plain += char;
      at += 1;
      continue;
    }
    if (plain) out.push({ kind: 'plain', text: plain });
    plain = '';
    const [whole, bold, boldText, under, underText, italic, italicText, under1, under1Text, code] =
      match;
    if (bold || under) {
      out.push({ kind: 'bold', children: spans((boldText ?? underText)!, codeSize) });
    } else if (italic || under1) {
      out.push({ kind: 'italic', children: spans((italicText ?? under1Text)!, codeSize) });
    } else {
      out.push({ kind: 'code', text: code!, fontSize: codeSize });
    }
    at += whole.length;
  }
  if (plain) out.push({ kind: 'plain', text: plain });
  return out;
}
