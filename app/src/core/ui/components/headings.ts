import { Platform } from 'react-native';

/**
 * The screen's own title: its one first-level heading. On the web it can take focus from code
 * (never from Tab), so a screen that opens can move the focus to it.
 */
export const screenTitleRole = Platform.select({
  web: { role: 'heading', 'aria-level': 1, tabIndex: -1 },
  default: { role: 'heading' },
} as const);

/** A section's title inside a screen, one level under the screen's title. */
export const sectionTitleRole = { role: 'heading', 'aria-level': 2 } as const;
