import type { PlayerStatus, RecitationPlayer } from './recitation';

/** The recitation player on expo-audio, loaded when the first ayah is played. */
export async function createRecitationPlayer(): Promise<RecitationPlayer> {
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(null);
  return {
    start(url) {
      player.replace({ uri: url });
      player.play();
    },
    stop() {
      player.pause();
    },
    onStatus(listener: (status: PlayerStatus) => void) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        const failed = typeof (status as { error?: unknown }).error === 'string';
        listener({ playing: status.playing, finished: status.didJustFinish, failed });
      });
      return () => subscription.remove();
    },
    release() {
      player.remove();
    },
  };
}
