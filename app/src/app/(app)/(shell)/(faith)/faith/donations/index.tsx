/*
 * Serves the donations screen, fetching its module through a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() =>
  import('@/features/donations/DonationsScreen').then((m) => m.DonationsScreen),
);
