import type { IptvChannel } from '@velmora/contract/iptv';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import type { StreamPlayer } from '@/core/media/stream/playerHolder';
import { startStreamPlayer } from '@/core/media/stream/streamPlayer';

import { secondsToReport, streamCandidates } from './playback';
import { recordView } from './queries';

export type PlaybackState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'playing'; readonly player: StreamPlayer }
  | { readonly kind: 'noStream' }
  | { readonly kind: 'unavailable' };

/**
 * Plays the channel in the app: its main stream, and its backup once if that fails. On leaving,
 * the seconds the last stream played are reported, and the player is released.
 */
export function useChannelPlayback(channel: IptvChannel | null | undefined) {
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<PlaybackState>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  const startedAt = useRef<number | null>(null);
  const player = useRef<StreamPlayer | null>(null);
  const slug = channel?.slug;
  const candidates = channel ? streamCandidates(channel) : [];
  const key = candidates.join(' ');

  useEffect(() => {
    if (!slug) return;
    const abort = new AbortController();
    const urls = key === '' ? [] : key.split(' ');
    if (urls.length === 0) return;
    void (async () => {
      for (const url of urls) {
        try {
          const started = await startStreamPlayer(url, abort.signal);
          if (abort.signal.aborted) return started.release();
          player.current?.release();
          player.current = started;
          // Only the stream that plays last counts towards the watch time.
          startedAt.current = Date.now();
          setState({ kind: 'playing', player: started });
          return;
        } catch {
          if (abort.signal.aborted) return;
        }
      }
      setState({ kind: 'unavailable' });
    })();
    return () => abort.abort();
  }, [slug, key, attempt]);

  // Leaving the page: report what was watched, then let the stream go.
  useEffect(() => {
    if (!slug) return;
    return () => {
      const seconds = secondsToReport(startedAt.current, Date.now());
      try {
        if (seconds !== null) recordView(client, slug, seconds);
      } catch (error) {
        console.log(`[iptv] could not report watch time: ${String(error)}`);
      }
      player.current?.release();
      player.current = null;
      startedAt.current = null;
    };
  }, [client, slug]);

  const retry = useCallback(() => {
    setState({ kind: 'starting' });
    setAttempt((count) => count + 1);
  }, []);
  return { state: channel && key === '' ? ({ kind: 'noStream' } as const) : state, retry };
}
