/*
 * Serves the IPTV screen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/features/iptv/IptvScreen').then((m) => m.IptvScreen));
