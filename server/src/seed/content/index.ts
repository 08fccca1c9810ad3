/*
 * Writes the demo communities' events, sermons, livestream, assistant and notes into the database.
 * For each community found by slug it picks a time zone, builds the content for that zone's
 * calendar, then converts the local times to instants and saves the result in one call. A
 * community that is not in the database is skipped.
 */
import type { Clock } from '../../clock.ts';
import type { Repositories } from '../../db/repositories/index.ts';
import { saveCommunityContent } from '../../services/community-content.ts';
import { graceParishContent } from './graceparish.ts';
import { masjidAlNoorContent } from './masjidalnoor.ts';
import { daysUntilWeekday, zonedInstant, type LocalTime } from './schedule.ts';
import type { CommunityContent } from './types.ts';

/**
 * Weekday numbers as in JavaScript's Date: Sunday is 0, so Friday is 5.
 */
const SUNDAY = 0;
const FRIDAY = 5;
const DEFAULT_ZONE = 'Europe/London';

/** Quiet Chapel keeps no content at all: the app's empty states and a switched-off assistant. */
const QUIET_CHAPEL_ASSISTANT = {
  enabled: false,
  name: '',
  greeting: '',
  placeholder: '',
  disclaimer: '',
  suggestions: [],
};

/**
 * Adds the demo communities' content. Running it again adds nothing new but moves the seeded
 * dates on, so a demo database opened weeks later still has its upcoming events.
 */
export async function seedContent(repos: Repositories, clock: Clock): Promise<void> {
  // Read once, so weekday counts and instants start from the same moment even if the run passes
  // midnight.
  const now = clock.now();
  // Functions, because the day count needs the zone, which is known only once the organization has
  // been read.
  const contents: [string, (zone: string) => CommunityContent][] = [
    ['graceparish', (zone) => graceParishContent(daysUntilWeekday(now, zone, SUNDAY))],
    ['masjidalnoor', (zone) => masjidAlNoorContent(daysUntilWeekday(now, zone, FRIDAY))],
  ];
  for (const [slug, make] of contents) {
    const org = await repos.organizations.findBySlug(slug);
    if (!org) continue;
    const zone = org.time_zone ?? DEFAULT_ZONE;
    await seedOrganization(repos, org.id, make(zone), (at) => zonedInstant(now, zone, at));
  }
  const quiet = await repos.organizations.findBySlug('quietchapel');
  if (quiet) await repos.content.assistant.upsertConfig(quiet.id, QUIET_CHAPEL_ASSISTANT);
}

async function seedOrganization(
  repos: Repositories,
  organizationId: number,
  content: CommunityContent,
  instant: (at: LocalTime) => Date,
): Promise<void> {
  // A community without a livestream has null here, which the && below passes on unchanged.
  const stream = content.livestream;
  await saveCommunityContent(repos, organizationId, {
    events: content.events.map((event) => {
      const startsAt = instant(event.at);
      // Minutes are added to the instant, not to the local clock: 18:30 with 180 minutes ends at
      // 21:30 unless the clocks change in between.
      const endsAt =
        event.minutes === null ? null : new Date(startsAt.getTime() + event.minutes * 60_000);
      return {
        slug: event.slug,
        title: event.title,
        description: event.description,
        startsAt,
        endsAt,
        location: event.location,
        coverPath: event.cover,
        capacity: event.capacity,
      };
    }),
    series: content.series,
    sermons: content.sermons.map((sermon) => ({
      slug: sermon.slug,
      title: sermon.title,
      speaker: sermon.speaker,
      description: sermon.description,
      series: sermon.series,
      audioPath: sermon.audio,
      videoPath: sermon.video,
      coverPath: sermon.cover,
      durationSeconds: sermon.durationSeconds,
      preachedAt: instant(sermon.at),
    })),
    livestream: stream && {
      title: stream.title,
      isLive: stream.isLive,
      hlsPath: stream.hls,
      youtubeUrl: stream.youtubeUrl,
      startsAt: stream.at === null ? null : instant(stream.at),
      thumbnailPath: stream.thumbnail,
    },
    assistant: content.assistant,
    notes: content.notes,
  });
}
