/*
 * Serves the Quran reader screen, imported on demand inside the withSurahParam wrapper.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withSurahParam } from '@/core/navigation/routeParams';

export default withSurahParam(
  lazyScreen(() => import('@/features/quran/QuranReaderScreen').then((m) => m.QuranReaderScreen)),
);
