import type { Db } from '../db.ts';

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
  constructor(private readonly db: Db) {}

  findForOrganization(organizationId: number): Promise<LivestreamRow | undefined> {
    return this.db.get<LivestreamRow>(
      `SELECT id, title, is_live, hls_path, youtube_url, starts_at, thumbnail_path
       FROM livestreams WHERE organization_id = ?`,
      [organizationId],
    );
  }

  /** Adds the stream, or moves a seeded one to its new start. */
  async upsertSeeded(organizationId: number, stream: NewLivestream): Promise<void> {
    await this.db.run(
      `INSERT INTO livestreams (organization_id, title, is_live, hls_path, youtube_url, starts_at,
         thumbnail_path)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id) DO UPDATE SET starts_at = excluded.starts_at`,
      [
        organizationId,
        stream.title,
        stream.isLive ? 1 : 0,
        stream.hlsPath,
        stream.youtubeUrl,
        stream.startsAt?.toISOString() ?? null,
        stream.thumbnailPath,
      ],
    );
  }
}
