/*
 * Reads and writes an organization's ad settings, network unit ids and house ads, and counts the
 * reports that come in for those ads. Settings and units are saved as upserts on their table's
 * key, so saving twice leaves one row. Reads of house ads share one filter that hides inactive
 * ones. A report first claims its row in ad_reports and then raises the ad's total, both in one
 * transaction. Purging those rows affects what can be counted again, so it has to stay behind the
 * counting window.
 */
import { sql } from 'kysely';
import { couldBeRowId } from '../row-id.ts';
import type { Database, Row } from '../schema.ts';
import { inTransaction } from '../transaction.ts';

export type AdKind = 'carousel' | 'popup';
export type AdReportKind = 'impression' | 'click';
export type AdNetworkPlatform = 'android' | 'ios';
export type AdFormat = 'banner' | 'interstitial';

/**
 * The organization is left out because the caller already named it to get the row.
 */
export type AdsSettingsRow = Omit<Row<'ads_settings'>, 'organization_id'>;
export type AdPlacementRow = Row<'ad_placements'>;

export interface NewAdsSettings {
  enabled: boolean;
  houseEnabled: boolean;
  networkEnabled: boolean;
  intervalSeconds: number;
  afterNScreens: number;
  excludedScreens: string[];
}

export interface NewAdPlacement {
  kind: AdKind;
  screens: string[];
  platforms?: string[];
  title: string;
  subtitle?: string;
  body?: string;
  imagePath?: string;
  ctaLabel?: string;
  ctaUrl?: string;
  backgroundColor?: string;
  textColor?: string;
  dismissible?: boolean;
  autoDismissSeconds?: number;
}

