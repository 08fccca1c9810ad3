import type { AppLocation } from '@/core/navigation';
import type { GlyphName } from '@/core/ui';
import type { AppLocalizations } from '@/l10n';

/** The greeting for a local hour, with the first word of the member's name when there is one. */
export function _greeting(l10n: AppLocalizations, hour: number, userName?: string): string {
  const greeting = hour < 12 ? l10n.goodMorning : hour < 18 ? l10n.goodAfternoon : l10n.goodEvening;
  const first = userName?.trim().split(/\s+/)[0];
  return first ? `${greeting}${l10n.listSeparator}${first}` : greeting;
}

export interface _QuickActionSpec {
  readonly label: string;
  readonly icon: GlyphName;
  readonly route: AppLocation;
}

export interface QuickActionInputs {
  readonly assistantEnabled: boolean;
  /** The keys of the organization's faith features; empty until the configuration loads. */
  readonly features: ReadonlySet<string>;
  /** The configuration's own mosque flag; false until it loads. */
  readonly isMosque: boolean;
}

/** Always four: give and events, then one slot for asking or watching, one for praying or reading. */
export function _quickActions(
  { assistantEnabled, features, isMosque }: QuickActionInputs,
  l10n: AppLocalizations,
): readonly _QuickActionSpec[] {
  const third: _QuickActionSpec = assistantEnabled
    ? { label: l10n.ask, icon: 'sparkle', route: '/ask' }
    : features.has('iptv')
      ? { label: l10n.tvChannels, icon: 'television', route: '/faith/tv' }
      : {
          label: isMosque ? l10n.khutbah : l10n.sermons,
          icon: 'microphone-stage',
          route: '/sermons',
        };
  const fourth: _QuickActionSpec = isMosque
    ? { label: l10n.prayerTimes, icon: 'clock-afternoon', route: '/salah' }
    : features.has('scripture')
      ? { label: l10n.scripture, icon: 'book-bookmark', route: '/faith/scripture' }
      : { label: l10n.smallGroups, icon: 'users-three', route: '/groups' };
  return [
    { label: l10n.give, icon: 'hand-heart', route: '/give' },
    { label: l10n.events, icon: 'calendar-dots', route: '/events' },
    third,
    fourth,
  ];
}
