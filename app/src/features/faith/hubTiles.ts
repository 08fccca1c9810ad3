import type { FaithConfig } from '@velmora/contract/faith';
import type { Href } from 'expo-router';

import type { GlyphName } from '@/core/ui';

export interface HubTile {
  readonly key: string;
  /** The backend's own wording for the module. */
  readonly label: string;
  readonly icon: GlyphName;
  readonly route: Href;
}

/** The modules the hub knows; a feature whose key is not here gets no tile. */
const TILES: Readonly<Record<string, { icon: GlyphName; route: Href }>> = {
  quran: { icon: 'book-open-text', route: '/faith/quran' },
  hadith: { icon: 'scroll', route: '/faith/hadith' },
  salah: { icon: 'clock-afternoon', route: '/salah' },
  duas: { icon: 'sparkle', route: '/faith/prayers' },
  prayers: { icon: 'sparkle', route: '/faith/prayers' },
  scripture: { icon: 'book-bookmark', route: '/faith/scripture' },
  missal: { icon: 'book-open', route: '/faith/missal' },
  devotional: { icon: 'sun', route: '/devotional' },
  // Reading plans live in scripture, and the qibla compass is reached from the salah screen.
  reading_plans: { icon: 'calendar-blank', route: '/faith/scripture' },
  fasting: { icon: 'moon-stars', route: '/faith/fasting' },
  iptv: { icon: 'television', route: '/faith/tv' },
  zakat: { icon: 'scales', route: '/faith/zakat' },
  donations: { icon: 'heart', route: '/faith/donations' },
  qibla: { icon: 'compass', route: '/salah' },
  assistant: { icon: 'sparkle', route: '/ask' },
  referrals: { icon: 'gift', route: '/faith/invite' },
};

/** The hub's tiles, in the configuration's order. */
export function hubTiles(config: FaithConfig): HubTile[] {
  return config.features.flatMap((feature) => {
    const tile = Object.hasOwn(TILES, feature.key) ? TILES[feature.key] : undefined;
    return tile ? [{ key: feature.key, label: feature.label, ...tile }] : [];
  });
}
