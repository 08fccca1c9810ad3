import { useEffect, type RefObject } from 'react';

/** The events a scroll of the box sends, once a frame while it moves. */
const SCROLL_EVENTS = ['wheel', 'scroll'] as const;

/**
 * Keeps the wheel and scroll events of `box`'s own scrolling from reaching the page's other
 * listeners. React and the touch responder listen for both at the top of the page, and walk the
 * whole tree from the target on every one of them, once a frame while the member scrolls, though
 * nothing in the box handles either. Stopped at the window's capture, the first stop of every
 * event, they cost the page a single check.
 */
export function keepScrollEventsLocal(box: HTMLElement): () => void {
  const stop = (event: Event) => {
    const target = event.target;
    if (
      target instanceof Node &&
      (target === box || (event.type === 'wheel' && box.contains(target)))
    )
      event.stopPropagation();
  };
  for (const type of SCROLL_EVENTS)
    window.addEventListener(type, stop, { capture: true, passive: true });
  return () => {
    for (const type of SCROLL_EVENTS) window.removeEventListener(type, stop, { capture: true });
  };
}

export function useScrollEventsKeptLocal(box: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = box.current;
    return element ? keepScrollEventsLocal(element) : undefined;
  }, [box]);
}
