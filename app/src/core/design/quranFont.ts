/**
 * The family that draws the Quran's Arabic. The phone builds draw it in the platform's own Arabic
 * face: the Quranic face ships as a web font only.
 */
export function useQuranFontFamily(): string | undefined {
  return undefined;
}
