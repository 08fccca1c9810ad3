import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { BLUR_SIGMA, type BackdropProps } from './backdropProps';

// Android divides the intensity by this to get its blur radius.
const ANDROID_REDUCTION = 4;

/** Blurs what scrolls under the bar. */
export function Backdrop({ target, dark }: BackdropProps) {
  return (
    <BlurView
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      intensity={Math.min(100, BLUR_SIGMA * ANDROID_REDUCTION)}
      blurReductionFactor={ANDROID_REDUCTION}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      tint={dark ? 'dark' : 'light'}
    />
  );
}
