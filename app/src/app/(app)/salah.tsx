/*
 * Serves the salah screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/salah/SalahScreen').then((m) => m.SalahScreen));
