/*
 * Serves an organization's TV channels and measures how long they are watched. Watching takes two
 * steps: `recordOpening` stores when a viewer opened a channel, and `recordView` later trades the
 * latest opening for a view whose seconds are capped by the time passed. Both steps must be given
 * the same organization, channel and viewer, or the report finds no opening and counts 0. Seeding
 * adds channels by slug and leaves existing ones alone.
 */
import type { Database, Row } from '../schema.ts';
import { inTransaction } from '../transaction.ts';

export type ChannelRow = Omit<Row<'tv_channels'>, 'organization_id'>;

export interface NewChannel {
  slug: string;
  name: string;
  description: string | null;
  logoPath: string | null;
  categoryLabel: string;
  streamType: string;
  streamUrl: string | null;
  backupStreamUrl: string | null;
  isLive: boolean;
  isFeatured: boolean;
}

export class TvChannelsRepository {
  constructor(private readonly db: Database) {}

  private select(organizationId: number) {
    return this.db
      .selectFrom('tv_channels')
      .select([
        'id',
        'slug',
        'position',
        'name',
        'description',
        'logo_path',
        'category_label',
        'stream_type',
        'stream_url',
        'backup_stream_url',
        'stream_headers_json',
        'is_live',
        'is_featured',
      ])
      .where('organization_id', '=', organizationId);
  }

  /** Featured channels first, each group in the organization's order. */
  list(organizationId: number): Promise<ChannelRow[]> {
    // `is_featured` is 0 or 1, so descending order puts the featured channels on top; the id
    // settles equal positions.
    return this.select(organizationId)
      .orderBy('is_featured', 'desc')
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  findBySlug(organizationId: number, slug: string): Promise<ChannelRow | undefined> {
    return this.select(organizationId).where('slug', '=', slug).executeTakeFirst();
  }

  async recordOpening(organizationId: number, channelId: number, viewer: string, now: Date) {
    // Each call adds a row, so a viewer can have several openings of one channel waiting;
    // `recordView` uses up one of them per report.
    await this.db
      .insertInto('tv_channel_openings')
      .values({
        organization_id: organizationId,
        channel_id: channelId,
        viewer,
        opened_at: now.toISOString(),
      })
      .execute();
  }

  /**
   * Counts a report against the viewer's latest opening of the channel and uses that opening
   * up: the seconds counted are at most those elapsed since it, and none without one.
   */
  recordView(
    organizationId: number,
    channelId: number,
    viewer: string,
    claimedSeconds: number,
    now: Date,
  ): Promise<number> {
    // The transaction ties the removal of the opening to the insert of the view: if the insert
    // fails, the opening is restored and can still be counted.
    return inTransaction(this.db, async (tx) => {
      const opening = await tx
        .selectFrom('tv_channel_openings')
        .select(['id', 'opened_at'])
        .where('organization_id', '=', organizationId)
        .where('channel_id', '=', channelId)
        .where('viewer', '=', viewer)
        .orderBy('opened_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      if (!opening) return 0;
      // The delete decides who owns the opening. Reading it first isn't enough, because two
      // reports can read the same row, while only one of them can delete it.
      const deleted = await tx
        .deleteFrom('tv_channel_openings')
        .where('organization_id', '=', organizationId)
        .where('id', '=', opening.id)
        .executeTakeFirst();
      // A report racing this one took the opening first.
      if (Number(deleted.numDeletedRows) === 0) return 0;
      // Whole seconds, rounded down. An opening stamped later than `now`, as clocks that disagree
      // can produce, gives 0 instead of a negative number.
      const elapsed = Math.max(
        0,
        Math.floor((now.getTime() - Date.parse(opening.opened_at)) / 1000),
      );
      // A claim of 300 seconds made 120 seconds after the opening counts as 120; a claim of 60
      // counts as 60.
      const counted = Math.min(claimedSeconds, elapsed);
      await tx
        .insertInto('tv_channel_views')
        .values({
          organization_id: organizationId,
          channel_id: channelId,
          viewer,
          seconds_watched: counted,
          reported_at: now.toISOString(),
        })
        .execute();
      return counted;
    });
  }

  /** Adds a seeded channel once, by slug. */
  async upsertSeeded(organizationId: number, position: number, channel: NewChannel): Promise<void> {
    const values = {
      position,
      name: channel.name,
      description: channel.description,
      logo_path: channel.logoPath,
      category_label: channel.categoryLabel,
      stream_type: channel.streamType,
      stream_url: channel.streamUrl,
      backup_stream_url: channel.backupStreamUrl,
      is_live: channel.isLive ? 1 : 0,
      is_featured: channel.isFeatured ? 1 : 0,
    };
    // An existing slug keeps its whole row, position included, so changed seed values don't reach
    // a channel that is already stored. `stream_headers_json` isn't given and takes the column's
    // default.
    await this.db
      .insertInto('tv_channels')
      .values({ organization_id: organizationId, slug: channel.slug, ...values })
      .onConflict((conflict) => conflict.columns(['organization_id', 'slug']).doNothing())
      .execute();
  }
}
