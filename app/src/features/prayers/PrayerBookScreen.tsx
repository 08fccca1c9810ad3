import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function PrayerBookScreen() {
  return <TitleOnlyPage title={useL10n().prayersTitle} />;
}
