import { deferredAudioPlatform } from './deferredAudioPlatform';

// expo-audio and its web player stay out of the first load: they are fetched when a page first
// shows audio controls, or at the latest on the first play.
const deferred = deferredAudioPlatform(() =>
  import('./expoAudioPlatform').then(({ expoAudioPlatform }) => expoAudioPlatform),
);

export const appAudioPlatform = deferred.platform;

export function prepareAudioPlatform(): void {
  deferred.prepare().catch(() => undefined);
}
