import { expoAudioPlatform } from './expoAudioPlatform';

// A phone's bundle is one file: the player is there from the start.
export const appAudioPlatform = expoAudioPlatform;

export function prepareAudioPlatform(): void {}