/** A JSON list of texts as stored; anything else reads as none. */
export function textListOf(json: string): string[] {
  // '["home", 3]' gives ["home"] and '{"a":1}' gives an empty list. Text that is not valid JSON
  // makes the parse throw.
  const parsed: unknown = JSON.parse(json);
  return Array.isArray(parsed)
    ? parsed.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A report sent again for the same view within this time is not counted again. */
export const AD_REPORT_WINDOW_MS = 10 * 60_000;

/**
 * Maps a report kind to the placement column that holds its total; a new kind needs an entry here
 * and a place in the table's check.
 */
const counter = { impression: 'impressions', click: 'clicks' } as const;

export class AdsRepository {
  constructor(private readonly db: Database) {}

  /**
   * Gives undefined for an organization that has never saved settings, so the caller must supply
   * its own defaults.
   */
  settings(organizationId: number): Promise<AdsSettingsRow | undefined> {
    return this.db
      .selectFrom('ads_settings')
      .select([
        'enabled',
        'house_enabled',
        'network_enabled',
        'interval_seconds',
        'after_n_screens',
        'excluded_screens_json',
      ])
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
  }

  async saveSettings(organizationId: number, settings: NewAdsSettings): Promise<void> {
    // The same values serve the insert and the update, so a save replaces every setting and never
    // merges with the old ones. Switches become 1 or 0 because their columns are integers.
    const values = {
      enabled: settings.enabled ? 1 : 0,
      house_enabled: settings.houseEnabled ? 1 : 0,
      network_enabled: settings.networkEnabled ? 1 : 0,
      interval_seconds: settings.intervalSeconds,
      after_n_screens: settings.afterNScreens,
      excluded_screens_json: JSON.stringify(settings.excludedScreens),
    };
    await this.db
      .insertInto('ads_settings')
      .values({ organization_id: organizationId, ...values })
      .onConflict((oc) => oc.column('organization_id').doUpdateSet(values))
      .execute();
  }

  /** The ad unit ids by format for one platform. */
  async units(
    organizationId: number,
    platform: AdNetworkPlatform,
  ): Promise<Record<string, string>> {
    const rows = await this.db
      .selectFrom('ad_network_units')
      .select(['format', 'unit_id'])
      .where('organization_id', '=', organizationId)
      .where('platform', '=', platform)
      .orderBy('format')
      .execute();
    // A format with no unit set is simply missing from the result, and no units at all gives an
    // empty object.
    return Object.fromEntries(rows.map((row) => [row.format, row.unit_id]));
  }

  async setUnit(
    organizationId: number,
    platform: AdNetworkPlatform,
    format: AdFormat,
    unitId: string,
  ): Promise<void> {
    await this.db
      .insertInto('ad_network_units')
      .values({ organization_id: organizationId, platform, format, unit_id: unitId })
      .onConflict((oc) =>
        oc.columns(['organization_id', 'platform', 'format']).doUpdateSet({ unit_id: unitId }),
      )
      .execute();
  }

  /**
   * Returns an unfinished query that callers narrow further, so the organization and is_active
   * filters stay in one place.
   */
  private active(organizationId: number) {
    return this.db
      .selectFrom('ad_placements')
      .selectAll()
      .where('organization_id', '=', organizationId)
      .where('is_active', '=', 1);
  }

  /** The active house ads of one kind, in their order. */
  placements(organizationId: number, kind: AdKind): Promise<AdPlacementRow[]> {
    // Two ads may share a position, so id makes their order stable.
    return this.active(organizationId)
      .where('kind', '=', kind)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  findPlacement(organizationId: number, id: number): Promise<AdPlacementRow | undefined> {
    // A number that cannot be a row id is answered as not found, without asking the database.
    if (!couldBeRowId(id)) return Promise.resolve(undefined);
    return this.active(organizationId).where('id', '=', id).executeTakeFirst();
  }

  async addPlacement(organizationId: number, ad: NewAdPlacement): Promise<number> {
    // Inactive ads are included in the maximum, so a new ad also lands after those. With no ads of
    // this kind the maximum is null and the position becomes 1; with 1, 2 and 5 it becomes 6.
    const last = await this.db
      .selectFrom('ad_placements')
      .select((eb) => eb.fn.max('position').as('position'))
      .where('organization_id', '=', organizationId)
      .where('kind', '=', ad.kind)
      .executeTakeFirst();
    // Optional texts are stored as null when left out. Only an explicit false makes an ad
    // non-dismissible, and is_active and both counters come from the table's defaults.
    const row = await this.db
      .insertInto('ad_placements')
      .values({
        organization_id: organizationId,
        kind: ad.kind,
        position: (last?.position ?? 0) + 1,
        screens_json: JSON.stringify(ad.screens),
        platforms_json: JSON.stringify(ad.platforms ?? []),
        title: ad.title,
        subtitle: ad.subtitle ?? null,
        body: ad.body ?? null,
        image_path: ad.imagePath ?? null,
        cta_label: ad.ctaLabel ?? null,
        cta_url: ad.ctaUrl ?? null,
        background_color: ad.backgroundColor ?? null,
        text_color: ad.textColor ?? null,
        dismissible: ad.dismissible === false ? 0 : 1,
        auto_dismiss_seconds: ad.autoDismissSeconds ?? 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /**
   * Counts one report unless the same key was counted for this ad within `windowMs`. The key's
   * row is claimed by an insert or by an update that only an expired row passes, so of reports
   * that arrive together exactly one counts, on either engine.
   */
  countReport(
    placementId: number,
    kind: AdReportKind,
    reportKey: string,
    now: Date,
    windowMs: number,
  ): Promise<boolean> {
    // Claim and total share a transaction: if raising the total fails, the claim is rolled back
    // too, and the report can be sent again. The organization and is_active are not looked at
    // here, so the caller must have found the ad first, as findPlacement does.
    return inTransaction(this.db, async (tx) => {
      const countedAt = now.toISOString();
      // A conflict returns no row instead of failing, so an empty result means this key already
      // has a row, fresh or expired.
      const inserted = await tx
        .insertInto('ad_reports')
        .values({ placement_id: placementId, kind, report_key: reportKey, counted_at: countedAt })
        .onConflict((oc) => oc.columns(['placement_id', 'kind', 'report_key']).doNothing())
        .returning('placement_id')
        .execute();
      let counted = inserted.length > 0;
      if (!counted) {
        // The window runs from the last counted report, since a refused one leaves counted_at
        // alone. With ten minutes and a count at 12:00, a report at 12:09 changes nothing and one
        // at 12:10 counts. Comparing text works because toISOString writes UTC at a fixed width.
        const renewed = await tx
          .updateTable('ad_reports')
          .set({ counted_at: countedAt })
          .where('placement_id', '=', placementId)
          .where('kind', '=', kind)
          .where('report_key', '=', reportKey)
          .where('counted_at', '<=', new Date(now.getTime() - windowMs).toISOString())
          .executeTakeFirst();
        counted = Number(renewed.numUpdatedRows) > 0;
      }
      if (counted) {
        const column = counter[kind];
        // The database adds to the value it holds, so counts from different report keys arriving
        // together are not lost as they could be by reading and writing back. The column name
        // comes from the fixed map above, and sql.ref quotes it as an identifier.
        await tx
          .updateTable('ad_placements')
          .set({ [column]: sql`${sql.ref(column)} + 1` })
          .where('id', '=', placementId)
          .execute();
      }
      return counted;
    });
  }

  /** Forgets reports counted before `before`; returns how many. */
  async purgeReportsBefore(before: Date): Promise<number> {
    // A purged key counts as new when it is next reported, so `before` must not be later than the
    // current time less the counting window. A row counted exactly at `before` is kept.
    const result = await this.db
      .deleteFrom('ad_reports')
      .where('counted_at', '<', before.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
