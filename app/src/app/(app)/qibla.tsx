/*
 * Serves the qibla screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/qibla/QiblaScreen').then((m) => m.QiblaScreen));
