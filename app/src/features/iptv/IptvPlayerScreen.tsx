import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function IptvPlayerScreen({ slug }: { slug: string }) {
  return <TitleOnlyPage title={useL10n().channelTitle} detail={slug} />;
}
