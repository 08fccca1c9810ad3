/*
 * Describes every table to Kysely, so that queries are checked against column names and types at
 * compile time. Each table has an interface, and `Schema` maps SQL table names to them; it is
 * declared several times, and TypeScript merges those declarations into one type. Repositories
 * take their row shapes from `Row` and `NewRow`. These types create nothing in the database, so
 * they have to be kept in step with the migrations by hand. The rate limits have a separate schema
 * and aren't reachable through `Database`.
 */
import type { ColumnType, Generated, Insertable, Kysely, Selectable, Transaction } from 'kysely';

/**
 * The tables as the migrations leave them, on both engines. Times are ISO 8601 text (they sort
 * as text), flags are 0 or 1, and money is kept out of floating point by its callers.
 */
type Id = Generated<number>;
/** A column with a default in the schema: optional on insert. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/**
 * The tenant that `organization_id` in the other tables points to. `name_key` and `city_key` must
 * be supplied on insert, while the `_ar_key` pair may be left out and takes its default, as
 * `name_ar` and `city_ar` can be null.
 */
export interface OrganizationsTable {
  id: Id;
  slug: string;
  name: string;
  denomination: string | null;
  brand_primary: string | null;
  brand_secondary: string | null;
  logo_url: string | null;
  default_language: string | null;
  support_email: string | null;
  city: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  time_zone: string | null;
  currency: string | null;
  faith_mode: 'christian' | 'islamic';
  listed: Defaulted<number>;
  name_key: string;
  city_key: string;
  created_at: string;
  name_ar: string | null;
  city_ar: string | null;
  name_ar_key: Defaulted<string>;
  city_ar_key: Defaulted<string>;
  country_code: string | null;
}

/**
 * `UsersRepository.create` names `organization_id` and `email` as its conflict target, so the
 * table needs a unique key over exactly those two columns; without it the insert fails.
 */
export interface UsersTable {
  id: Id;
  organization_id: number;
  name: string;
  email: string;
  phone: string | null;
  avatar_url: string | null;
  role: Defaulted<string>;
  password_hash: string;
  referred_by_code: string | null;
  created_at: string;
}

/**
 * `user_id` can be null, so a member may exist without an account, and member ids and user ids
 * aren't interchangeable.
 */
export interface MembersTable {
  id: Id;
  organization_id: number;
  user_id: number | null;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  photo_url: string | null;
  lifecycle_stage: string | null;
  joined_at: string | null;
}

/**
 * Holds a hash and not the token itself, so a lookup has to hash the presented token first.
 * `revoked_at` and `last_used_at` may be left out of an insert and are then null.
 */
export interface AuthTokensTable {
  id: Id;
  organization_id: number;
  user_id: number;
  token_hash: string;
  created_at: string;
  revoked_at: string | null;
  last_used_at: string | null;
  device_label: string | null;
}

/**
 * The code is kept as a hash. `attempts` may be omitted on insert and then starts from the
 * column's default.
 */
export interface OtpCodesTable {
  id: Id;
  organization_id: number;
  email: string;
  purpose: string;
  code_hash: string;
  attempts: Defaulted<number>;
  created_at: string;
  expires_at: string;
  closed_at: string | null;
}

/**
 * Records who asked, for what purpose and when, with no reference to a row in `otp_codes`.
 */
export interface CodeRequestsTable {
  id: Id;
  organization_id: number;
  email: string;
  purpose: string;
  created_at: string;
}

/**
 * A null `used_at` means the ticket is still unused; consuming it fills the column in. Expiry is
 * tested by comparing text, which works only while each writer uses the fixed-width UTC form of
 * `toISOString`.
 */
