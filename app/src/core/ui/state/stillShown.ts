import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still mounted: asked after every wait before touching state. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
