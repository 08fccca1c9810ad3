import type { FontSource } from 'expo-font';

import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';

/** The file of each registered face on iOS and Android: the packages' own TTFs. */
export const fontFiles: Readonly<Record<string, number>> = {
  'Fraunces-600': Fraunces_600SemiBold,
  'Jakarta-400': PlusJakartaSans_400Regular,
  'Jakarta-500': PlusJakartaSans_500Medium,
  'Jakarta-600': PlusJakartaSans_600SemiBold,
  'Jakarta-700': PlusJakartaSans_700Bold,
  Phosphor: require('@phosphor-icons/web/regular/Phosphor.ttf') as number,
  PhosphorFill: require('@phosphor-icons/web/fill/Phosphor-Fill.ttf') as number,
};

/** The fonts are files in the app itself, so every face is ready before the first frame. */
export const firstFrameFaces: readonly string[] = Object.keys(fontFiles);

/** Reading a file on the device is quick: the first frame waits for its faces. */
export const firstFrameWaitsForFonts = true;

/** The source expo-font loads for a face: the file itself. */
export function fontSource(_face: string, asset: number): FontSource {
  return asset;
}

/** Native text is drawn only once its faces are in: nothing stands in for them. */
export function registerFallbackFaces(): void {}

/** The CSS-style family list for a face; native text names exactly one face. */
export function familyStack(face: string): string {
  return face;
}
