import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/core/navigation/NotFoundScreen';

// A design tool, not a product location: development builds, or builds made for the browser
// journeys' screenshots. Expo inlines the plain `process.env.EXPO_PUBLIC_*` read and `__DEV__` at
// build time, and a production build drops the branch it cannot take with the `require` inside,
// so a product build carries none of the gallery's code (a static import would keep it).
export const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1';

const galleryRoute: ComponentType = galleryEnabled
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./GalleryScreen') as typeof import('./GalleryScreen')).default
  : NotFoundScreen;

export default galleryRoute;
