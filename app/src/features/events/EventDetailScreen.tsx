import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function EventDetailScreen({ slug }: { slug: string }) {
  return <TitleOnlyPage title="Event" detail={slug} />;
}
