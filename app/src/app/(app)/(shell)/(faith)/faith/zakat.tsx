/*
 * Serves the zakat screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/zakat/ZakatScreen').then((m) => m.ZakatScreen));
