/** The community's content as the backend serves it: events, sermons, streams, groups, prayers. */
import type * as z from 'zod/mini';

import { bool, instant, int, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';

/** An event of the organization. */
export const EventModel = record('EventModel', {
  id: int(),
  slug: text(),
  title: text(),
  description: optional(text()),
  starts_at: instant(),
  ends_at: optional(instant()),
  location: optional(text()),
  cover_url: optional(text()),
  rsvp_count: withDefault(int(), 0),
  /** Null when the event gives no limit. */
  capacity: optional(int()),
  has_rsvped: withDefault(bool(), false),
});
export type EventModel = z.output<typeof EventModel>;

/** A recorded message. */
export const Sermon = record('Sermon', {
  id: int(),
  slug: text(),
  title: text(),
  speaker: optional(text()),
  description: optional(text()),
  series_id: optional(int()),
  series_title: optional(text()),
  audio_url: optional(text()),
  video_url: optional(text()),
  cover_url: optional(text()),
  duration_seconds: optional(int()),
  preached_at: optional(instant()),
});
export type Sermon = z.output<typeof Sermon>;

/** The organization's stream, live or scheduled. */
export const Livestream = record('Livestream', {
  id: int(),
  title: text(),
  is_live: withDefault(bool(), false),
  hls_url: optional(text()),
  youtube_url: optional(text()),
  starts_at: optional(instant()),
  thumbnail_url: optional(text()),
});
export type Livestream = z.output<typeof Livestream>;

/** A small group of the organization. */
export const Group = record('Group', {
  id: int(),
  name: text(),
  description: optional(text()),
  leader_name: optional(text()),
  member_count: withDefault(int(), 0),
  meets_on: optional(text()),
  location: optional(text()),
  is_leader: withDefault(bool(), false),
});
export type Group = z.output<typeof Group>;

/** An entry on the prayer wall. */
export const PrayerRequest = record('PrayerRequest', {
  id: int(),
  body: text(),
  author_name: optional(text()),
  is_anonymous: withDefault(bool(), false),
  pray_count: withDefault(int(), 0),
  has_prayed: withDefault(bool(), false),
  created_at: instant(),
});
export type PrayerRequest = z.output<typeof PrayerRequest>;
