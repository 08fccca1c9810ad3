/*
 * Builds the faith configuration of the demo organizations in layers of object spreads: a neutral
 * base, then a church or mosque layer, then the values of one organization. A later spread or key
 * replaces an earlier one, so the order within each literal decides the result. Directory mosques
 * are generated from a small table of methods: masjidalfalah takes 'dubai' and 'shafi' from its
 * row, 13:15 from the shared literal, and a null high_latitude_rule from the base because its row
 * names none. seedFaith looks up the finished objects by slug and saves settings and features
 * separately.
 */
import type { FaithSettings, NewFaithFeature } from '../../db/repositories/faith.ts';

/**
 * The two halves are stored by separate calls, saveSettings and replaceFeatures, so neither may
 * rely on the other being embedded in it.
 */
export interface OrganizationFaith {
  settings: FaithSettings;
  features: NewFaithFeature[];
}

/**
 * The bottom layer, which fills in the full settings shape so that the layers above state only
 * their differences. Null marks a value nobody has set; madhab, nisab_basis and
 * reminder_minutes_before have real defaults instead, and a church inherits those as well.
 */
const none: FaithSettings = {
  faith_mode_label: '',
  is_mosque: false,
  denomination_preset: null,
  service_label: null,
  group_label: null,
  salah_method: null,
  madhab: 'shafi',
  high_latitude_rule: null,
  iqamah_fajr_minutes: null,
  iqamah_dhuhr_minutes: null,
  iqamah_asr_minutes: null,
  iqamah_maghrib_minutes: null,
  iqamah_isha_minutes: null,
  jumuah_time: null,
  jumuah_khateeb: null,
  reminder_minutes_before: 15,
  adhan_audio_url: null,
  nisab_basis: 'silver',
  gold_price_per_gram: null,
  silver_price_per_gram: null,
};

/**
 * The overrides follow the spread; placed before it, they would be replaced by the nulls of the
 * base.
 */
const church: FaithSettings = { ...none, service_label: 'Service', group_label: 'Small group' };
const mosque: FaithSettings = {
  ...none,
  faith_mode_label: 'Deen',
  is_mosque: true,
  service_label: 'Jumuah',
  group_label: 'Halaqah',
};

/**
 * Leaving out the third argument keeps a feature off the home screen list, so only entries that
 * pass true have showOnHome set.
 */
const feature = (key: string, label: string, showOnHome = false): NewFaithFeature => ({
  key,
  label,
  showOnHome,
});

export const graceParishFaith: OrganizationFaith = {
  settings: { ...church, faith_mode_label: 'Faith & worship', denomination_preset: 'anglican' },
  features: [
    feature('scripture', 'Bible', true),
    feature('devotional', 'Daily devotional', true),
    feature('prayers', 'Prayer book'),
    feature('missal', 'Daily missal'),
    feature('reading_plans', 'Reading plans'),
    feature('iptv', 'TV channels'),
    feature('donations', 'Appeals'),
    feature('assistant', 'Ask a question'),
    feature('referrals', 'Invite a friend'),
  ],
};

/**
 * The one mosque here with iqamah minutes, a khateeb and metal prices; the directory mosques keep
 * the nulls of the base for these. Its own keys come after the mosque layer, so 'hanafi' replaces
 * the inherited 'shafi'.
 */
export const masjidAlNoorFaith: OrganizationFaith = {
  settings: {
    ...mosque,
    denomination_preset: 'sunni',
    // Birmingham, at 52.5° N: the one-seventh rule keeps summer Fajr and Isha in the night.
    salah_method: 'moonsighting_committee',
    madhab: 'hanafi',
    high_latitude_rule: 'seventh_of_the_night',
    iqamah_fajr_minutes: 20,
    iqamah_dhuhr_minutes: 15,
    iqamah_asr_minutes: 15,
    iqamah_maghrib_minutes: 5,
    iqamah_isha_minutes: 15,
    jumuah_time: '13:30',
    jumuah_khateeb: 'Imam Abdullah Rahman',
    reminder_minutes_before: 15,
    nisab_basis: 'silver',
    gold_price_per_gram: 78.4,
    silver_price_per_gram: 0.86,
  },
  features: [
    feature('salah', 'Prayer times', true),
    feature('quran', 'Quran', true),
    feature('hadith', 'Hadith'),
    feature('duas', 'Duas & adhkar'),
    feature('qibla', 'Qibla'),
    feature('fasting', 'Fasting'),
    feature('zakat', 'Zakat'),
    feature('donations', 'Appeals'),
    feature('iptv', 'TV channels'),
    feature('assistant', 'Ask a question'),
    feature('referrals', 'Invite a friend'),
  ],
};

/**
 * Uses the shared church object itself, not a copy, so changing that object in place would change
 * this organization too. The empty list means no features are switched on.
 */
export const quietChapelFaith: OrganizationFaith = { settings: church, features: [] };

/**
 * The method most mosques of each listed city follow. British mosques also name the
 * high-latitude rule their timetables use, since summer twilight there never ends at 18°.
 */
const directoryMethods: Record<
  string,
  Pick<FaithSettings, 'salah_method' | 'madhab'> &
    Partial<Pick<FaithSettings, 'high_latitude_rule'>>
> = {
  masjidannurikeja: { salah_method: 'muslim_world_league', madhab: 'shafi' },
  masjidassalamaccra: { salah_method: 'muslim_world_league', madhab: 'shafi' },
  jamiaeastleigh: { salah_method: 'muslim_world_league', madhab: 'shafi' },
  masjidalhudalondon: {
    salah_method: 'moonsighting_committee',
    madhab: 'hanafi',
    high_latitude_rule: 'seventh_of_the_night',
  },
  masjidarrahma: {
    salah_method: 'moonsighting_committee',
    madhab: 'hanafi',
    high_latitude_rule: 'seventh_of_the_night',
  },
  masjidalfalah: { salah_method: 'dubai', madhab: 'shafi' },
  masjidalrayyan: { salah_method: 'qatar', madhab: 'shafi' },
  masjidelnour: { salah_method: 'egyptian', madhab: 'shafi' },
  masjidalihsan: { salah_method: 'north_america', madhab: 'hanafi' },
  masjidalamin: { salah_method: 'singapore', madhab: 'shafi' },
  masjidnuruliman: { salah_method: 'singapore', madhab: 'shafi' },
};

/** Listed mosques publish prayer times and little else; they have set no nisab price. */
export const directoryFaith: Record<string, OrganizationFaith> = Object.fromEntries(
  Object.entries(directoryMethods).map(([slug, method]) => [
    slug,
    {
      settings: { ...mosque, ...method, jumuah_time: '13:15' },
      features: [
        feature('salah', 'Prayer times', true),
        feature('quran', 'Quran'),
        feature('qibla', 'Qibla'),
        feature('zakat', 'Zakat'),
      ],
    },
  ]),
);
