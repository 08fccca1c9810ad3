import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';

export function IptvPlayerScreen({ slug }: { slug: string }) {
  return <TitleOnlyPage title="TV channel" detail={slug} />;
}
