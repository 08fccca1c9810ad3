import { Platform } from 'react-native';

/**
 * In the browser every view and text is positioned (relative) by default, which gives each its own
 * layer that every layout and paint of the page walks. An ayah positions nothing, so its boxes stay
 * in the flow, and a long surah does not multiply the page's layers.
 */
export const inFlow = Platform.select({ web: { position: 'static' as const }, default: {} });