export interface VerificationTicketsTable {
  id: Id;
  organization_id: number;
  email: string;
  purpose: string;
  ticket_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/**
 * `user_id` and `member_id` are independent and both nullable, so a device can be stored before
 * anyone is tied to it.
 */
export interface DevicesTable {
  id: Id;
  organization_id: number;
  token: string;
  platform: string;
  user_id: number | null;
  member_id: number | null;
  created_at: string;
  updated_at: string;
  device_key_hash: string | null;
}

/**
 * `claimed_at` and `sent_at` are separate, so a message can be claimed and not yet sent. `body` is
 * nullable, unlike `subject`, so readers must handle a message without one.
 */
export interface OutboxTable {
  id: Id;
  organization_id: number;
  recipient: string;
  kind: string;
  subject: string;
  body: string | null;
  created_at: string;
  expires_at: string;
  claimed_at: string | null;
  sent_at: string | null;
}

/**
 * There is no `id`; rows are addressed by organization. The iqamah minutes are nullable one by
 * one, so a setting for one prayer says nothing about the others.
 */
export interface FaithSettingsTable {
  organization_id: number;
  faith_mode_label: Defaulted<string>;
  is_mosque: Defaulted<number>;
  denomination_preset: string | null;
  service_label: string | null;
  group_label: string | null;
  salah_method: string | null;
  madhab: Defaulted<'shafi' | 'hanafi'>;
  high_latitude_rule: 'middle_of_the_night' | 'seventh_of_the_night' | 'twilight_angle' | null;
  iqamah_fajr_minutes: number | null;
  iqamah_dhuhr_minutes: number | null;
  iqamah_asr_minutes: number | null;
  iqamah_maghrib_minutes: number | null;
  iqamah_isha_minutes: number | null;
  jumuah_time: string | null;
  jumuah_khateeb: string | null;
  reminder_minutes_before: Defaulted<number>;
  adhan_audio_url: string | null;
  nisab_basis: Defaulted<'gold' | 'silver'>;
  gold_price_per_gram: number | null;
  silver_price_per_gram: number | null;
}

/**
 * `key` identifies the feature to code and `label` is its text; `position` is required on insert
 * and has no default.
 */
export interface FaithFeaturesTable {
  id: Id;
  organization_id: number;
  position: number;
  key: string;
  label: string;
  icon: string | null;
  show_on_home: Defaulted<number>;
}

/**
 * A row covers one date of one organization. The prayer times and sunrise are required, while each
 * iqamah time may be null by itself; sunrise has no iqamah column.
 */
export interface SalahTimetableTable {
  organization_id: number;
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

export interface DevotionalsTable {
  id: Id;
  organization_id: number;
  date: string;
  title: string;
  reference: string | null;
  passage: string | null;
  body: string | null;
  prayer: string | null;
  author: string | null;
  image_url: string | null;
}

/**
 * `ends_at` and `capacity` are nullable, so code that computes a duration or the places left must
 * handle their absence.
 */
export interface EventsTable {
  id: Id;
  organization_id: number;
  slug: string;
  title: string;
  description: string | null;
  starts_at: string;
  ends_at: string | null;
  location: string | null;
  cover_path: string | null;
  capacity: number | null;
}

export interface EventRsvpsTable {
  id: Id;
  organization_id: number;
  event_id: number;
  user_id: number;
  created_at: string;
}

/**
 * Organization and slug form the unique key that `upsertSeries` relies on.
 */
export interface SermonSeriesTable {
  id: Id;
  organization_id: number;
  slug: string;
  title: string;
}

/**
 * `series_id` is null for a sermon outside a series, and `preached_at` is null for an undated one,
 * which the listing puts last. Organization and slug must be unique together for the seeding
 * upsert.
 */
export interface SermonsTable {
  id: Id;
  organization_id: number;
  slug: string;
  title: string;
  speaker: string | null;
  description: string | null;
  series_id: number | null;
  audio_path: string | null;
  video_path: string | null;
  cover_path: string | null;
  duration_seconds: number | null;
  preached_at: string | null;
}

export interface LivestreamsTable {
  id: Id;
  organization_id: number;
  title: string;
  is_live: Defaulted<number>;
  hls_path: string | null;
  youtube_url: string | null;
  starts_at: string | null;
  thumbnail_path: string | null;
}

/**
 * One of the tables without an `id`, addressed by organization. `suggestions_json` is typed as
 * plain text, so callers must serialize and parse it themselves.
 */
export interface AssistantConfigsTable {
  organization_id: number;
  enabled: Defaulted<number>;
  name: string;
  greeting: string;
  placeholder: string;
  disclaimer: string;
  suggestions_json: Defaulted<string>;
}

export interface AssistantNotesTable {
  id: Id;
  organization_id: number;
  reference: string;
  body: string;
}

/**
 * Both `user_id` and `device_key_hash` are nullable, so the type alone doesn't promise that a
 * conversation has a known owner.
 */
export interface AssistantConversationsTable {
  id: Id;
  organization_id: number;
  user_id: number | null;
  created_at: string;
  device_key_hash: string | null;
}

/**
 * `role` tells the two sides of the conversation apart. `rating` is null until one is stored,
 * which is different from a rating of 0.
 */
export interface AssistantMessagesTable {
  id: Id;
  organization_id: number;
  conversation_id: number;
  role: 'user' | 'assistant';
  body: string;
  citations_json: Defaulted<string>;
  rating: number | null;
  created_at: string;
}

export interface SchemaMigrationsTable {
  version: number;
  name: string;
  applied_at: string;
}

/**
 * Has no `id` and no other settings: only the organization and a JSON text that takes a default
 * when it isn't given.
 */
export interface GivingSettingsTable {
  organization_id: number;
  suggested_amounts_json: Defaulted<string>;
}

export interface GivingCategoriesTable {
  id: Id;
  organization_id: number;
  position: number;
  name: string;
  description: string | null;
  icon: string | null;
  is_zakat: Defaulted<number>;
  is_active: Defaulted<number>;
}

/**
 * `contributions` stores a `rail_key` and not a numeric id, so a rail is referred to there by key.
 * `ussd_prefix` is nullable for either `kind`; the type doesn't tie the two together.
 */
export interface PaymentRailsTable {
  id: Id;
  organization_id: number;
  position: number;
  key: string;
  label: string;
  kind: 'checkout' | 'ussd';
  ussd_prefix: string | null;
}

/**
 * A campaign needs a `category_id`. `goal_minor` is a number with a default and is never null, so
 * code can't use null to recognize a campaign without a goal.
 */
export interface CampaignsTable {
  id: Id;
  organization_id: number;
  slug: string;
  title: string;
  summary: string | null;
  description: string | null;
  cover_path: string | null;
  category_id: number;
  goal_minor: Defaulted<number>;
  show_progress: Defaulted<number>;
  allow_anonymous: Defaulted<number>;
  is_featured: Defaulted<number>;
  suggested_amounts_json: Defaulted<string>;
  ends_at: string | null;
  created_at: string;
}

/**
 * `months`, `starts_on`, `ends_on` and `status` are all nullable, so a pledge can be open-ended.
 * `currency` is stored with each amount and must be read with it.
 */
export interface PledgesTable {
  id: Id;
  organization_id: number;
  user_id: number;
  category_id: number | null;
  amount_minor: number;
  currency: string;
  months: number | null;
  starts_on: string | null;
  ends_on: string | null;
  status: string | null;
  created_at: string;
}

/**
 * The category is required, while campaign and pledge are optional links. `user_id` is nullable,
 * so a gift can be recorded without an account, with the donor's name and e-mail in columns of
 * their own. A new row takes the default `status` unless one is given, and `settled_at` stays null
 * until it is set.
 */
export interface ContributionsTable {
  id: Id;
  organization_id: number;
  reference: string;
  user_id: number | null;
  category_id: number;
  campaign_id: number | null;
  pledge_id: number | null;
  rail_key: string;
  amount_minor: number;
  currency: string;
  status: Defaulted<'pending' | 'succeeded' | 'failed'>;
  is_anonymous: Defaulted<number>;
  donor_name: string | null;
  donor_email: string | null;
  message: string | null;
  ussd_code: string | null;
  created_at: string;
  expires_at: string;
  settled_at: string | null;
}

/**
 * Has no `organization_id`, so the organization can't be read from or filtered on this table
 * alone.
 */
export interface PaymentCallbacksTable {
  id: Id;
  provider: string;
  event_id: string;
  reference: string;
  received_at: string;
}

/**
 * Like the tickets, it stores a hash, an expiry and a nullable `used_at`, here for one user and
 * one year.
 */
export interface StatementLinksTable {
  id: Id;
  organization_id: number;
  user_id: number;
  year: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/**
 * The keys are the table names Kysely writes into the SQL, so they must match the database
 * exactly. Further tables join through the later declarations of this interface, and a table
 * missing from all of them can't be queried through `Database`.
 */
export interface Schema {
  organizations: OrganizationsTable;
  users: UsersTable;
  members: MembersTable;
  auth_tokens: AuthTokensTable;
  otp_codes: OtpCodesTable;
  code_requests: CodeRequestsTable;
  verification_tickets: VerificationTicketsTable;
  devices: DevicesTable;
  outbox: OutboxTable;
  faith_settings: FaithSettingsTable;
  faith_features: FaithFeaturesTable;
  salah_timetable: SalahTimetableTable;
  devotionals: DevotionalsTable;
  events: EventsTable;
  event_rsvps: EventRsvpsTable;
  sermon_series: SermonSeriesTable;
  sermons: SermonsTable;
  livestreams: LivestreamsTable;
  assistant_configs: AssistantConfigsTable;
  assistant_notes: AssistantNotesTable;
  assistant_conversations: AssistantConversationsTable;
  assistant_messages: AssistantMessagesTable;
  schema_migrations: SchemaMigrationsTable;
  giving_settings: GivingSettingsTable;
  giving_categories: GivingCategoriesTable;
  payment_rails: PaymentRailsTable;
  campaigns: CampaignsTable;
  pledges: PledgesTable;
  contributions: ContributionsTable;
  payment_callbacks: PaymentCallbacksTable;
  statement_links: StatementLinksTable;
}

/** The rate limits' counts: a store of their own, so a flood never queues behind the data. */
export interface RateLimitsTable {
  key: string;
  count: number;
  /** Milliseconds since the epoch: past 2^31, hence a 64-bit column. */
  reset_at: number;
}

export interface RateLimitSchema {
  /**
   * Because this table is absent from `Schema`, a query for it on the main `Database` doesn't
   * compile. `schema_migrations` appears in both schemas.
   */
  rate_limits: RateLimitsTable;
  schema_migrations: SchemaMigrationsTable;
}

/** The data, on either engine; a transaction handle is one too. */
export type Database = Kysely<Schema>;
/**
 * Kysely's `Transaction` extends `Kysely`, so a function that takes a `Database` accepts this, but
 * one that asks for it can't be handed a plain connection.
 */
export type DatabaseTransaction = Transaction<Schema>;

/**
 * The shape a select returns, with column wrappers resolved: a `Defaulted<number>` such as
 * `is_live` is read as a plain number.
 */
export type Row<T extends keyof Schema> = Selectable<Schema[T]>;
/**
 * The shape an insert accepts: generated, defaulted and nullable columns become optional, and the
 * rest are required.
 */
export type NewRow<T extends keyof Schema> = Insertable<Schema[T]>;

// Ads
export interface AdsSettingsTable {
  organization_id: number;
  enabled: Defaulted<number>;
  house_enabled: Defaulted<number>;
  network_enabled: Defaulted<number>;
  interval_seconds: Defaulted<number>;
  after_n_screens: Defaulted<number>;
  excluded_screens_json: Defaulted<string>;
}

/**
 * Without an `id`, a unit is described by organization, platform and format together.
 */
export interface AdNetworkUnitsTable {
  organization_id: number;
  platform: 'android' | 'ios';
  format: 'banner' | 'interstitial';
  unit_id: string;
}

/**
 * `impressions` and `clicks` are running totals on the placement itself, and both may be omitted
 * on insert. The two JSON columns are plain text to the type system.
 */
export interface AdPlacementsTable {
  id: Id;
  organization_id: number;
  kind: 'carousel' | 'popup';
  position: number;
  screens_json: Defaulted<string>;
  platforms_json: Defaulted<string>;
  title: string;
  subtitle: string | null;
  body: string | null;
  image_path: string | null;
  cta_label: string | null;
  cta_url: string | null;
  background_color: string | null;
  text_color: string | null;
  dismissible: Defaulted<number>;
  auto_dismiss_seconds: Defaulted<number>;
  is_active: Defaulted<number>;
  impressions: Defaulted<number>;
  clicks: Defaulted<number>;
}

/**
 * Has no `organization_id`; the organization is found only through the placement.
 */
export interface AdReportsTable {
  placement_id: number;
  kind: 'impression' | 'click';
  report_key: string;
  counted_at: string;
}

/**
 * Merges into the `Schema` above. An interface can be reopened like this, whereas a type alias
 * could not.
 */
export interface Schema {
  ads_settings: AdsSettingsTable;
  ad_network_units: AdNetworkUnitsTable;
  ad_placements: AdPlacementsTable;
  ad_reports: AdReportsTable;
}

// Life together: the prayer wall and small groups
export interface PrayerRequestsTable {
  id: Id;
  organization_id: number;
  /** Null for a request the office entered on someone's behalf. */
  user_id: number | null;
  body: string;
  /**
   * Hides the name when the wall is read; `user_id` is stored all the same, so code that reads
   * this table directly must apply the flag itself.
   */
  is_anonymous: Defaulted<number>;
  created_at: string;
}

/**
 * One row for each member praying for a request, and the wall's count is the number of rows.
 * `pray` needs a unique key over `request_id` and `user_id`, which keeps a member from counting
 * twice.
 */
export interface PrayerPrayersTable {
  id: Id;
  organization_id: number;
  request_id: number;
  user_id: number;
  created_at: string;
}

export interface SmallGroupsTable {
  id: Id;
  organization_id: number;
  name: string;
  description: string | null;
  meets_on: string | null;
  location: string | null;
  created_at: string;
}

/**
 * Links an account, not a `members` row, to a group: the column is `user_id`.
 */
export interface GroupMembersTable {
  id: Id;
  organization_id: number;
  group_id: number;
  user_id: number;
  is_leader: Defaulted<number>;
}

/**
 * `attendees` is a bare number; who attended isn't recorded here.
 */
export interface GroupMeetingsTable {
  id: Id;
  organization_id: number;
  group_id: number;
  logged_by: number;
  occurred_at: string;
  attendees: number;
  notes: string | null;
  created_at: string;
}

/**
 * Organization and slug must be unique together for seeding. `position` orders channels within the
 * featured and the other group.
 */
export interface TvChannelsTable {
  id: Id;
  organization_id: number;
  slug: string;
  position: number;
  name: string;
  description: string | null;
  logo_path: string | null;
  category_label: Defaulted<string>;
  stream_type: Defaulted<string>;
  stream_url: string | null;
  backup_stream_url: string | null;
  stream_headers_json: Defaulted<string>;
  is_live: Defaulted<number>;
  is_featured: Defaulted<number>;
}

/**
 * Short-lived rows: `recordView` deletes the opening it counts, so this table isn't a history of
 * what was opened.
 */
export interface TvChannelOpeningsTable {
  id: Id;
  organization_id: number;
  channel_id: number;
  viewer: string;
  opened_at: string;
}

/**
 * `seconds_watched` holds the capped figure, not the seconds the viewer claimed.
 */
export interface TvChannelViewsTable {
  id: Id;
  organization_id: number;
  channel_id: number;
  viewer: string;
  seconds_watched: number;
  reported_at: string;
}

export interface Schema {
  tv_channels: TvChannelsTable;
  tv_channel_openings: TvChannelOpeningsTable;
  tv_channel_views: TvChannelViewsTable;
  prayer_requests: PrayerRequestsTable;
  prayer_prayers: PrayerPrayersTable;
  small_groups: SmallGroupsTable;
  group_members: GroupMembersTable;
  group_meetings: GroupMeetingsTable;
}

// Referrals
export interface ReferralCodesTable {
  id: Id;
  organization_id: number;
  user_id: number;
  /**
   * Looked up by exact match within an organization, so it has to be stored in upper case, the
   * form `ownerOf` is given.
   */
  code: string;
  created_at: string;
}

/**
 * `recordInvitation` leaves `status` to its default, and `markJoined` moves only rows that read
 * 'pending', setting `status` and `qualified_at` together. The leader board breaks ties by
 * `qualified_at`, so a qualified row without it would upset the order.
 */
export interface ReferralInvitationsTable {
  id: Id;
  organization_id: number;
  inviter_user_id: number;
  invitee_user_id: number;
  status: Defaulted<'pending' | 'qualified'>;
  created_at: string;
  qualified_at: string | null;
}

export interface Schema {
  referral_codes: ReferralCodesTable;
  referral_invitations: ReferralInvitationsTable;
}

// Holy texts and recitation
export interface CorpusSourcesTable {
  /**
   * The text tables of this group have no `organization_id`: their contents are shared by all
   * organizations, and only the recitation settings belong to one.
   */
  code: string;
  kind: 'quran' | 'transliteration' | 'scripture';
  position: number;
  name: string;
  language: string;
  direction: 'ltr' | 'rtl';
  credit: string;
  version: string;
}

export interface QuranSurahsTable {
  number: number;
  name_ar: string;
  name_en: string;
  name_transliteration: string;
  revelation_place: 'makkah' | 'madinah';
  ayah_count: number;
}

/**
 * A verse is named by surah and ayah together, since ayah numbers start again in each surah.
 * `quran_translations` uses the same pair and adds the translation.
 */
export interface QuranAyahsTable {
  surah: number;
  ayah: number;
  text_ar: string;
  transliteration: string | null;
  sajda: Defaulted<number>;
}

export interface QuranTranslationsTable {
  translation: string;
  surah: number;
  ayah: number;
  text: string;
}

export interface ScriptureBooksTable {
  translation: string;
  slug: string;
  position: number;
  name: string;
  testament: 'old' | 'new';
  chapter_count: number;
  verse_count: number;
}

/**
 * `book` is text and not a numeric id, and a verse needs translation, book, chapter and verse to
 * be named.
 */
export interface ScriptureVersesTable {
  translation: string;
  book: string;
  chapter: number;
  verse: number;
  text: string;
}

export interface RecitationSettingsTable {
  organization_id: number;
  reciter_name: string;
  base_url: string;
  pattern: string;
  surahs: string | null;
}

export interface Schema {
  corpus_sources: CorpusSourcesTable;
  quran_surahs: QuranSurahsTable;
  quran_ayahs: QuranAyahsTable;
  quran_translations: QuranTranslationsTable;
  scripture_books: ScriptureBooksTable;
  scripture_verses: ScriptureVersesTable;
  recitation_settings: RecitationSettingsTable;
}

// Faith modules: hadith collections and the prayer book
export interface HadithCollectionsTable {
  id: Id;
  organization_id: number;
  position: number;
  slug: string;
  name_en: string;
  name_ar: string | null;
  compiler: string | null;
  description: string | null;
}

/**
 * `number` is the hadith's own number, separate from the row `id`. The English text is required,
 * while the Arabic text, narrator, grade and reference may be null.
 */
export interface HadithsTable {
  id: Id;
  organization_id: number;
  collection_id: number;
  number: number;
  text_ar: string | null;
  text_en: string;
  narrator: string | null;
  grade: string | null;
  reference: string | null;
}

/**
 * Only `title` and `category` are sure to hold text; each of the text columns can be null, so a
 * reader must cope with any of them missing. `position` is assigned by `PrayerBookRepository.add`.
 */
export interface PrayerBookEntriesTable {
  id: Id;
  organization_id: number;
  position: number;
  title: string;
  category: string;
  text: string | null;
  text_ar: string | null;
  transliteration: string | null;
  translation: string | null;
  source: string | null;
  repeat_count: Defaulted<number>;
}

export interface Schema {
  hadith_collections: HadithCollectionsTable;
  hadiths: HadithsTable;
  prayer_book_entries: PrayerBookEntriesTable;
}
