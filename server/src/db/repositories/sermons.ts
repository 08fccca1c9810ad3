/*
 * Lists and finds an organization's sermons together with their series titles, and writes seeded
 * ones. Both reads share the private `select`. For seeding, `upsertSeries` returns the id that
 * `upsertSeeded` then takes as `seriesId`, and both writes use organization and slug as the key,
 * so repeating them adds no second row.
 */
import { couldBeRowId } from '../row-id.ts';
import type { Database } from '../schema.ts';

export interface SermonRow {
  id: number;
  slug: string;
  title: string;
  speaker: string | null;
  description: string | null;
  series_id: number | null;
  series_title: string | null;
  audio_path: string | null;
  video_path: string | null;
  cover_path: string | null;
  duration_seconds: number | null;
  preached_at: string | null;
}

export interface NewSermon {
  slug: string;
  title: string;
  speaker: string | null;
  description: string | null;
  audioPath: string | null;
  videoPath: string | null;
  coverPath: string | null;
  durationSeconds: number | null;
  preachedAt: Date | null;
}

export class SermonsRepository {
  constructor(private readonly db: Database) {}

  /**
   * The left join keeps sermons outside a series, with a null `series_title`. Matching the
   * organization as well prevents a title from another organization's series being attached.
   */
  private select(organizationId: number) {
    return this.db
      .selectFrom('sermons as s')
      .leftJoin('sermon_series as ss', (join) =>
        join
          .onRef('ss.id', '=', 's.series_id')
          .onRef('ss.organization_id', '=', 's.organization_id'),
      )
      .select([
        's.id',
        's.slug',
        's.title',
        's.speaker',
        's.description',
        's.series_id',
        'ss.title as series_title',
        's.audio_path',
        's.video_path',
        's.cover_path',
        's.duration_seconds',
        's.preached_at',
      ])
      .where('s.organization_id', '=', organizationId);
  }

  /** Newest first; undated recordings last. */
  async list(organizationId: number, seriesId: number | null): Promise<SermonRow[]> {
    // An id out of range ends in an empty list here, since PostgreSQL would refuse the query with
    // an error. Null is a different case: it means no series filter, so sermons of every series,
    // and of none, are returned.
    if (seriesId !== null && !couldBeRowId(seriesId)) return [];
    return this.select(organizationId)
      .$if(seriesId !== null, (query) => query.where('s.series_id', '=', seriesId))
      .orderBy('s.preached_at', (order) => order.desc().nullsLast())
      .orderBy('s.id', 'desc')
      .execute();
  }

  findBySlug(organizationId: number, slug: string): Promise<SermonRow | undefined> {
    return this.select(organizationId).where('s.slug', '=', slug).executeTakeFirst();
  }

  async upsertSeries(organizationId: number, slug: string, title: string): Promise<number> {
    // On a conflict the slug is set to the value it already has. That update changes nothing, but
    // it makes `returning` yield the existing row's id; with `doNothing` no row would come back
    // and `executeTakeFirstOrThrow` would throw. A stored title is kept even when a different one
    // is passed.
    const row = await this.db
      .insertInto('sermon_series')
      .values({ organization_id: organizationId, slug, title })
      .onConflict((conflict) =>
        conflict
          .columns(['organization_id', 'slug'])
          .doUpdateSet((eb) => ({ slug: eb.ref('excluded.slug') })),
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Adds the sermon, or moves a seeded one to its new date. */
  async upsertSeeded(
    organizationId: number,
    sermon: NewSermon,
    seriesId: number | null,
  ): Promise<void> {
    // When the slug exists, only `preached_at` is taken from the incoming row (`excluded`); title,
    // paths, series and the rest keep their stored values. A null `preachedAt` therefore clears a
    // stored date.
    await this.db
      .insertInto('sermons')
      .values({
        organization_id: organizationId,
        slug: sermon.slug,
        title: sermon.title,
        speaker: sermon.speaker,
        description: sermon.description,
        series_id: seriesId,
        audio_path: sermon.audioPath,
        video_path: sermon.videoPath,
        cover_path: sermon.coverPath,
        duration_seconds: sermon.durationSeconds,
        preached_at: sermon.preachedAt?.toISOString() ?? null,
      })
      .onConflict((conflict) =>
        conflict
          .columns(['organization_id', 'slug'])
          .doUpdateSet((eb) => ({ preached_at: eb.ref('excluded.preached_at') })),
      )
      .execute();
  }
}
