import { deferredAudioPlatform } from './deferredAudioPlatform';
import { expoAudioPlatformOf } from './expoAudioPlatform';

// expo-audio and its web player stay out of the first load: they are fetched when a page first
// shows audio controls, or at the latest on the first play.
const deferred = deferredAudioPlatform(() => import('expo-audio').then(expoAudioPlatformOf));

export const appAudioPlatform = deferred.platform;

export function prepareAudioPlatform(): void {
  deferred.prepare().catch(() => undefined);
}
