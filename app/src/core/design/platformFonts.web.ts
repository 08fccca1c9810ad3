/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are Metro assets, like the TTFs Expo's rule already lets through. */
// Made by scripts/fonts/subset-web-fonts.mjs: each face cut to the characters the app writes.
import firstFrameFiles from './firstFrameFonts.json';

const files: Readonly<Record<string, readonly [file: string, asset: number]>> = {
  'Fraunces-600': [
    'Fraunces_600SemiBold',
    require('../../../assets/fonts/web/Fraunces_600SemiBold.woff2') as number,
  ],
  'Jakarta-400': [
    'PlusJakartaSans_400Regular',
    require('../../../assets/fonts/web/PlusJakartaSans_400Regular.woff2') as number,
  ],
  'Jakarta-500': [
    'PlusJakartaSans_500Medium',
    require('../../../assets/fonts/web/PlusJakartaSans_500Medium.woff2') as number,
  ],
  'Jakarta-600': [
    'PlusJakartaSans_600SemiBold',
    require('../../../assets/fonts/web/PlusJakartaSans_600SemiBold.woff2') as number,
  ],
  'Jakarta-700': [
    'PlusJakartaSans_700Bold',
    require('../../../assets/fonts/web/PlusJakartaSans_700Bold.woff2') as number,
  ],
  Phosphor: ['Phosphor', require('../../../assets/fonts/web/Phosphor.woff2') as number],
  PhosphorFill: [
    'Phosphor-Fill',
    require('../../../assets/fonts/web/Phosphor-Fill.woff2') as number,
  ],
};

/** The WOFF2 file of each registered face in the browser. */
export const fontFiles: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(files).map(([face, [, asset]]) => [face, asset]),
);

/**
 * The faces the first screen draws: its body text, its headlines and both icon fonts (a
 * private-use code point has no fallback worth showing). The build preloads the same files
 * (firstFrameFonts.json), so they download beside the bundle; the rest swap in when they arrive.
 */
export const firstFrameFaces: readonly string[] = Object.entries(files)
  .filter(([, [file]]) => firstFrameFiles.includes(file))
  .map(([face]) => face);

/**
 * The family list for a face: until a later weight of the sans has arrived, its text is drawn in
 * the regular weight, which is already there, rather than in the browser's default serif.
 */
export function familyStack(face: string): string {
  return face.startsWith('Jakarta-') && face !== 'Jakarta-400' ? `${face}, Jakarta-400` : face;
}
