import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { clampFontScale, fontScaleAtom } from './fontScale';

const BROWSER_DEFAULT_PX = 16;

function _rootScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return clampFontScale(px / BROWSER_DEFAULT_PX);
}

/**
 * Follows the browser's text size (its setting, or a page zoom of text only): the root font size
 * at start and whenever it changes. A 1rem probe resizes with it, which a ResizeObserver sees.
 */
export function useRootFontScale(): void {
  const setScale = useSetAtom(fontScaleAtom);
  useEffect(() => {
    setScale(_rootScale());
    if (typeof ResizeObserver === 'undefined') return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    // Fixed and inside the viewport: an absolute probe off to one side widens a right-to-left
    // page, which then scrolls to a blank strip.
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:1rem;height:1rem;top:0;left:0';
    document.body.appendChild(probe);
    const observer = new ResizeObserver(() => setScale(_rootScale()));
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, [setScale]);
}
