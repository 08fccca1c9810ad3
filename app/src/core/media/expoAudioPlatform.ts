import type * as ExpoAudio from 'expo-audio';

import type { AudioPlatform } from './audioSession';

/** How often the position is reported while playing, in milliseconds. */
const POSITION_UPDATE_MS = 250;

/**
 * The audio platform on expo-audio's module. The web loads that module with `import('expo-audio')`,
 * the same import the Quran's recitation uses, so the build makes one chunk of it for both; an
 * import of a module of ours holding expo-audio would be a second chunk with the same code, and
 * code two lazy chunks share is moved into the chunk every first load fetches.
 */
export function expoAudioPlatformOf({
  createAudioPlayer,
  setAudioModeAsync,
}: typeof ExpoAudio): AudioPlatform {
  return {
    createPlayer: (uri) => createAudioPlayer({ uri }, { updateInterval: POSITION_UPDATE_MS }),
    configure: () =>
      setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      }),
  };
}
