import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const ShellBottomContext = createContext<number | null>(null);
ShellBottomContext.displayName = 'ShellBottomInset';

// Views drawn above every page (the snack bar) sit outside the shell's tree, so the shell on
// screen also reports its inset here.
let overlayInset: number | null = null;
const overlayListeners = new Set<() => void>();

function publishOverlayInset(inset: number | null): void {
  if (overlayInset === inset) return;
  overlayInset = inset;
  for (const listener of overlayListeners) listener();
}

function subscribeOverlayInset(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

/**
 * Reports the height of the shell's bottom area (navigation bar and ad banner) to the pages
 * inside it, so their lists end above the bar they scroll under. While `overlays` holds (the
 * shell is the page on screen) views above every page get it too.
 */
export function ShellBottomInsetProvider({
  inset,
  overlays = false,
  children,
}: {
  inset: number;
  overlays?: boolean;
  children?: ReactNode;
}) {
  useEffect(() => {
    if (!overlays) return;
    publishOverlayInset(inset);
    return () => publishOverlayInset(null);
  }, [overlays, inset]);
  return <ShellBottomContext.Provider value={inset}>{children}</ShellBottomContext.Provider>;
}

/**
 * The shell's bottom inset for a view drawn above the pages: the one around it, else the one the
 * shell on screen reports; null when no shell is showing.
 */
export function useOverlayBottomInset(): number | null {
  const around = useContext(ShellBottomContext);
  const reported = useSyncExternalStore(subscribeOverlayInset, () => overlayInset);
  return around ?? reported;
}

/** The bottom inset reported to this page: the shell's bar inside it, else the safe area. */
export function useReportedBottomInset(): number {
  const reported = useContext(ShellBottomContext);
  const { bottom } = useSafeAreaInsets();
  return reported ?? bottom;
}

/** Space to leave at the end of a page's scrolling content. */
export function useShellBottom(extra = 16): number {
  return useReportedBottomInset() + extra;
}

/** The padding of a page's list: 20 at the sides, `top`, and `bottom` at the end. */
export function listPadding(top: number, bottom: number): ViewStyle {
  return { paddingLeft: 20, paddingRight: 20, paddingTop: top, paddingBottom: bottom };
}

/** `listPadding` ending above the shell's bar (or the safe area outside the shell). */
export function useListPadding(top: number): ViewStyle {
  return listPadding(top, useShellBottom());
}
