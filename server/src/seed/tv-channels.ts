/*
 * Holds the TV channels of the demo communities and hands them to the repository. seedTvChannels
 * looks up each community by slug and upserts its list in order, together with each channel's
 * index. The entries start from shared defaults and state only what differs.
 */
import type { NewChannel } from '../db/repositories/tv-channels.ts';
import type { Repositories } from '../db/repositories/index.ts';

/** A primary stream that is not there: the channel's backup has to carry it. */
const OFFLINE_STREAM = 'tv/offline.m3u8';

/**
 * Spread first in each channel so that the fields after it win: "Cathedral Evensong" replaces the
 * stream type and the live flag, and keeps the null description.
 */
const base = {
  description: null,
  logoPath: null,
  streamType: 'hls',
  backupStreamUrl: null,
  isLive: true,
  isFeatured: false,
};

const channels: Record<string, NewChannel[]> = {
  graceparish: [
    {
      ...base,
      slug: 'grace-worship',
      name: 'Grace Worship TV',
      description: 'Songs of praise from Grace Parish, all day.',
      categoryLabel: 'Worship',
      streamUrl: 'tv/grace-worship.m3u8',
      isFeatured: true,
    },
    {
      ...base,
      slug: 'hymns-of-faith',
      name: 'Hymns of Faith',
      description: 'Traditional hymns from our partner broadcaster.',
      categoryLabel: 'Music',
      streamUrl: OFFLINE_STREAM,
      backupStreamUrl: 'tv/grace-hymns.m3u8',
    },
    {
      ...base,
      slug: 'cathedral-evensong',
      name: 'Cathedral Evensong',
      categoryLabel: 'Partner',
      streamType: 'youtube',
      streamUrl: 'https://www.youtube.com/@evensong/live',
      isLive: false,
    },
  ],
  masjidalnoor: [
    {
      ...base,
      slug: 'noor-recitation',
      name: 'Noor Recitation',
      description: 'The Quran recited, day and night.',
      categoryLabel: 'Quran',
      streamUrl: 'tv/noor-recitation.m3u8',
      isFeatured: true,
    },
    {
      ...base,
      slug: 'noor-lessons',
      name: 'Noor Lessons',
      description: 'Weekly lessons from the imam.',
      categoryLabel: 'Lessons',
      streamUrl: OFFLINE_STREAM,
      backupStreamUrl: 'tv/noor-lessons.m3u8',
    },
  ],
};

/** The demo communities' TV channels, each added once by slug. */
export async function seedTvChannels(repos: Repositories): Promise<void> {
  for (const [slug, list] of Object.entries(channels)) {
    const org = await repos.organizations.findBySlug(slug);
    // A community that has not been seeded is skipped without an error, so organizations must come
    // first.
    if (!org) continue;
    // The position is the index in the list, starting at 0, so reordering entries changes the
    // positions passed on.
    for (const [position, channel] of list.entries()) {
      await repos.tvChannels.upsertSeeded(org.id, position, channel);
    }
  }
}
