import type { ViewStyle } from 'react-native';

import type { TextDirection } from '@/l10n';

// Inside the button the row runs left to right, reversed: the icon sits on the right, where a
// right-to-left reader starts, and Paper then gives it the margins of that side.
const iconAtReadingStart = {
  ltr: {},
  rtl: { direction: 'ltr', flexDirection: 'row-reverse' },
} as const satisfies Record<TextDirection, ViewStyle>;

/**
 * The content style of a Paper button with an icon. Paper spaces the icon with fixed left and
 * right margins, which in a right-to-left page push it past the button's edge.
 */
export function iconButtonContent(direction: TextDirection): ViewStyle {
  return iconAtReadingStart[direction];
}
