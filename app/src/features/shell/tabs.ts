import type { FaithConfig } from '@velmora/contract/faith';
import type { GlyphName } from '@/core/ui/icons';
import type { AppLocalizations } from '@/l10n';

/** One tab of the bottom bar. */
export interface TabSpec {
  /** The location the tab opens, and the prefix that selects it. */
  readonly path: '/home' | '/faith' | '/events' | '/give' | '/more';
  /** Drawn regular when the tab is not selected and filled when it is (same code point). */
  readonly icon: GlyphName;
  readonly label: string;
}

/**
 * The second tab. A configuration counts only once loaded: until then (or after it failed) the
 * branding's denomination decides mosque or church, and faith features are assumed to be on.
 */
export function secondTab(
  config: FaithConfig | undefined,
  brandingIsMosque: boolean,
  l10n: AppLocalizations,
): TabSpec {
  const mosque = config ? config.isMosque : brandingIsMosque;
  const faithOn = config ? config.features.length > 0 : true;
  if (!faithOn) return { path: '/events', icon: 'calendar-dots', label: l10n.events };
  return mosque
    ? { path: '/faith', icon: 'mosque', label: l10n.deen }
    : { path: '/faith', icon: 'church', label: l10n.faith };
}

export function shellTabs(
  config: FaithConfig | undefined,
  brandingIsMosque: boolean,
  l10n: AppLocalizations,
): readonly TabSpec[] {
  return [
    { path: '/home', icon: 'house', label: l10n.home },
    secondTab(config, brandingIsMosque, l10n),
    { path: '/give', icon: 'hand-heart', label: l10n.give },
    { path: '/more', icon: 'dots-three-circle', label: l10n.more },
  ];
}

/**
 * The selected tab: the longest tab path that is the location or a whole-segment prefix of it
 * (the earlier tab on a tie), else Home.
 */
export function _indexFor(location: string, tabs: readonly { readonly path: string }[]): number {
  let best = 0;
  let bestLength = -1;
  tabs.forEach(({ path }, index) => {
    const matches = location === path || location.startsWith(`${path}/`);
    if (matches && path.length > bestLength) {
      best = index;
      bestLength = path.length;
    }
  });
  return best;
}

/** The first segment of the location, by which the ads pace and place themselves per screen. */
export function _screenKeyFor(location: string): string {
  return location.split('/').find((segment) => segment !== '') ?? 'home';
}
