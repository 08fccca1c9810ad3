import { devices } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';

export async function deviceRoutes(api: Api): Promise<void> {
  // A guest's device is registered too; signing in later ties it to the member.
  api.route({
    ...routeOf(devices.registerDevice),
    handler: async (request, reply) => {
      const { token, platform } = request.body;
      const org = request.organization;
      const userId = request.session?.user.id ?? null;
      const member =
        userId === null ? undefined : await api.repos.members.findByUser(org.id, userId);
      const id = await api.repos.devices.upsert(
        org.id,
        { token, platform, userId, memberId: member?.id ?? null },
        api.clock.now(),
      );
      return reply.code(201).send({ data: { id, platform } });
    },
  });
}
