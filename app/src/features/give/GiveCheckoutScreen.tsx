import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function GiveCheckoutScreen({ url }: { url: string }) {
  return <TitleOnlyPage title={useL10n().completeGiving} detail={url} />;
}
