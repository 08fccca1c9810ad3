import { modeRules } from '@/core/community/modeAccess';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function QuranReaderScreen({ surah }: { surah: number }) {
  const l10n = useL10n();
  return (
    <ModeOnly rule={modeRules.quran}>
      <TitleOnlyPage title={l10n.quran} detail={l10n.surahNumber(surah)} />
    </ModeOnly>
  );
}
