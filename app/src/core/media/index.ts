export { AudioControls } from './AudioControls';
export type { AudioTrack, NowPlaying } from './audioSession';
export { MiniPlayer } from './MiniPlayer';
export { audioSessionProvider, useAudioSession, useNowPlaying, useTrackState } from './useAudio';
export { ON_VIDEO, VideoOverlay, VideoStrip, VideoStripButton } from './VideoStrip';
