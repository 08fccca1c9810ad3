// Makes the web's WOFF2 fonts from the font packages' own files: the text faces cut to the
// scripts the app writes in, the icon fonts to the code points in glyphs.ts. Also the phones'
// Quranic face, cut the same way, as a TrueType file (app/assets/fonts/native).
//
// The outputs are committed (app/assets/fonts/web and native) rather than made at build time, so
// a fresh clone typechecks, tests and bundles without a step of its own, and the web's files never
// reach a native build. `--check` rebuilds them in memory and fails when a committed file is stale (a new icon,
// a new character in the catalogue, a new face); the web build runs it first.
//
//   node scripts/fonts/subset-web-fonts.mjs          writes the files
//   node scripts/fonts/subset-web-fonts.mjs --check  fails when they are out of date
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appDir = join(root, 'app');
const webFontsDir = join(appDir, 'assets', 'fonts', 'web');
const nativeFontsDir = join(appDir, 'assets', 'fonts', 'native');
const appRequire = createRequire(join(appDir, 'package.json'));

/** What the subsets are cut to: the icons the app draws and the texts it writes. */
const glyphsFile = join(appDir, 'src', 'core', 'ui', 'icons', 'glyphs.ts');
const catalogueFiles = ['AppLocalizationsEn.ts', 'AppLocalizationsAr.ts', 'sharedTexts.ts'].map(
  (name) => join(appDir, 'src', 'l10n', name),
);

/** Code point ranges, a single code point standing for a range of one. */
const ranges = (...pairs) => pairs.map(([from, to = from]) => [from, to]);

// Latin for English and for names in any Latin-script language: ASCII, Latin-1, Latin
// Extended-A, the spacing and combining accents, Latin Extended Additional (the dotted vowels of
// Yoruba and Igbo names, Vietnamese), general punctuation (dashes, quotes, ellipsis, bullets,
// thin spaces), currency signs, a few letterlike signs (™ №), arrows and the minus sign.
const latin = ranges(
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6],
  [0x2da],
  [0x2dc],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2113],
  [0x2116],
  [0x2122],
  [0x2190, 0x2195],
  [0x2212],
  [0x2726],
  [0xfeff],
  [0xfffd],
);

// The Arabic blocks, kept wherever a face draws them. Plus Jakarta Sans and Fraunces have no
// Arabic glyphs, so today nothing is kept and Arabic text is drawn in the platform's own face.
const arabic = ranges([0x600, 0x6ff], [0x750, 0x77f], [0xfb50, 0xfdff], [0xfe70, 0xfefe]);

function textOf(codePointRanges) {
  let text = '';
  for (const [from, to] of codePointRanges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * Every character of the catalogue, so a new sign in a text is never left to a fallback face
 * (the subsetter keeps only those a face has: the Latin ones of Arabic texts, such as « »).
 */
function catalogueCharacters() {
  return [...new Set(catalogueFiles.map((file) => readFileSync(file, 'utf8')).join(''))].join('');
}

/**
 * Every character of the Quran's Arabic text (quran-json's Uthmani script) and the reader's
 * basmala: the Quranic face draws nothing else.
 */
function quranCharacters() {
  const surahs = JSON.parse(readFileSync(appRequire.resolve('quran-json/dist/quran.json'), 'utf8'));
  const basmala = readFileSync(join(appDir, 'src', 'features', 'quran', 'basmala.ts'), 'utf8');
  const text = surahs.flatMap((surah) => surah.verses.map((verse) => verse.text)).join('');
  return [...new Set(text + basmala.replace(/\p{ASCII}/gu, '') + ' ')].join('');
}

/** The code points of glyphs.ts: exactly the icons the app draws. */
function iconCodePoints() {
  const source = readFileSync(glyphsFile, 'utf8');
  const codes = [...source.matchAll(/:\s*0x([0-9a-f]+)\s*,/gi)].map((m) => parseInt(m[1], 16));
  if (codes.length === 0) throw new Error('No code points found in glyphs.ts.');
  return [...new Set(codes)].sort((a, b) => a - b);
}

/** `@expo-google-fonts/<family>` keeps each face in a folder named after its weight. */
const googleFont = (family, file) =>
  `@expo-google-fonts/${family}/${file.split('_')[1]}/${file}.ttf`;

/**
 * The web's faces: only the weights the type scale and `withWeight` draw (fonts.ts `shipped`),
 * each written as `<name>.woff2`.
 */
const webFaces = [
  { name: 'Fraunces_600SemiBold', source: googleFont('fraunces', 'Fraunces_600SemiBold') },
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) => ({
    name: `PlusJakartaSans_${weight}`,
    source: googleFont('plus-jakarta-sans', `PlusJakartaSans_${weight}`),
  })),
  // The reader's Quranic face (OFL): loaded when a surah opens, never on the first screen.
  {
    name: 'AmiriQuran',
    source: '@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2',
    quran: true,
  },
  { name: 'Phosphor', source: '@phosphor-icons/web/regular/Phosphor.ttf', icons: true },
  { name: 'Phosphor-Fill', source: '@phosphor-icons/web/fill/Phosphor-Fill.ttf', icons: true },
];

