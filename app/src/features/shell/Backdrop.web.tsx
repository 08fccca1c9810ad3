import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BLUR_SIGMA, type BackdropProps } from './backdropProps';

// The browser blurs the page behind the bar with a CSS backdrop filter of exactly our sigma;
// expo-blur's web view caps its blur at 20px and lays its own tint over it.
const blur = {
  backdropFilter: `blur(${BLUR_SIGMA}px)`,
  WebkitBackdropFilter: `blur(${BLUR_SIGMA}px)`,
} as unknown as ViewStyle;

export function Backdrop(_props: BackdropProps) {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, blur]} />;
}
