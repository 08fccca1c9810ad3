import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { organizationZone, wallDateTimeText } from '../../faith/local-time.ts';
import { FieldReader } from '../../http/fields.ts';
import { HttpError } from '../../http/http-error.ts';
import { requestOrigin } from '../../http/request-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const NO_LIVESTREAM = 'No livestream right now.';

export function livestreamRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Public: the organization comes from "X-Org-Slug" or the "slug" query.
  api.get('/public/livestream', async (request) => {
    const query = new FieldReader(request.query);
    const org = await ctx.tenancy.resolve(request, query.optionalText('slug', 100));
    const row = await ctx.repos.content.livestreams.findForOrganization(org.id);
    if (!row) throw new HttpError(404, NO_LIVESTREAM);
    const origin = requestOrigin(request, ctx.config);
    return {
      data: {
        id: row.id,
        title: row.title,
        is_live: row.is_live === 1,
        hls_url: mediaUrl(origin, row.hls_path),
        youtube_url: row.youtube_url,
        starts_at: wallDateTimeText(row.starts_at, organizationZone(org)),
        thumbnail_url: mediaUrl(origin, row.thumbnail_path),
      },
    };
  });
}
