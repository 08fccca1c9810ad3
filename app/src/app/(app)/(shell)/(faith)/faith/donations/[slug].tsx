import { withSlugParam } from '@/core/navigation/routeParams';
import { CampaignDetailScreen } from '@/features/donations/CampaignDetailScreen';

export default withSlugParam(CampaignDetailScreen);
