import type { Db } from '../db.ts';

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

const SELECT = `
  SELECT s.id, s.slug, s.title, s.speaker, s.description, s.series_id, ss.title AS series_title,
    s.audio_path, s.video_path, s.cover_path, s.duration_seconds, s.preached_at
  FROM sermons s
  LEFT JOIN sermon_series ss ON ss.id = s.series_id AND ss.organization_id = s.organization_id`;

export class SermonsRepository {
  constructor(private readonly db: Db) {}

  /** Newest first; undated recordings last. */
  list(organizationId: number, seriesId: number | null): Promise<SermonRow[]> {
    const params: number[] = [organizationId];
    let where = 's.organization_id = ?';
    if (seriesId !== null) {
      where += ' AND s.series_id = ?';
      params.push(seriesId);
    }
    return this.db.all<SermonRow>(
      `${SELECT} WHERE ${where}
       ORDER BY s.preached_at IS NULL, s.preached_at DESC, s.id DESC`,
      params,
    );
  }

  findBySlug(organizationId: number, slug: string): Promise<SermonRow | undefined> {
    return this.db.get<SermonRow>(`${SELECT} WHERE s.organization_id = ? AND s.slug = ?`, [
      organizationId,
      slug,
    ]);
  }

  async upsertSeries(organizationId: number, slug: string, title: string): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO sermon_series (organization_id, slug, title) VALUES (?, ?, ?)
       ON CONFLICT (organization_id, slug) DO UPDATE SET slug = excluded.slug
       RETURNING id`,
      [organizationId, slug, title],
    );
    if (!row) throw new Error('Series upsert returned no row.');
    return row.id;
  }

  /** Adds the sermon, or moves a seeded one to its new date. */
  async upsertSeeded(
    organizationId: number,
    sermon: NewSermon,
    seriesId: number | null,
  ): Promise<void> {
    await this.db.run(
      `INSERT INTO sermons (organization_id, slug, title, speaker, description, series_id,
         audio_path, video_path, cover_path, duration_seconds, preached_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, slug) DO UPDATE SET preached_at = excluded.preached_at`,
      [
        organizationId,
        sermon.slug,
        sermon.title,
        sermon.speaker,
        sermon.description,
        seriesId,
        sermon.audioPath,
        sermon.videoPath,
        sermon.coverPath,
        sermon.durationSeconds,
        sermon.preachedAt?.toISOString() ?? null,
      ],
    );
  }
}
