import { useCallback, useEffect, useRef, useState } from 'react';

import type { DownloadProgress } from '@/core/corpus';

export interface RunningDownload {
  name: string;
  progress: DownloadProgress;
}

const STARTING: DownloadProgress = { done: 0, total: 1, current: null, failed: 0, finished: false };

/**
 * One download at a time: its name and last progress event while it runs. Leaving the screen
 * stops it after the unit in hand; what was stored stays, and the next run resumes.
 */
export function useDownloadRun(onEnd: () => void) {
  const [running, setRunning] = useState<RunningDownload | null>(null);
  const active = useRef<AsyncGenerator<DownloadProgress> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void active.current?.return(undefined);
    };
  }, []);

  const start = useCallback(
    async (name: string, events: AsyncGenerator<DownloadProgress>) => {
      if (active.current) return;
      active.current = events;
      setRunning({ name, progress: STARTING });
      try {
        for await (const progress of events) {
          if (!mounted.current) break;
          setRunning({ name, progress });
        }
      } catch (failure) {
        console.log(`[corpus] the download stopped: ${String(failure)}`);
      } finally {
        active.current = null;
        if (mounted.current) {
          setRunning(null);
          onEnd();
        }
      }
    },
    [onEnd],
  );
  return { running, start };
}
