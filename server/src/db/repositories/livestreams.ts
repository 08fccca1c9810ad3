/*
 * Keeps one livestream per organization, the rule the upsert's conflict on `organization_id` rests
 * on. That is why the lookup needs neither an order nor a stream id.
 */
import type { Database } from '../schema.ts';

export interface LivestreamRow {
  id: number;
  title: string;
  is_live: number;
  hls_path: string | null;
  youtube_url: string | null;
  starts_at: string | null;
  thumbnail_path: string | null;
}

export interface NewLivestream {
  title: string;
  isLive: boolean;
  hlsPath: string | null;
  youtubeUrl: string | null;
  startsAt: Date | null;
  thumbnailPath: string | null;
}

export class LivestreamsRepository {
  constructor(private readonly db: Database) {}

  findForOrganization(organizationId: number): Promise<LivestreamRow | undefined> {
    return this.db
      .selectFrom('livestreams')
      .select(['id', 'title', 'is_live', 'hls_path', 'youtube_url', 'starts_at', 'thumbnail_path'])
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
  }

  /** Adds the stream, or moves a seeded one to its new start. */
  async upsertSeeded(organizationId: number, stream: NewLivestream): Promise<void> {
    // On conflict only the start changes. If title A is stored and the seed brings title B with no
    // start, the row keeps title A, its live flag and its paths, and `starts_at` becomes null.
    await this.db
      .insertInto('livestreams')
      .values({
        organization_id: organizationId,
        title: stream.title,
        is_live: stream.isLive ? 1 : 0,
        hls_path: stream.hlsPath,
        youtube_url: stream.youtubeUrl,
        starts_at: stream.startsAt?.toISOString() ?? null,
        thumbnail_path: stream.thumbnailPath,
      })
      .onConflict((conflict) =>
        conflict
          .column('organization_id')
          .doUpdateSet((eb) => ({ starts_at: eb.ref('excluded.starts_at') })),
      )
      .execute();
  }
}
