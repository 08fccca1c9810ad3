import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** How long a screen may take to draw its title before focus stays where it is (frames). */
const TITLE_WAIT_FRAMES = 60;

/** Whether opening a screen may take the focus from where it is now. */
function mayTakeFocus(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  // A field the screen focused itself, or a tab the member is moving along, keeps the focus.
  return !screen.contains(active) && !active.closest('[role="tablist"]');
}

/**
 * On the web, a screen that comes into view moves the focus to its title, so a keyboard or screen
 * reader member starts on the new screen instead of the page body. Native stacks already move
 * the screen reader to a screen they show.
 */
export function useFocusTitleOnShow(screen: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown) return;
    let frames = 0;
    let request = 0;
    const attempt = () => {
      const root = screen.current as unknown as HTMLElement | null;
      const title = root?.querySelector<HTMLElement>('h1');
      if (!root || !title) {
        if (frames++ < TITLE_WAIT_FRAMES) request = requestAnimationFrame(attempt);
        return;
      }
      if (!mayTakeFocus(root)) return;
      // Focus from code, not from Tab: no ring on a heading that is not a control.
      title.style.outline = 'none';
      title.focus({ preventScroll: true });
    };
    request = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(request);
  }, [screen, shown]);
}

function ScreenLandmark({ children }: { children: ReactElement }) {
  const screen = useRef<View>(null);
  useFocusTitleOnShow(screen, useIsFocused());
  return (
    <View ref={screen} role="main" style={styles.screen}>
      {children}
    </View>
  );
}

/**
 * A stack's layout around each of its pages: the page is the main landmark. A group of locations
 * (a name in brackets) is a layout around another stack, whose pages are the screens.
 */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  if (route.name.startsWith('(')) return children;
  return <ScreenLandmark>{children}</ScreenLandmark>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
