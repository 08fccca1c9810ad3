import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import type { SermonRow } from '../../db/repositories/sermons.ts';
import { organizationZone, wallDateTimeText } from '../../faith/local-time.ts';
import { fieldError, HttpError } from '../../http/http-error.ts';
import { requestOrigin } from '../../http/request-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const SERMON_NOT_FOUND = 'Sermon not found.';

/** The preached date goes out as the organization's own wall clock (`zone`). */
export function sermonJson(row: SermonRow, origin: string, zone: string) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    speaker: row.speaker,
    description: row.description,
    series_id: row.series_id,
    series_title: row.series_title,
    audio_url: mediaUrl(origin, row.audio_path),
    video_url: mediaUrl(origin, row.video_path),
    cover_url: mediaUrl(origin, row.cover_path),
    duration_seconds: row.duration_seconds,
    preached_at: wallDateTimeText(row.preached_at, zone),
  };
}

/** "series_id" as a positive whole number; absent or empty means every series. */
function seriesFilter(query: unknown): number | null {
  const value = (query as Record<string, unknown> | undefined)?.series_id;
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) === 0) {
    throw fieldError('series_id', 'The series must be a positive whole number.');
  }
  return Number(value);
}

export function sermonRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/sermons', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const rows = await ctx.repos.content.sermons.list(org.id, seriesFilter(request.query));
    const origin = requestOrigin(request, ctx.config);
    return { data: rows.map((row) => sermonJson(row, origin, organizationZone(org))) };
  });

  api.get('/sermons/:slug', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const { slug } = request.params as { slug: string };
    const row = await ctx.repos.content.sermons.findBySlug(org.id, slug);
    if (!row) throw new HttpError(404, SERMON_NOT_FOUND);
    return { data: sermonJson(row, requestOrigin(request, ctx.config), organizationZone(org)) };
  });
}
