/*
 * Serves an organization's sermons, as a list that can be narrowed to one series or singly by
 * slug. Both routes read rows with the request's organization id and turn them into the public
 * shape through the same function, so a sermon looks alike in either.
 */
import { sermons, type Sermon } from '@velmora/contract';
import type { SermonRow } from '../../db/repositories/sermons.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const SERMON_NOT_FOUND = 'Sermon not found.';

export function sermonRecord(row: SermonRow, origin: string): Sermon {
  // A null date is handled apart because new Date(null) would give the start of 1970, not an
  // absent date.
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    speaker: row.speaker,
    description: row.description,
    seriesId: row.series_id,
    seriesTitle: row.series_title,
    audioUrl: mediaUrl(origin, row.audio_path),
    videoUrl: mediaUrl(origin, row.video_path),
    coverUrl: mediaUrl(origin, row.cover_path),
    durationSeconds: row.duration_seconds,
    preachedAt: row.preached_at === null ? null : new Date(row.preached_at),
  };
}

export async function sermonRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(sermons.listSermons),
    handler: async (request) => {
      // Absent or empty means every series.
      const seriesId = request.query.series_id ? Number(request.query.series_id) : null;
      const rows = await api.repos.content.sermons.list(request.organization.id, seriesId);
      // Worked out once for the list; each row's media paths are then resolved against it.
      const origin = publicOrigin(api);
      return { data: rows.map((row) => sermonRecord(row, origin)) };
    },
  });

  api.route({
    ...routeOf(sermons.getSermon),
    handler: async (request) => {
      const row = await api.repos.content.sermons.findBySlug(
        request.organization.id,
        request.params.slug,
      );
      if (!row) throw new HttpError(404, SERMON_NOT_FOUND);
      return { data: sermonRecord(row, publicOrigin(api)) };
    },
  });
}
