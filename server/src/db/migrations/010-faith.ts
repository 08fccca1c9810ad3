import type { Migration } from './migration.ts';

export const faith: Migration = {
  version: 10,
  name: 'faith configuration, salah timetables and devotionals',
  sql: `
    CREATE TABLE faith_settings (
      organization_id INTEGER PRIMARY KEY REFERENCES organizations (id),
      faith_mode_label TEXT NOT NULL DEFAULT '',
      is_mosque INTEGER NOT NULL DEFAULT 0,
      denomination_preset TEXT,
      service_label TEXT,
      group_label TEXT,
      salah_method TEXT,
      madhab TEXT NOT NULL DEFAULT 'shafi' CHECK (madhab IN ('shafi', 'hanafi')),
      high_latitude_rule TEXT CHECK (high_latitude_rule IN
        ('middle_of_the_night', 'seventh_of_the_night', 'twilight_angle')),
      iqamah_fajr_minutes INTEGER,
      iqamah_dhuhr_minutes INTEGER,
      iqamah_asr_minutes INTEGER,
      iqamah_maghrib_minutes INTEGER,
      iqamah_isha_minutes INTEGER,
      jumuah_time TEXT,
      jumuah_khateeb TEXT,
      reminder_minutes_before INTEGER NOT NULL DEFAULT 15,
      adhan_audio_url TEXT,
      nisab_basis TEXT NOT NULL DEFAULT 'silver' CHECK (nisab_basis IN ('gold', 'silver')),
      gold_price_per_gram REAL,
      silver_price_per_gram REAL
    );

    CREATE TABLE faith_features (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      position INTEGER NOT NULL,
      key TEXT NOT NULL,
      label TEXT NOT NULL,
      icon TEXT,
      show_on_home INTEGER NOT NULL DEFAULT 0,
      UNIQUE (organization_id, key)
    );
    CREATE INDEX faith_features_in_order ON faith_features (organization_id, position);

    CREATE TABLE salah_timetable (
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      date TEXT NOT NULL,
      fajr TEXT NOT NULL,
      sunrise TEXT NOT NULL,
      dhuhr TEXT NOT NULL,
      asr TEXT NOT NULL,
      maghrib TEXT NOT NULL,
      isha TEXT NOT NULL,
      iqamah_fajr TEXT,
      iqamah_dhuhr TEXT,
      iqamah_asr TEXT,
      iqamah_maghrib TEXT,
      iqamah_isha TEXT,
      PRIMARY KEY (organization_id, date)
    );

    CREATE TABLE devotionals (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      date TEXT NOT NULL,
      title TEXT NOT NULL,
      reference TEXT,
      passage TEXT,
      body TEXT,
      prayer TEXT,
      author TEXT,
      image_url TEXT,
      UNIQUE (organization_id, date)
    );
  `,
};
