import { _countdown, _label } from '../../format/prayerTexts';
import { useL10n } from '@/l10n';

import { StatusChip, type ChipTone } from './StatusChip';

/** The prayer to come and how long until it, as a chip: "Asr · in 1h 15m". */
export function NextPrayerChip({
  next,
  tone,
}: {
  next: { readonly prayer: string; readonly minutes: number } | null;
  tone: ChipTone;
}) {
  const l10n = useL10n();
  if (!next) return null;
  return (
    <StatusChip
      tone={tone}
      label={`${_label(l10n, next.prayer)} · ${_countdown(l10n, next.minutes)}`}
    />
  );
}
