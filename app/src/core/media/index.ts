export { AudioControls } from './AudioControls';
export type { AudioTrack, NowPlaying } from './audioSession';
export { MiniPlayer } from './MiniPlayer';
export { audioSessionProvider, useAudioSession, useNowPlaying, useTrackState } from './useAudio';
