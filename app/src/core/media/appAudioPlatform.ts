import * as expoAudio from 'expo-audio';

import { expoAudioPlatformOf } from './expoAudioPlatform';

// A phone's bundle is one file: the player is there from the start.
export const appAudioPlatform = expoAudioPlatformOf(expoAudio);

export function prepareAudioPlatform(): void {}
