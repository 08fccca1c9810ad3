/*
 * Serves the livestream screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/livestream/LivestreamScreen').then((m) => m.LivestreamScreen),
);