/** The WOFF2 bytes of every web face, by file name. */
async function buildWebFonts() {
  const text = textOf([...latin, ...arabic]) + catalogueCharacters();
  const icons = String.fromCodePoint(...iconCodePoints());
  const quran = quranCharacters();
  const made = new Map();
  for (const face of webFaces) {
    const bytes = await subsetFont(
      readFileSync(appRequire.resolve(face.source)),
      face.icons ? icons : face.quran ? quran : text,
      {
        targetFormat: 'woff2',
        // Icons are drawn one code point at a time: no ligatures or alternates to keep.
        ...(face.icons ? { keepFeatures: [], noLayoutClosure: true } : {}),
      },
    );
    made.set(`${face.name}.woff2`, bytes);
  }
  return made;
}

/**
 * The phones' Quranic face: the same cut of Amiri Quran as the web's, as a TrueType file, since
 * Android and iOS load no WOFF2. It comes from the package's TTF-flavoured WOFF2 the web uses.
 */
async function buildNativeFonts() {
  const face = webFaces.find((f) => f.quran);
  const bytes = await subsetFont(readFileSync(appRequire.resolve(face.source)), quranCharacters(), {
    targetFormat: 'sfnt',
  });
  return new Map([[`${face.name}.ttf`, bytes]]);
}

/** Checks (`check`) or writes the fonts `made` into `dir`, the committed ones ending in `extension`. */
function checkOrWrite(dir, extension, made, check) {
  const committed = existsSync(dir)
    ? readdirSync(dir).filter((name) => name.endsWith(extension))
    : [];
  if (check) {
    const stale = [...made].filter(([name, bytes]) => {
      const file = join(dir, name);
      return !existsSync(file) || !readFileSync(file).equals(bytes);
    });
    const extra = committed.filter((name) => !made.has(name));
    if (stale.length || extra.length) {
      console.error(
        `Fonts are out of date (${[...stale.map(([n]) => n), ...extra].join(', ')}): ` +
          `run "node scripts/fonts/subset-web-fonts.mjs" and commit ${relative(root, dir)}.`,
      );
      process.exit(1);
    }
    return;
  }
  mkdirSync(dir, { recursive: true });
  for (const name of committed) if (!made.has(name)) rmSync(join(dir, name));
  for (const [name, bytes] of made) {
    writeFileSync(join(dir, name), bytes);
    console.log(`${name}: ${bytes.length} B`);
  }
}

async function main() {
  const check = process.argv.includes('--check');
  checkOrWrite(webFontsDir, '.woff2', await buildWebFonts(), check);
  checkOrWrite(nativeFontsDir, '.ttf', await buildNativeFonts(), check);
}

await main();
