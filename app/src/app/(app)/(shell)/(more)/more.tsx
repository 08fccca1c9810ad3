/*
 * Serves the More screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/more/MoreScreen').then((m) => m.MoreScreen));
