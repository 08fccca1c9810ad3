import type { Db } from '../db.ts';

export interface FaithSettingsRow {
  organization_id: number;
  faith_mode_label: string;
  is_mosque: number;
  denomination_preset: string | null;
  service_label: string | null;
  group_label: string | null;
  salah_method: string | null;
  madhab: 'shafi' | 'hanafi';
  high_latitude_rule: string | null;
  iqamah_fajr_minutes: number | null;
  iqamah_dhuhr_minutes: number | null;
  iqamah_asr_minutes: number | null;
  iqamah_maghrib_minutes: number | null;
  iqamah_isha_minutes: number | null;
  jumuah_time: string | null;
  jumuah_khateeb: string | null;
  reminder_minutes_before: number;
  adhan_audio_url: string | null;
  nisab_basis: 'gold' | 'silver';
  gold_price_per_gram: number | null;
  silver_price_per_gram: number | null;
}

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

export interface TimetableRow {
  date: string;
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
  iqamah_fajr: string | null;
  iqamah_dhuhr: string | null;
  iqamah_asr: string | null;
  iqamah_maghrib: string | null;
  iqamah_isha: string | null;
}

export type NewTimetableDay = Omit<TimetableRow, `iqamah_${string}`> &
  Partial<Pick<TimetableRow, `iqamah_${'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'}`>>;

export interface DevotionalRow {
  date: string;
  title: string;
  reference: string | null;
  passage: string | null;
  body: string | null;
  prayer: string | null;
  author: string | null;
  image_url: string | null;
}

export type NewDevotional = Pick<DevotionalRow, 'date' | 'title'> &
  Partial<Omit<DevotionalRow, 'date' | 'title'>>;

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

const TIMETABLE_COLUMNS = `date, fajr, sunrise, dhuhr, asr, maghrib, isha, iqamah_fajr,
  iqamah_dhuhr, iqamah_asr, iqamah_maghrib, iqamah_isha`;
const DEVOTIONAL_COLUMNS = 'date, title, reference, passage, body, prayer, author, image_url';
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Each organization's faith configuration and what it publishes: timetables, devotionals. */
export class FaithRepository {
  constructor(private readonly db: Db) {}

  settings(organizationId: number): Promise<FaithSettingsRow | undefined> {
    return this.db.get<FaithSettingsRow>('SELECT * FROM faith_settings WHERE organization_id = ?', [
      organizationId,
    ]);
  }

  /** Writes the whole configuration, replacing any earlier one. */
  async saveSettings(organizationId: number, settings: FaithSettings): Promise<void> {
    const values = SETTINGS_COLUMNS.map((column) =>
      column === 'is_mosque' ? (settings.is_mosque ? 1 : 0) : settings[column],
    );
    await this.db.run(
      `INSERT INTO faith_settings (organization_id, ${SETTINGS_COLUMNS.join(', ')})
       VALUES (?, ${SETTINGS_COLUMNS.map(() => '?').join(', ')})
       ON CONFLICT (organization_id) DO UPDATE SET
         ${SETTINGS_COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`,
      [organizationId, ...values],
    );
  }

  features(organizationId: number): Promise<FaithFeatureRow[]> {
    return this.db.all<FaithFeatureRow>(
      `SELECT key, label, icon, show_on_home FROM faith_features
       WHERE organization_id = ? ORDER BY position, id`,
      [organizationId],
    );
  }

  /** Replaces the organization's switched-on features with `features`, in that order. */
  async replaceFeatures(
    organizationId: number,
    features: readonly NewFaithFeature[],
  ): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM faith_features WHERE organization_id = ?', [organizationId]);
      for (const [position, feature] of features.entries()) {
        await tx.run(
          `INSERT INTO faith_features (organization_id, position, key, label, icon, show_on_home)
           VALUES (?, ?, ?, ?, ?, ?)`,
          [
            organizationId,
            position,
            feature.key,
            feature.label,
            feature.icon ?? null,
            feature.showOnHome ? 1 : 0,
          ],
        );
      }
    });
  }

  timetableDay(organizationId: number, date: string): Promise<TimetableRow | undefined> {
    return this.db.get<TimetableRow>(
      `SELECT ${TIMETABLE_COLUMNS} FROM salah_timetable WHERE organization_id = ? AND date = ?`,
      [organizationId, date],
    );
  }

  /** Publishes one day of the organization's own timetable; times are 24-hour "HH:mm". */
  async publishTimetableDay(organizationId: number, day: NewTimetableDay): Promise<void> {
    const row: TimetableRow = {
      iqamah_fajr: null,
      iqamah_dhuhr: null,
      iqamah_asr: null,
      iqamah_maghrib: null,
      iqamah_isha: null,
      ...day,
    };
    for (const [column, value] of Object.entries(row)) {
      if (column !== 'date' && value !== null && !HH_MM.test(value)) {
        throw new Error(`Timetable ${column} must be "HH:mm", got "${value}".`);
      }
    }
    await this.db.run(
      `INSERT INTO salah_timetable (organization_id, ${TIMETABLE_COLUMNS})
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, date) DO UPDATE SET
         fajr = excluded.fajr, sunrise = excluded.sunrise, dhuhr = excluded.dhuhr,
         asr = excluded.asr, maghrib = excluded.maghrib, isha = excluded.isha,
         iqamah_fajr = excluded.iqamah_fajr, iqamah_dhuhr = excluded.iqamah_dhuhr,
         iqamah_asr = excluded.iqamah_asr, iqamah_maghrib = excluded.iqamah_maghrib,
         iqamah_isha = excluded.iqamah_isha`,
      [
        organizationId,
        row.date,
        row.fajr,
        row.sunrise,
        row.dhuhr,
        row.asr,
        row.maghrib,
        row.isha,
        row.iqamah_fajr,
        row.iqamah_dhuhr,
        row.iqamah_asr,
        row.iqamah_maghrib,
        row.iqamah_isha,
      ],
    );
  }

  devotionalOn(organizationId: number, date: string): Promise<DevotionalRow | undefined> {
    return this.db.get<DevotionalRow>(
      `SELECT ${DEVOTIONAL_COLUMNS} FROM devotionals WHERE organization_id = ? AND date = ?`,
      [organizationId, date],
    );
  }

  devotionalCount(organizationId: number): Promise<number> {
    return this.db
      .get<{ n: number }>('SELECT COUNT(*) AS n FROM devotionals WHERE organization_id = ?', [
        organizationId,
      ])
      .then((row) => row?.n ?? 0);
  }

  /** The organization's devotional at `index` in date order (0 is the earliest). */
  devotionalAt(organizationId: number, index: number): Promise<DevotionalRow | undefined> {
    return this.db.get<DevotionalRow>(
      `SELECT ${DEVOTIONAL_COLUMNS} FROM devotionals WHERE organization_id = ?
       ORDER BY date, id LIMIT 1 OFFSET ?`,
      [organizationId, index],
    );
  }

  async addDevotional(organizationId: number, devotional: NewDevotional): Promise<void> {
    await this.db.run(
      `INSERT INTO devotionals (organization_id, ${DEVOTIONAL_COLUMNS})
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, date) DO NOTHING`,
      [
        organizationId,
        devotional.date,
        devotional.title,
        devotional.reference ?? null,
        devotional.passage ?? null,
        devotional.body ?? null,
        devotional.prayer ?? null,
        devotional.author ?? null,
        devotional.image_url ?? null,
      ],
    );
  }
}
