import { createContext, useContext, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const ShellBottomContext = createContext<number | null>(null);
ShellBottomContext.displayName = 'ShellBottomInset';

/**
 * Reports the height of the shell's bottom area (navigation bar and ad banner) to the pages
 * inside it, so their lists end above the bar they scroll under.
 */
export function ShellBottomInsetProvider({
  inset,
  children,
}: {
  inset: number;
  children?: ReactNode;
}) {
  return <ShellBottomContext.Provider value={inset}>{children}</ShellBottomContext.Provider>;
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
