import { StyleSheet } from 'react-native';

import { componentTokens } from '@/core/design';

const { minSize } = componentTokens.touchTarget;

/**
 * Boxes that give small controls a full touch target. Paper draws icon buttons at 40 with a
 * margin of 6 and text buttons about 36 high; these keep the footprint and grow the box.
 */
export const touchTarget = StyleSheet.create({
  /** For `IconButton`'s `style`: 44 by 44, with 4 around so neighbours keep their place. */
  icon: { width: minSize, height: minSize, margin: 4 },
  /** For a text button's `contentStyle`. */
  text: { minHeight: minSize, minWidth: minSize },
});
