/*
 * Serves the Quran screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/quran/QuranScreen').then((m) => m.QuranScreen));
