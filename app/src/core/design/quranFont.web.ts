/* eslint-disable @typescript-eslint/no-require-imports -- the WOFF2 file is a Metro asset. */
import * as Font from 'expo-font';
import { FontDisplay } from 'expo-font';

/** The Quranic face's family name (Amiri Quran, OFL), subset to the Quran's own characters. */
const QURAN_FACE = 'AmiriQuran';

let asked = false;

/**
 * The family that draws the Quran's Arabic. It is asked for the first time a reader draws, never
 * on the first screen; its text shows in the browser's Arabic face until it has arrived.
 */
export function useQuranFontFamily(): string | undefined {
  if (!asked) {
    asked = true;
    const file = require('../../../assets/fonts/web/AmiriQuran.woff2') as number;
    Font.loadAsync({ [QURAN_FACE]: { uri: file, display: FontDisplay.SWAP } }).catch(
      (failure: unknown) =>
        console.log(`[fonts] the Quranic face did not load: ${String(failure)}`),
    );
  }
  return QURAN_FACE;
}
