import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FAITH_MODES } from '../../db/repositories/organizations.ts';
import { FieldReader } from '../../http/fields.ts';
import { requestOrigin } from '../../http/request-origin.ts';
import { directoryEntryJson } from '../../records/identity.ts';

const RESULT_LIMIT = 100;

export function directoryRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/public/directory', async (request) => {
    const query = new FieldReader(request.query);
    const text = query.optionalText('q', 100);
    const faith = query.oneOf('faith', FAITH_MODES, null);
    query.check();
    const [entries, faiths] = await Promise.all([
      ctx.repos.organizations.searchListed({
        text: text ?? undefined,
        faith: faith ?? undefined,
        limit: RESULT_LIMIT,
      }),
      ctx.repos.organizations.listedFaiths(),
    ]);
    const origin = requestOrigin(request, ctx.config);
    return { data: entries.map((org) => directoryEntryJson(org, origin)), meta: { faiths } };
  });
}
