import type { AudioPlayer } from 'expo-audio';

import type { PlayerStatus, RecitationPlayer } from './recitation';

/**
 * The recitation player on expo-audio, loaded when the first ayah is played. The audio player
 * itself is made with the first ayah's address: one made without a source reports a failed load
 * in the browser, which would read as the first ayah's stream failing.
 */
export async function createRecitationPlayer(): Promise<RecitationPlayer> {
  const { createAudioPlayer } = await import('expo-audio');
  let player: AudioPlayer | null = null;
  let listener: ((status: PlayerStatus) => void) | null = null;
  let subscription: { remove: () => void } | null = null;
  return {
    start(url) {
      if (player) {
        player.replace({ uri: url });
      } else {
        player = createAudioPlayer({ uri: url });
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          const failed = typeof (status as { error?: unknown }).error === 'string';
          listener?.({ playing: status.playing, finished: status.didJustFinish, failed });
        });
      }
      player.play();
    },
    stop() {
      player?.pause();
    },
    onStatus(next) {
      listener = next;
      return () => {
        listener = null;
      };
    },
    release() {
      subscription?.remove();
      player?.remove();
      player = null;
    },
  };
}
