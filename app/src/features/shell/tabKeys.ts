/** What a key pressed on a tab does: move the focus to another tab, select this one, or nothing. */
export type TabKeyAction = { move: number } | 'select' | null;

/**
 * The keys of a row of tabs. The arrows step along the row as the member sees it, so in a
 * right-to-left layout the right arrow goes to the tab before; both ends wrap around.
 */
export function tabKeyAction(key: string, at: number, count: number, rtl: boolean): TabKeyAction {
  const step = (by: number) => ({ move: (at + by + count) % count });
  switch (key) {
    case 'ArrowRight':
      return step(rtl ? -1 : 1);
    case 'ArrowLeft':
      return step(rtl ? 1 : -1);
    case 'Home':
      return { move: 0 };
    case 'End':
      return { move: count - 1 };
    // Enter is the pressable's own key; a tab takes Space as well.
    case ' ':
      return 'select';
    default:
      return null;
  }
}
