import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function QiblaScreen() {
  return <TitleOnlyPage title={useL10n().qibla} />;
}
