/*
 * Serves the downloads screen from the offline feature, imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/offline/DownloadsScreen').then((m) => m.DownloadsScreen),
);
