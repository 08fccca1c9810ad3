import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function CampaignDetailScreen({ slug }: { slug: string }) {
  return <TitleOnlyPage title="Appeal" detail={slug} />;
}
