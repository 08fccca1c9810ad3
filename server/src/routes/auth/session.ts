import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { appUserJson } from '../../records/identity.ts';

export function sessionRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/auth/me', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.required(request, org);
    return { user: appUserJson(session.user) };
  });

  api.post('/auth/logout', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.required(request, org);
    await ctx.auth.revoke(org.id, session);
    return { message: 'Signed out.' };
  });
}
