import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function QuranReaderScreen({ surah }: { surah: number }) {
  return <TitleOnlyPage title={useL10n().quran} detail={`Surah ${surah}`} />;
}
