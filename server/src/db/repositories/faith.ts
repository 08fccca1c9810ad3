/*
 * Stores and reads what an organization configures and publishes for its faith features: a single
 * settings row, an ordered feature list, and timetable days and devotionals looked up by date.
 * Each query is scoped by organization id, and the class holds nothing but the database handle.
 * Column lists shared by reads and upserts keep the two in step. The writes treat existing rows
 * differently: settings and timetable days are overwritten, the feature list is deleted and
 * inserted again, and a devotional already present for a date is kept.
 */
import type { Database, NewRow, Row, Schema } from '../schema.ts';
import { inTransaction } from '../transaction.ts';
import { takeTurns } from '../turns.ts';

export type FaithSettingsRow = Row<'faith_settings'>;

/**
 * The shape saveSettings takes. The flag is a boolean here but 0 or 1 in the table, and `settings`
 * hands back the raw row, number included, so a row that was read has to be converted before it is
 * saved again.
 */
export type FaithSettings = Omit<FaithSettingsRow, 'organization_id' | 'is_mosque'> & {
  is_mosque: boolean;
};

export interface FaithFeatureRow {
  key: string;
  label: string;
  icon: string | null;
  show_on_home: number;
}

export interface NewFaithFeature {
  key: string;
  label: string;
  icon?: string | null;
  showOnHome?: boolean;
}

export type TimetableRow = Omit<Row<'salah_timetable'>, 'organization_id'>;

/**
 * The template-literal key drops the iqamah columns and the Partial adds them back as optional, so
 * a caller must give the prayer times but may leave out iqamah times.
 */
export type NewTimetableDay = Omit<TimetableRow, `iqamah_${string}`> &
  Partial<Pick<TimetableRow, `iqamah_${'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'}`>>;

export type DevotionalRow = Omit<Row<'devotionals'>, 'id' | 'organization_id'>;

export type NewDevotional = Pick<DevotionalRow, 'date' | 'title'> &
  Partial<Omit<DevotionalRow, 'date' | 'title'>>;

/**
 * Drives the select, the inserted values and the conflict update alike. saveSettings casts the
 * object it builds from this list, so the compiler would not notice there that a column is
 * missing; it would go unwritten.
 */
const SETTINGS_COLUMNS = [
  'faith_mode_label',
  'is_mosque',
  'denomination_preset',
  'service_label',
  'group_label',
  'salah_method',
  'madhab',
  'high_latitude_rule',
  'iqamah_fajr_minutes',
  'iqamah_dhuhr_minutes',
  'iqamah_asr_minutes',
  'iqamah_maghrib_minutes',
  'iqamah_isha_minutes',
  'jumuah_time',
  'jumuah_khateeb',
  'reminder_minutes_before',
  'adhan_audio_url',
  'nisab_basis',
  'gold_price_per_gram',
  'silver_price_per_gram',
] as const;

const TIMETABLE_COLUMNS = [
  'date',
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
  'iqamah_fajr',
  'iqamah_dhuhr',
  'iqamah_asr',
  'iqamah_maghrib',
  'iqamah_isha',
] as const;
const DEVOTIONAL_COLUMNS = [
  'date',
  'title',
  'reference',
  'passage',
  'body',
  'prayer',
  'author',
  'image_url',
] as const;
/**
 * Both halves need two digits: "09:05" and "23:59" pass, "9:05" and "24:00" do not. The anchors
 * also refuse trailing text such as seconds.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Each organization's faith configuration and what it publishes: timetables, devotionals. */
export class FaithRepository {
  constructor(private readonly db: Database) {}

  settings(organizationId: number): Promise<FaithSettingsRow | undefined> {
    return (
      this.db
        .selectFrom('faith_settings')
        // Named columns, so a prepared statement still reads the same after a column is added.
        .select(['organization_id', ...SETTINGS_COLUMNS])
        .where('organization_id', '=', organizationId)
        .executeTakeFirst()
    );
  }

  /** Writes the whole configuration, replacing any earlier one. */
  async saveSettings(organizationId: number, settings: FaithSettings): Promise<void> {
    const values = Object.fromEntries(
      SETTINGS_COLUMNS.map((column) => [
        column,
        column === 'is_mosque' ? (settings.is_mosque ? 1 : 0) : settings[column],
      ]),
    ) as Omit<NewRow<'faith_settings'>, 'organization_id'>;
    // `excluded` is the row the insert proposed, so on a conflict each listed column takes its new
    // value, nulls included.
    await this.db
      .insertInto('faith_settings')
      .values({ organization_id: organizationId, ...values })
      .onConflict((conflict) =>
        conflict
          .column('organization_id')
          .doUpdateSet((eb) =>
            Object.fromEntries(
              SETTINGS_COLUMNS.map((column) => [column, eb.ref(`excluded.${column}`)]),
            ),
          ),
      )
      .execute();
  }

