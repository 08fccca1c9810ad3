/*
 * Serves the giving screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/give/GiveScreen').then((m) => m.GiveScreen));
