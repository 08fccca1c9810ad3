/*
 * Serves the hadith list screen, imported on demand inside withSlugParam.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withSlugParam } from '@/core/navigation/routeParams';

export default withSlugParam(
  lazyScreen(() => import('@/features/hadith/HadithListScreen').then((m) => m.HadithListScreen)),
);
