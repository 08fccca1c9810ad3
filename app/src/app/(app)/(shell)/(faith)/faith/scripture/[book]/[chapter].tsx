/*
 * Serves the scripture reader, imported on demand inside withChapterParams for its nested route.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withChapterParams } from '@/core/navigation/routeParams';

export default withChapterParams(
  lazyScreen(() =>
    import('@/features/scripture/ScriptureReaderScreen').then((m) => m.ScriptureReaderScreen),
  ),
);
