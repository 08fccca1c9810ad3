/*
 * Takes the slug from useSlugParam and hands it to the campaign detail screen.
 */
import { useSlugParam } from '@/core/navigation/routeParams';
import { CampaignDetailScreen } from '@/features/giving/CampaignDetailScreen';

export default function Route() {
  return <CampaignDetailScreen slug={useSlugParam()} />;
}
