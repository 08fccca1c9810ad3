import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { DEVICE_PLATFORMS } from '../../db/repositories/devices.ts';
import { FieldReader } from '../../http/fields.ts';

export function deviceRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/devices', async (request, reply) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.optional(request, org);
    const body = new FieldReader(request.body);
    const token = body.requiredText('token', 4096, 'The push token is missing.');
    const platform = body.oneOf('platform', DEVICE_PLATFORMS, 'The platform is missing.');
    body.check();
    const member = session
      ? await ctx.repos.members.findByUser(org.id, session.user.id)
      : undefined;
    const id = await ctx.repos.devices.upsert(
      org.id,
      {
        token,
        platform: platform!,
        userId: session?.user.id ?? null,
        memberId: member?.id ?? null,
      },
      ctx.clock.now(),
    );
    return reply.code(201).send({ data: { id, platform } });
  });
}
