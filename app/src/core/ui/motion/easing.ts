import { Easing, Platform } from 'react-native';

export const easeOutCubic = Easing.out(Easing.cubic);

/** The web has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';
