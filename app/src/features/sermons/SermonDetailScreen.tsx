import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function SermonDetailScreen({ slug }: { slug: string }) {
  return <TitleOnlyPage title="Sermon" detail={slug} />;
}
