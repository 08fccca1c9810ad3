/*
 * Searches the listed organizations by text and faith and answers the matches along with the
 * faiths to filter by.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { directoryEntryRecord } from '../../records/identity.ts';

/**
 * Caps a single answer; the handler offers no further page.
 */
const RESULT_LIMIT = 100;

export function directoryRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.directorySearch),
    handler: async (request) => {
      const { q, faith } = request.query;
      // The faiths are read without the search terms, so narrowing the results does not shrink the
      // choice of filters.
      const [entries, faiths] = await Promise.all([
        api.repos.organizations.searchListed({
          text: q ?? undefined,
          faith,
          limit: RESULT_LIMIT,
        }),
        api.repos.organizations.listedFaiths(),
      ]);
      const origin = publicOrigin(api);
      return { data: entries.map((org) => directoryEntryRecord(org, origin)), meta: { faiths } };
    },
  });
}
