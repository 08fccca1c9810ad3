import { atom, useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';

import { prepareAudioPlatform } from './appAudioPlatform';
import { AudioSession, type AudioTrack, type NowPlaying } from './audioSession';

/** The container's one audio session, alive as long as the app. */
export const audioSessionProvider = atom(() => new AudioSession());

export function useAudioSession(): AudioSession {
  return useAtomValue(audioSessionProvider);
}

/** What plays now, redrawn on every change. */
export function useNowPlaying(): NowPlaying {
  const session = useAudioSession();
  return useSyncExternalStore(session.subscribe, session.getSnapshot);
}

/** The state to draw `track` with: live when it plays, else its remembered place. */
export function useTrackState(track: AudioTrack): NowPlaying {
  const session = useAudioSession();
  useSyncExternalStore(session.subscribe, session.getSnapshot);
  useEffect(() => {
    void session.remember(track.org);
  }, [session, track.org]);
  // Controls are on screen: the player's code is fetched now, so the first tap plays at once.
  useEffect(prepareAudioPlatform, []);
  return session.stateOf(track);
}
