/*
 * Answers the organization's current livestream, or a 404 when the repository has none for it. The
 * row is turned into the wire form with its stream and thumbnail resolved against the public
 * origin.
 */
import { livestream, type Livestream } from '@velmora/contract';
import type { LivestreamRow } from '../../db/repositories/livestreams.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { mediaUrl } from '../../media/index.ts';

export const NO_LIVESTREAM = 'No livestream right now.';

/**
 * Having a row does not mean being on air: isLive is reported separately. A missing start has to
 * stay null, since new Date(null) would give January 1st 1970.
 */
export function livestreamRecord(row: LivestreamRow, origin: string): Livestream {
  return {
    id: row.id,
    title: row.title,
    isLive: row.is_live === 1,
    hlsUrl: mediaUrl(origin, row.hls_path),
    youtubeUrl: row.youtube_url,
    startsAt: row.starts_at === null ? null : new Date(row.starts_at),
    thumbnailUrl: mediaUrl(origin, row.thumbnail_path),
  };
}

export async function livestreamRoutes(api: Api): Promise<void> {
  // Public: the organization comes from the "slug" query or "X-Org-Slug".
  api.route({
    ...routeOf(livestream.currentLivestream),
    handler: async (request) => {
      const row = await api.repos.content.livestreams.findForOrganization(request.organization.id);
      if (!row) throw new HttpError(404, NO_LIVESTREAM);
      return { data: livestreamRecord(row, publicOrigin(api)) };
    },
  });
}
