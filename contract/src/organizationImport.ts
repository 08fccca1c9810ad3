/**
 * The file that starts a new organization on an empty server: the organization, its first
 * administrator, and its content. Every key is checked; an unknown key is refused, so a typo
 * cannot silently drop a field.
 */
import * as z from 'zod/mini';

import { instant } from './fields.ts';
import { FAITH_MODES } from './identity.ts';
import { calendarDate, email, oneOf, optionalText, requiredText } from './requestFields.ts';

/** Optional text that, when given, must match `pattern`. */
function optionalMatching(max: number, pattern: RegExp, message: string) {
  // The key may be absent. When present, `optionalText` applies the length limit first and the
  // pattern sees its result; the nullable second stage lets a null through without testing it
  // against the pattern.
  return z.optional(
    z.pipe(optionalText(max), z.nullable(z.string().check(z.regex(pattern, message)))),
  );
}

/**
 * Both bounds are inclusive, so a latitude of exactly 90 passes. Absent and null are both accepted
 * and kept as they are, never turned into 0. With `integer` set, a value such as 7.5 is refused
 * rather than rounded.
 */
function optionalNumber(min: number, max: number, integer = false) {
  const number = integer ? z.int() : z.number();
  return z.optional(
    z.nullable(number.check(z.gte(min, `Use ${min} or more.`), z.lte(max, `Use ${max} or less.`))),
  );
}

/**
 * An absent list reads as empty, so later code can map over it without a check. The default
 * replaces only an absent key: an explicit null is still refused.
 */
const list = <T extends z.ZodMiniType>(item: T) => z._default(z.array(item), []);
/**
 * Absent stays undefined and null stays null, so rules that read such a field must treat both as
 * "no time given".
 */
const optionalInstant = () => z.optional(z.nullable(instant()));
/**
 * As with `list`, the fallback stands in for an absent key only; null or "yes" is refused.
 */
const flag = (fallback: boolean) => z._default(z.boolean(), fallback);

/**
 * The first character must be a letter or digit, so "easter-2030" passes and "-easter" does not.
 */
const SLUG = /^[a-z0-9][a-z0-9-]*$/;
const slug = () =>
  requiredText(100, 'Give a slug.').check(
    z.regex(SLUG, 'Use lower-case letters, digits and hyphens.'),
  );
/**
 * Six hex digits are required, in either case; the short form "#fff" is refused.
 */
