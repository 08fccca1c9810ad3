/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are Metro assets, like the TTFs Expo's rule already lets through. */
// Made by scripts/fonts/subset-web-fonts.mjs: each face cut to the characters the app writes.
import { FontDisplay, type FontSource } from 'expo-font';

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
 * The faces the first screen draws, asked for as start-up begins: its body text, its headlines
 * and both icon fonts. The rest are asked for once that screen is on the page.
 */
export const firstFrameFaces: readonly string[] = Object.entries(files)
  .filter(([, [file]]) => firstFrameFiles.includes(file))
  .map(([face]) => face);

/**
 * The platform's own Latin faces, scaled to the width and height of ours, stand in until a face
 * arrives, so the first screen's lines barely move when it swaps in. Their range leaves Arabic
 * letters to the platform's Arabic face, as before. Widths measured in Chromium on the app's texts.
 */
const latinRange = 'U+0000-024F,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF';
export const fallbackFaceRules: readonly string[] = [
  `@font-face{font-family:JakartaFallback;src:local("Arial"),local("Liberation Sans"),local("Helvetica");size-adjust:105.3%;ascent-override:98.6%;descent-override:21.1%;line-gap-override:0%;unicode-range:${latinRange}}`,
  `@font-face{font-family:FrauncesFallback;src:local("Times New Roman Bold"),local("Liberation Serif Bold"),local("Times Bold");size-adjust:112.2%;ascent-override:87.2%;descent-override:22.7%;line-gap-override:0%;unicode-range:${latinRange}}`,
];

let fallbacksAdded = false;

/** Adds the stand-in faces to the page once, before the first text is drawn. */
export function registerFallbackFaces(): void {
  if (fallbacksAdded || typeof document === 'undefined') return;
  fallbacksAdded = true;
  const style = document.createElement('style');
  style.textContent = fallbackFaceRules.join('\n');
  document.head.appendChild(style);
}

/**
 * The family list for a face: until a later weight of the sans has arrived, its text is drawn in
 * the regular weight, and until that has arrived, in the stand-in face.
 */
export function familyStack(face: string): string {
  if (face.startsWith('Fraunces-')) return `${face}, FrauncesFallback`;
  return face === 'Jakarta-400'
    ? `${face}, JakartaFallback`
    : `${face}, Jakarta-400, JakartaFallback`;
}

/**
 * On a slow connection the fonts would hold the first frame back and, fetched beside the script,
 * slow the script itself: the first screen is drawn as soon as the script is ready instead, and
 * the faces come in after it.
 */
export const firstFrameWaitsForFonts = false;

const iconFaces: readonly string[] = ['Phosphor', 'PhosphorFill'];

/**
 * A text face stands in with a fallback until its file arrives and then swaps in. An icon's
 * private-use code point has no fallback worth showing: it stays blank until its font is there.
 */
export function fontSource(face: string, asset: number): FontSource {
  return { uri: asset, display: iconFaces.includes(face) ? FontDisplay.BLOCK : FontDisplay.SWAP };
}
