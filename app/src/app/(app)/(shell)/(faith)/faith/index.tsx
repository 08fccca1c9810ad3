/*
 * Serves the faith hub screen, its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/faith/FaithHubScreen').then((m) => m.FaithHubScreen),
);
