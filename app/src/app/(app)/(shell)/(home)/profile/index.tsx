/*
 * Serves the profile screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
