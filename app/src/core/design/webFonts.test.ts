/*
 * Guards the web fonts from two sides. The first suite reads the committed WOFF2 files from disk
 * and compares the characters they map with the icon table and the translation sources, then runs
 * the subset script to see that the files are current. The second loads the browser variant of the
 * font modules in an isolated Jest registry, optionally with a fake loader, and checks face order,
 * display modes and start-up that does not wait on the network.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphs } from '@/core/ui/icons/glyphs';

import firstFrameFiles from './firstFrameFonts.json';
import { fontCodePoints } from './testing/fontCodePoints';

/**
 * Four levels up from app/src/core/design is the repository root; moving this test to another
 * depth breaks each path built from it.
 */
const repo = join(__dirname, '..', '..', '..', '..');
const webFontsDir = join(repo, 'app', 'assets', 'fonts', 'web');
const codePointsOf = (file: string) => fontCodePoints(readFileSync(join(webFontsDir, file)));
const textFaces = [
  'Fraunces_600SemiBold',
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
];

/** Characters of the catalogue a Latin face must draw: all but Arabic letters and controls. */
function catalogueCharacters(): string[] {
  // The files are read as raw text, so the characters of their code count as well as those of the
  // translations.
  const source = ['AppLocalizationsEn.ts', 'AppLocalizationsAr.ts', 'sharedTexts.ts']
    .map((name) => readFileSync(join(repo, 'app', 'src', 'l10n', name), 'utf8'))
    .join('');
  // Iterating a string yields whole code points, so surrogate pairs stay together.
  // Script_Extensions also catches punctuation shared between scripts, such as the Arabic comma,
  // which plain Script would let through; Cc drops line breaks and Cf drops direction marks.
  return [...new Set(source)].filter((c) => !/[\p{Script_Extensions=Arabic}\p{Cc}\p{Cf}]/u.test(c));
}

describe('the web fonts', () => {
  it.each(['Phosphor.woff2', 'Phosphor-Fill.woff2'])(
    '%s holds exactly the icons of glyphs.ts',
    (file) => {
      // Icon names that share a code point count once. The numeric comparer matters because the
      // default sort orders numbers as text. Equality works both ways: a missing icon fails, and
      // so does a leftover one.
      const wanted = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);
      expect([...codePointsOf(file)].sort((a, b) => a - b)).toEqual(wanted);
    },
  );

  it.each(textFaces)('%s draws every character of the catalogue and Latin names', (face) => {
    const drawn = codePointsOf(`${face}.woff2`);
    // Names and prices from organizations' own records, beyond what the catalogue writes.
    const records = 'Zoë Łukasz Şahin São Tomé Ngozi Obiọra 12:30 · €5 £3 ₦200 ‘Hope’ – 10%';
    // Keeping the missing characters themselves, rather than a yes or no, makes a failure show
    // what to add to the subset.
    const missing = [...catalogueCharacters(), ...records].filter(
      (c) => !drawn.has(c.codePointAt(0) as number),
    );
    expect(missing).toEqual([]);
  });

  it('names only committed files for the first screen', () => {
    for (const name of firstFrameFiles)
      expect(existsSync(join(webFontsDir, `${name}.woff2`))).toBe(true);
  });

  it('are what the subset step makes from the current sources', () => {
    // execFileSync throws when the script exits with a non-zero code, which is what fails this
    // test. It runs under the same Node binary as Jest, and the 30 seconds replace Jest's default
    // of five.
    expect(() =>
      execFileSync(
        process.execPath,
        [join(repo, 'scripts', 'fonts', 'subset-web-fonts.mjs'), '--check'],
        {
          stdio: 'pipe',
        },
      ),
    ).not.toThrow();
  }, 30_000);
});

