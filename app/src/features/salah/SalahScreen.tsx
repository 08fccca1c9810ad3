import { modeRules } from '@/core/community/modeAccess';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { TitleOnlyPage } from '@/core/navigation/TitleOnlyPage';
import { useL10n } from '@/l10n';

export function SalahScreen() {
  return (
    <ModeOnly rule={modeRules.salah}>
      <TitleOnlyPage title={useL10n().salahTimesTitle} />
    </ModeOnly>
  );
}