  features(organizationId: number): Promise<FaithFeatureRow[]> {
    return this.db
      .selectFrom('faith_features')
      .select(['key', 'label', 'icon', 'show_on_home'])
      .where('organization_id', '=', organizationId)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  /** Replaces the organization's switched-on features with `features`, in that order. */
  async replaceFeatures(
    organizationId: number,
    features: readonly NewFaithFeature[],
  ): Promise<void> {
    // The delete and the insert share one transaction, so a failed insert brings the old list
    // back. The turn is taken before the delete and is keyed by organization, so replacements for
    // different organizations use different keys.
    await inTransaction(this.db, async (tx) => {
      // Two replacements at once would each delete only the rows they saw, then both insert.
      await takeTurns<Schema>(tx, `faith-features:${organizationId}`);
      await tx.deleteFrom('faith_features').where('organization_id', '=', organizationId).execute();
      // An empty list switches everything off: the delete stands, and the insert is skipped
      // because SQL has no insert with zero rows of values.
      if (features.length === 0) return;
      // The array index becomes `position`, starting at 0, and `features` sorts by it, so the
      // caller's order is what later reads return.
      await tx
        .insertInto('faith_features')
        .values(
          features.map((feature, position) => ({
            organization_id: organizationId,
            position,
            key: feature.key,
            label: feature.label,
            icon: feature.icon ?? null,
            show_on_home: feature.showOnHome ? 1 : 0,
          })),
        )
        .execute();
    });
  }

  timetableDay(organizationId: number, date: string): Promise<TimetableRow | undefined> {
    return this.db
      .selectFrom('salah_timetable')
      .select(TIMETABLE_COLUMNS)
      .where('organization_id', '=', organizationId)
      .where('date', '=', date)
      .executeTakeFirst();
  }

  /** Publishes one day of the organization's own timetable; times are 24-hour "HH:mm". */
  async publishTimetableDay(organizationId: number, day: NewTimetableDay): Promise<void> {
    // The nulls come first so that the spread can override them. A time left out of `day` ends up
    // as null, which also clears an iqamah time stored by an earlier publication of the same date.
    const row: TimetableRow = {
      iqamah_fajr: null,
      iqamah_dhuhr: null,
      iqamah_asr: null,
      iqamah_maghrib: null,
      iqamah_isha: null,
      ...day,
    };
    // Checks the merged row before anything is written, so one bad time leaves the stored day
    // untouched. Null passes, and the date is exempt because it has another format; it is stored
    // as given.
    for (const [column, value] of Object.entries(row)) {
      if (column !== 'date' && value !== null && !HH_MM.test(value)) {
        throw new Error(`Timetable ${column} must be "HH:mm", got "${value}".`);
      }
    }
    // Organization and date identify the day, so publishing it again updates the row in place. The
    // date is filtered out of the update since it is part of the conflict key.
    await this.db
      .insertInto('salah_timetable')
      .values({
        organization_id: organizationId,
        date: row.date,
        fajr: row.fajr,
        sunrise: row.sunrise,
        dhuhr: row.dhuhr,
        asr: row.asr,
        maghrib: row.maghrib,
        isha: row.isha,
        iqamah_fajr: row.iqamah_fajr,
        iqamah_dhuhr: row.iqamah_dhuhr,
        iqamah_asr: row.iqamah_asr,
        iqamah_maghrib: row.iqamah_maghrib,
        iqamah_isha: row.iqamah_isha,
      })
      .onConflict((conflict) =>
        conflict
          .columns(['organization_id', 'date'])
          .doUpdateSet((eb) =>
            Object.fromEntries(
              TIMETABLE_COLUMNS.filter((column) => column !== 'date').map((column) => [
                column,
                eb.ref(`excluded.${column}`),
              ]),
            ),
          ),
      )
      .execute();
  }

  devotionalOn(organizationId: number, date: string): Promise<DevotionalRow | undefined> {
    return this.db
      .selectFrom('devotionals')
      .select(DEVOTIONAL_COLUMNS)
      .where('organization_id', '=', organizationId)
      .where('date', '=', date)
      .executeTakeFirst();
  }

  async devotionalCount(organizationId: number): Promise<number> {
    const row = await this.db
      .selectFrom('devotionals')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('organization_id', '=', organizationId)
      .executeTakeFirstOrThrow();
    return row.n;
  }

  /** The organization's devotional at `index` in date order (0 is the earliest). */
  devotionalAt(organizationId: number, index: number): Promise<DevotionalRow | undefined> {
    // Sorting by id after date keeps the order stable, so an index names the same row until
    // devotionals change. An index at or past the count gives undefined.
    return this.db
      .selectFrom('devotionals')
      .select(DEVOTIONAL_COLUMNS)
      .where('organization_id', '=', organizationId)
      .orderBy('date')
      .orderBy('id')
      .limit(1)
      .offset(index)
      .executeTakeFirst();
  }

  async addDevotional(organizationId: number, devotional: NewDevotional): Promise<void> {
    // The first devotional for a date wins: a second one is dropped without an error, and the
    // caller is not told. Adding the same set twice is therefore harmless, but this method cannot
    // edit an entry.
    await this.db
      .insertInto('devotionals')
      .values({
        organization_id: organizationId,
        date: devotional.date,
        title: devotional.title,
        reference: devotional.reference ?? null,
        passage: devotional.passage ?? null,
        body: devotional.body ?? null,
        prayer: devotional.prayer ?? null,
        author: devotional.author ?? null,
        image_url: devotional.image_url ?? null,
      })
      .onConflict((conflict) => conflict.columns(['organization_id', 'date']).doNothing())
      .execute();
  }
}
