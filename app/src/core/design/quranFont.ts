import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

/** The Quranic face's family name (Amiri Quran, OFL), subset to the Quran's own characters. */
const QURAN_FACE = 'AmiriQuran';

let loading: Promise<void> | undefined;

/** Loads the face once, the first time a reader asks for it. */
function loadQuranFace(): Promise<void> {
  loading ??= Font.loadAsync({
    [QURAN_FACE]: require('../../../assets/fonts/native/AmiriQuran.ttf') as number,
  });
  return loading;
}

/**
 * The family that draws the Quran's Arabic. It is loaded the first time a reader draws, never at
 * start-up; until it has arrived the text shows in the platform's Arabic face (a family that is
 * not registered yet would be refused on iOS).
 */
export function useQuranFontFamily(): string | undefined {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(QURAN_FACE));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadQuranFace().then(
      () => mounted && setLoaded(true),
      (failure: unknown) =>
        console.log(`[fonts] the Quranic face did not load: ${String(failure)}`),
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded ? QURAN_FACE : undefined;
}
