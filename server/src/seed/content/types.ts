/*
 * Shapes of the seed content written by hand for an organization. Times are `LocalTime` offsets
 * rather than dates, so the same content fits whichever day and zone it is seeded for.
 */
import type { AssistantConfigRow, AssistantNoteRow } from '../../db/repositories/assistant.ts';
import type { LocalTime } from './schedule.ts';

export interface SeedEvent {
  slug: string;
  title: string;
  description: string;
  at: LocalTime;
  minutes: number | null;
  location: string | null;
  cover: string | null;
  capacity: number | null;
}

export interface SeedSermon {
  slug: string;
  title: string;
  speaker: string;
  description: string;
  /**
   * The `slug` of an entry in the same content's `series`, or null for a sermon outside one. The
   * type is a plain string, so a misspelt slug still compiles.
   */
  series: string | null;
  audio: string | null;
  video: string | null;
  cover: string | null;
  durationSeconds: number | null;
  at: LocalTime;
}

export interface SeedLivestream {
  title: string;
  isLive: boolean;
  hls: string | null;
  youtubeUrl: string | null;
  at: LocalTime | null;
  thumbnail: string | null;
}

/** One organization's events, sermons, stream and assistant; media paths are under server/media. */
export interface CommunityContent {
  organizationSlug: string;
  events: SeedEvent[];
  series: { slug: string; title: string }[];
  sermons: SeedSermon[];
  livestream: SeedLivestream | null;
  assistant: AssistantConfigRow;
  notes: AssistantNoteRow[];
}
