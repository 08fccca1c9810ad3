import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlatform } from './audioSession';

/** How often the position is reported while playing, in milliseconds. */
const POSITION_UPDATE_MS = 250;

export const expoAudioPlatform: AudioPlatform = {
  createPlayer: (uri) => createAudioPlayer({ uri }, { updateInterval: POSITION_UPDATE_MS }),
  configure: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
};
