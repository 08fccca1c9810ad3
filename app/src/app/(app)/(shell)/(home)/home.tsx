import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/home/HomeScreen').then((m) => m.HomeScreen));
