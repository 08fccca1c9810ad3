import { NotFoundScreen } from '@/core/navigation/NotFoundScreen';

import GalleryScreen from './GalleryScreen';

// A design tool, not a product location: development builds, or builds made for the browser
// journeys' screenshots. Expo inlines the plain `process.env.EXPO_PUBLIC_*` read at build time.
export const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1';

export default galleryEnabled ? GalleryScreen : NotFoundScreen;
