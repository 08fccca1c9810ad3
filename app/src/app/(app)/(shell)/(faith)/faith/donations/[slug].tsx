/*
 * Serves the campaign detail screen, imported on demand inside the withSlugParam wrapper.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { withSlugParam } from '@/core/navigation/routeParams';

export default withSlugParam(
  lazyScreen(() =>
    import('@/features/donations/CampaignDetailScreen').then((m) => m.CampaignDetailScreen),
  ),
);
