import { ADS_DISABLED, type AdPlacement, type AdPlatform, type AdsConfig } from '@velmora/contract';
import { textListOf, type AdPlacementRow, type AdsSettingsRow } from '../../db/repositories/ads.ts';
import { mediaUrl } from '../../media/index.ts';

export interface AdsConfigSource {
  settings: AdsSettingsRow | undefined;
  /** The ad unit ids of the platform asked for; none on the web. */
  units: Record<string, string>;
  carousel: AdPlacementRow[];
  popups: AdPlacementRow[];
}

function placementRecord(row: AdPlacementRow, origin: string): AdPlacement {
  return {
    id: row.id,
    title: row.title,
    subtitle: row.subtitle,
    body: row.body,
    imageUrl: mediaUrl(origin, row.image_path),
    ctaLabel: row.cta_label,
    ctaUrl: row.cta_url,
    backgroundColor: row.background_color,
    textColor: row.text_color,
    dismissible: row.dismissible === 1,
    autoDismissSeconds: row.auto_dismiss_seconds,
  };
}

function showsOn(row: AdPlacementRow, screen: string, platform: AdPlatform): boolean {
  const platforms = textListOf(row.platforms_json);
  return (
    textListOf(row.screens_json).includes(screen) &&
    (platforms.length === 0 || platforms.includes(platform))
  );
}

/**
 * What one screen on one platform may show. Switched off, nothing at all; house ads off, empty
 * lists; ad-network ads only where the organization allows them and never on the web.
 */
export function adsConfigFor(
  source: AdsConfigSource,
  screen: string,
  platform: AdPlatform,
  origin: string,
): AdsConfig {
  const { settings } = source;
  if (!settings || settings.enabled !== 1) return ADS_DISABLED;
  const house = (rows: AdPlacementRow[]) =>
    settings.house_enabled === 1
      ? rows
          .filter((row) => showsOn(row, screen, platform))
          .map((row) => placementRecord(row, origin))
      : [];
  const network = settings.network_enabled === 1 && platform !== 'web';
  return {
    enabled: true,
    admob: network
      ? {
          units: source.units,
          interstitial: {
            intervalSeconds: settings.interval_seconds,
            afterNScreens: settings.after_n_screens,
          },
          excludedScreens: textListOf(settings.excluded_screens_json),
        }
      : null,
    carousel: house(source.carousel),
    popups: house(source.popups),
  };
}