const colour = () => optionalMatching(7, /^#[0-9A-Fa-f]{6}$/, 'Use a colour like "#5B2A86".');
/**
 * Takes a full address only; `media` is the one that also takes a path in the media folder.
 */
const link = () => optionalMatching(2000, /^https?:\/\/\S+$/, 'Use an http or https address.');
/** A web address, or a file under the server's media folder ("covers/easter.jpg"). */
const media = () =>
  optionalMatching(
    2000,
    /^(https?:\/\/\S+|(?!.*(^|\/)\.\.?(\/|$))[\w-][\w./-]*)$/,
    'Use a web address or a path inside the media folder.',
  );
/**
 * Hours need two digits and stop at 23: "00:00" and "09:05" pass, "9:05" and "24:00" do not.
 */
const hhmm = () =>
  optionalMatching(5, /^([01]\d|2[0-3]):[0-5]\d$/, 'Use a 24-hour time like "13:30".');

/**
 * The platform's own time zone data decides, so what passes depends on the runtime that reads the
 * file.
 */
function isTimeZone(zone: string): boolean {
  try {
    // Built only for its side effect: the constructor throws a RangeError for a zone it does not
    // know, and the formatter itself is discarded.
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Only the slug, the name and the faith mode must be given. The currency is checked by its form
 * alone, three capitals, whereas the time zone is looked up in the platform's data.
 */
const ImportedOrganization = z.strictObject({
  slug: slug(),
  name: requiredText(200, 'Give the organization a name.'),
  name_ar: z.optional(optionalText(200)),
  denomination: z.optional(optionalText(100)),
  faith_mode: oneOf(FAITH_MODES, 'Say whether it is "christian" or "islamic".'),
  brand_primary: colour(),
  brand_secondary: colour(),
  logo_url: link(),
  default_language: z.optional(z.nullable(oneOf(['en', 'ar'], 'Use "en" or "ar".'))),
  support_email: z.optional(z.nullable(email('Give a support e-mail address.'))),
  city: z.optional(optionalText(100)),
  city_ar: z.optional(optionalText(100)),
  country: z.optional(optionalText(100)),
  country_code: optionalMatching(2, /^[A-Z]{2}$/, 'Use a two-letter country code like "GB".'),
  latitude: optionalNumber(-90, 90),
  longitude: optionalNumber(-180, 180),
  time_zone: z.optional(
    z.pipe(
      optionalText(64),
      z.nullable(z.string().check(z.refine(isTimeZone, 'Use a time zone like "Europe/London".'))),
    ),
  ),
  currency: optionalMatching(3, /^[A-Z]{3}$/, 'Use a three-letter currency code like "GBP".'),
  /** Whether the public directory lists it. */
  listed: flag(true),
});

const ImportedAdministrator = z.strictObject({
  name: requiredText(120, "Give the administrator's name."),
  email: email("Give the administrator's e-mail address."),
  phone: z.optional(optionalText(40)),
});

const ImportedFaithFeature = z.strictObject({
  key: requiredText(40, 'Give the feature key.'),
  label: requiredText(60, 'Give the feature a label.'),
  icon: z.optional(optionalText(40)),
  show_on_home: flag(false),
});

/**
 * Whole minutes from 0 to 180. Leaving one out is not the same as 0, since no default is filled
 * in.
 */
const minutes = () => optionalNumber(0, 180, true);

/**
 * The defaults here, such as "shafi", "silver" and 15 minutes, apply once the file has a `faith`
 * object, even an empty one. A file without that object gets none of them, because the section
 * itself is optional.
 */
const ImportedFaith = z.strictObject({
  faith_mode_label: z.optional(optionalText(60)),
  is_mosque: flag(false),
  denomination_preset: z.optional(optionalText(40)),
  service_label: z.optional(optionalText(60)),
  group_label: z.optional(optionalText(60)),
  salah_method: z.optional(optionalText(40)),
  madhab: z._default(oneOf(['shafi', 'hanafi'], 'Use "shafi" or "hanafi".'), 'shafi'),
  high_latitude_rule: z.optional(
    z.nullable(
      oneOf(
        ['middle_of_the_night', 'seventh_of_the_night', 'twilight_angle'],
        'Give the high-latitude rule.',
      ),
    ),
  ),
  iqamah_fajr_minutes: minutes(),
  iqamah_dhuhr_minutes: minutes(),
  iqamah_asr_minutes: minutes(),
  iqamah_maghrib_minutes: minutes(),
  iqamah_isha_minutes: minutes(),
  jumuah_time: hhmm(),
  jumuah_khateeb: z.optional(optionalText(120)),
  reminder_minutes_before: z._default(z.int().check(z.gte(0), z.lte(180)), 15),
  adhan_audio_url: media(),
  nisab_basis: z._default(oneOf(['gold', 'silver'], 'Use "gold" or "silver".'), 'silver'),
  gold_price_per_gram: optionalNumber(0, 1_000_000),
  silver_price_per_gram: optionalNumber(0, 1_000_000),
  features: list(ImportedFaithFeature),
});

/**
 * The rule across the two times sits on the whole object because a single field cannot see the
 * other. An event may end at the very moment it starts, and an absent or null end skips the
 * comparison. The issue is placed on `ends_at` so the message points at that key.
 */
const ImportedEvent = z
  .strictObject({
    slug: slug(),
    title: requiredText(200, 'Give the event a title.'),
    description: z.optional(optionalText(10_000)),
    starts_at: instant(),
    ends_at: optionalInstant(),
    location: z.optional(optionalText(200)),
    cover_url: media(),
    capacity: optionalNumber(0, 1_000_000, true),
  })
  .check(
    z.refine((event) => !event.ends_at || event.ends_at >= event.starts_at, {
      message: 'An event cannot end before it starts.',
      path: ['ends_at'],
    }),
  );

const ImportedSeries = z.strictObject({
  slug: slug(),
  title: requiredText(200, 'Give the series a title.'),
});

/**
 * `series` is checked here only as text; whether that series exists needs the whole file and is
 * settled in `OrganizationImport`. The duration is in whole seconds, up to one day (24 × 3600 =
 * 86,400).
 */
const ImportedSermon = z.strictObject({
  slug: slug(),
  title: requiredText(200, 'Give the sermon a title.'),
  speaker: z.optional(optionalText(120)),
  description: z.optional(optionalText(10_000)),
  /** The slug of one of the file's series. */
  series: z.optional(optionalText(100)),
  audio_url: media(),
  video_url: media(),
  cover_url: media(),
  duration_seconds: optionalNumber(0, 86_400, true),
  preached_at: optionalInstant(),
});

/**
 * `youtube_url` must be a full web address, while the stream and thumbnail may also be paths in
 * the media folder.
 */
const ImportedLivestream = z.strictObject({
  title: requiredText(200, 'Give the stream a title.'),
  is_live: flag(false),
  hls_url: media(),
  youtube_url: link(),
  starts_at: optionalInstant(),
  thumbnail_url: media(),
});

/**
 * The second stage accepts nothing but a string, so a null that `calendarDate` lets through fails
 * with "Give the date." The date also identifies the entry: two devotionals on one day are refused
 * further down.
 */
const ImportedDevotional = z.strictObject({
  date: z.pipe(
    calendarDate('Use a date like "2030-03-04".'),
    z.string({ error: 'Give the date.' }),
  ),
  title: requiredText(200, 'Give the devotional a title.'),
  reference: z.optional(optionalText(200)),
  passage: z.optional(optionalText(10_000)),
  body: z.optional(optionalText(20_000)),
  prayer: z.optional(optionalText(10_000)),
  author: z.optional(optionalText(120)),
  image_url: media(),
});

/**
 * The texts default to an empty string rather than null, and an explicit null is refused. A
 * suggestion without an icon becomes "book", the same icon the reading side falls back to.
 */
const ImportedAssistant = z.strictObject({
  enabled: flag(false),
  name: z._default(z.string().check(z.maxLength(60)), ''),
  greeting: z._default(z.string().check(z.maxLength(500)), ''),
  placeholder: z._default(z.string().check(z.maxLength(120)), ''),
  disclaimer: z._default(z.string().check(z.maxLength(500)), ''),
  suggestions: list(
    z.strictObject({
      key: requiredText(40, 'Give the suggestion a key.'),
      icon: z._default(z.string().check(z.maxLength(40)), 'book'),
      label: requiredText(120, 'Give the suggestion a label.'),
    }),
  ),
  /** What the assistant may quote besides events and sermons. */
  notes: list(
    z.strictObject({
      reference: requiredText(200, 'Give the note a reference.'),
      body: requiredText(20_000, 'Give the note a text.'),
    }),
  ),
});

/**
 * `indexOf` finds a value's first place, so an item standing anywhere else is a repeat. For ["a",
 * "b", "b", "a"] the answer is "b", found at index 2 while its first place is 1. Undefined when
 * all values differ.
 */
function duplicated(values: readonly string[]): string | undefined {
  return values.find((value, index) => values.indexOf(value) !== index);
}

/**
 * An organization and an administrator are enough for a valid file; the lists default to empty and
 * the other sections may be left out. The check at the end holds the rules that need several
 * entries at once: no repeated identifiers, and no sermon naming an unknown series.
 */
export const OrganizationImport = z
  .strictObject({
    organization: ImportedOrganization,
    administrator: ImportedAdministrator,
    faith: z.optional(ImportedFaith),
    events: list(ImportedEvent),
    sermon_series: list(ImportedSeries),
    sermons: list(ImportedSermon),
    livestream: z.optional(z.nullable(ImportedLivestream)),
    devotionals: list(ImportedDevotional),
    assistant: z.optional(ImportedAssistant),
  })
  .check(
    z.superRefine((file, ctx) => {
      // Each pair is where the list stands in the file and the values that must differ within it.
      // A slug may be shared between lists, for example by an event and a sermon, since each list
      // is compared only with itself.
      const unique: [string, string[]][] = [
        ['events', file.events.map((event) => event.slug)],
        ['sermon_series', file.sermon_series.map((series) => series.slug)],
        ['sermons', file.sermons.map((sermon) => sermon.slug)],
        ['devotionals', file.devotionals.map((devotional) => devotional.date)],
        ['assistant.notes', (file.assistant?.notes ?? []).map((note) => note.reference)],
      ];
      // Reports at most one repeat per list, the first found, but goes on to the other lists so
      // that one run shows problems in several of them.
      for (const [key, values] of unique) {
        const twice = duplicated(values);
        if (twice) {
          // Splitting the key turns "assistant.notes" into ["assistant", "notes"], so the issue
          // points at the nested list; a key without a dot becomes a path of one step.
          ctx.addIssue({
            code: 'custom',
            path: key.split('.'),
            message: `"${twice}" is given twice.`,
          });
        }
      }
      // Series are matched by slug, not title, and their order in the file does not matter.
      const series = new Set(file.sermon_series.map((item) => item.slug));
      file.sermons.forEach((sermon, index) => {
        // A sermon that names no series passes. Otherwise each unmatched sermon gets its own issue
        // with its zero-based index: the third one is reported at ["sermons", 2, "series"].
        if (sermon.series && !series.has(sermon.series)) {
          ctx.addIssue({
            code: 'custom',
            path: ['sermons', index, 'series'],
            message: `No series "${sermon.series}" in sermon_series.`,
          });
        }
      });
    }),
  );
/**
 * The file after reading, with defaults filled in: the lists are arrays, while `faith`,
 * `livestream` and `assistant` may still be undefined.
 */
export type OrganizationImport = z.output<typeof OrganizationImport>;
