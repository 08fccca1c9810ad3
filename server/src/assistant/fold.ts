/**
 * Folding applied to every passage before it is indexed and to every question before it is
 * searched, the same in JavaScript and in SQL (so the database's triggers fold as the server
 * does): Arabic diacritics, the Quran's marks and tatweel removed, hamza and alif forms to a bare
 * alif, taa marbuta to haa, alif maqsura to yaa.
 */
const ARABIC_FOLDS: readonly (readonly [from: string, to: string])[] = [
  // Harakat, tanwin, shadda, sukun, the small marks above and below, the dagger alif, tatweel.
  ...Array.from(
    { length: 0x065f - 0x064b + 1 },
    (_, i) => [String.fromCharCode(0x064b + i), ''] as const,
  ),
  ['\u0670', ''],
  ['\u0640', ''],
  // The Quran's own marks: pause signs, small letters and signs above and below, the end of ayah.
  ...Array.from(
    { length: 0x06ed - 0x06d6 + 1 },
    (_, i) => [String.fromCharCode(0x06d6 + i), ''] as const,
  ),
  ['\u0622', '\u0627'],
  ['\u0623', '\u0627'],
  ['\u0625', '\u0627'],
  ['\u0671', '\u0627'],
  ['\u0624', '\u0648'],
  ['\u0626', '\u064a'],
  ['\u0629', '\u0647'],
  ['\u0649', '\u064a'],
  // Typographic apostrophes, so "Jumu’ah" and "Jumu'ah" are one word.
  ['\u2019', "'"],
  ['\u2018', "'"],
];

const FOLD_PATTERN = new RegExp(`[${ARABIC_FOLDS.map(([from]) => from).join('')}]`, 'g');
const FOLD_MAP = new Map(ARABIC_FOLDS);

export function foldText(text: string): string {
  return text.normalize('NFC').replace(FOLD_PATTERN, (char) => FOLD_MAP.get(char)!);
}

/** A constant of this code as an SQL string literal. */
export const quotedSql = (text: string) => `'${text.replace(/'/g, "''")}'`;

/**
 * The SQL expression that folds `expression` as `foldText` does: nested replace() calls, which
 * SQLite and PostgreSQL both have. Built from the constant table above only.
 */
export function foldedSql(expression: string): string {
  return ARABIC_FOLDS.reduce(
    (inner, [from, to]) => `replace(${inner}, ${quotedSql(from)}, ${quotedSql(to)})`,
    `coalesce(${expression}, '')`,
  );
}
