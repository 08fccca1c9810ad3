import { modeRules } from '@/core/community/modeAccess';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function QuranScreen() {
  return (
    <ModeOnly rule={modeRules.quran}>
      <TitleOnlyPage title={useL10n().quran} />
    </ModeOnly>
  );
}