describe('loading the fonts in the browser', () => {
  /** The browser's font modules, with expo-font's loader replaced by `loadAsync` when given. */
  function webFonts(loadAsync?: () => Promise<void>): typeof import('./fonts') {
    let fonts: typeof import('./fonts') | undefined;
    // A fresh registry makes `./fonts` evaluate again with these mocks. doMock is not hoisted, so
    // both mocks must be registered before `./fonts` is required.
    jest.isolateModules(() => {
      jest.doMock('./platformFonts', () => jest.requireActual('./platformFonts.web'));
      if (loadAsync)
        jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync }));
      fonts = jest.requireActual('./fonts');
    });
    return fonts as typeof import('./fonts');
  }

  it('asks for the first screen’s faces at start, swaps text in and keeps icons blank until theirs arrive', () => {
    const { appFonts, firstFrameFonts, laterFonts } = webFonts();
    const displays = (sources: Readonly<Record<string, unknown>>) =>
      Object.fromEntries(
        Object.entries(sources).map(([face, source]) => [
          face,
          (source as { display: string }).display,
        ]),
      );
    // toEqual needs the exact set of faces, so moving one between the first screen and later fails
    // here even if its display mode is right.
    expect(displays(firstFrameFonts)).toEqual({
      'Fraunces-600': 'swap',
      'Jakarta-400': 'swap',
      Phosphor: 'block',
      PhosphorFill: 'block',
    });
    expect(displays(laterFonts)).toEqual({
      'Jakarta-500': 'swap',
      'Jakarta-600': 'swap',
      'Jakarta-700': 'swap',
    });
    for (const asset of Object.values(appFonts)) expect(asset).toEqual(expect.anything());
  });

  it('never holds the first frame for a font file, even one that never arrives', async () => {
    // This promise never settles, so a start-up that awaited it would hang until the test timed
    // out.
    const loadAsync = jest.fn(() => new Promise<void>(() => undefined));
    const { firstFrameFonts, loadFirstFrameFonts } = webFonts(loadAsync);
    await expect(loadFirstFrameFonts()).resolves.toBeUndefined();
    // Returning early is not enough: the load must still have been started, with the first-screen
    // faces.
    expect(loadAsync).toHaveBeenCalledWith(firstFrameFonts);
  });

  it('shrugs off a first-screen face that fails to load', async () => {
    const { loadFirstFrameFonts } = webFonts(() => Promise.reject(new Error('timed out')));
    await expect(loadFirstFrameFonts()).resolves.toBeUndefined();
  });

  it.each([
    ['Jakarta', 400, 'Jakarta-400, JakartaFallback'],
    ['Jakarta', 650, 'Jakarta-600, Jakarta-400, JakartaFallback'],
    ['Jakarta', 800, 'Jakarta-700, Jakarta-400, JakartaFallback'],
    ['Fraunces', 600, 'Fraunces-600, FrauncesFallback'],
  ] as const)('draws %s at %d with %s', (family, weight, expected) => {
    const { fontFamilyFor, firstFrameFonts } = webFonts();
    const stack = fontFamilyFor(family, weight);
    expect(stack).toBe(expected);
    // The last of its own faces is asked for as start-up begins; the stand-in is the platform's.
    const ownFaces = stack.split(', ').filter((face) => !face.endsWith('Fallback'));
    // For Jakarta at 650 the own faces are Jakarta-600 and Jakarta-400, and pop takes the latter.
    // Jakarta-600 itself loads later, so text relies on this last face until then.
    expect(firstFrameFonts).toHaveProperty([ownFaces.pop() as string]);
  });

  it('stands in for Latin text only, leaving Arabic letters to the platform’s Arabic face', () => {
    const { fallbackFaceRules } =
      jest.requireActual<typeof import('./platformFonts.web')>('./platformFonts.web');
    // Without the count, an empty list would pass the loop below unchecked.
    expect(fallbackFaceRules).toHaveLength(2);
    for (const rule of fallbackFaceRules) {
      // Turns a range such as U+0000-00FF into the pair [0, 255]. Both ends are needed, since the
      // comparison below reads `from` and `to`; parseInt skips a space left after a comma.
      const ranges = /unicode-range:([^;}]+)/
        .exec(rule)![1]!
        .split(',')
        .map((range) =>
          range
            .replace('U+', '')
            .split('-')
            .map((hex) => parseInt(hex, 16)),
        );
      const covers = (text: string) =>
        [...text].every((c) =>
          ranges.some(([from, to]) => c.codePointAt(0)! >= from! && c.codePointAt(0)! <= to!),
        );
      expect(covers('Zoë Ngozi Obiọra São Tomé – ‘Hope’ €5 12:30')).toBe(true);
      // Letters are tested one at a time because `covers` is already false for a word when a
      // single letter falls outside the ranges.
      for (const letter of 'مرحبا') expect(covers(letter)).toBe(false);
    }
  });
});
