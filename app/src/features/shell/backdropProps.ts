import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The blur's standard deviation, in logical pixels. */
export const BLUR_SIGMA = 24;

export interface BackdropProps {
  /** Android blurs this view's drawing rather than whatever lies behind the bar. */
  target?: RefObject<View | null>;
  dark: boolean;
}
