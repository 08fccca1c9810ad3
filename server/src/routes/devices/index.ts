/*
 * Registers a push token for a device within an organization, tied to whoever is known at that
 * moment: the signed-in user and their membership, or no user for a guest. The device key hash
 * goes along in both cases.
 */
import { devices } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceKeyHash } from '../../http/device-key.ts';
import { HttpError } from '../../http/http-error.ts';

export const DEVICE_TAKEN = 'This push token is registered to another device.';

export async function deviceRoutes(api: Api): Promise<void> {
  // A guest's device is registered too; signing in later ties it to the member.
  api.route({
    ...routeOf(devices.registerDevice),
    handler: async (request, reply) => {
      const { token, platform } = request.body;
      const org = request.organization;
      const userId = request.session?.user.id ?? null;
      // A session's user may have no member row here; the device then keeps the user id with a
      // null member id.
      const member =
        userId === null ? undefined : await api.repos.members.findByUser(org.id, userId);
      const id = await api.repos.devices.register(
        org.id,
        {
          token,
          platform,
          userId,
          memberId: member?.id ?? null,
          deviceKeyHash: deviceKeyHash(request),
        },
        api.clock.now(),
      );
      // Null from the repository means the token was not registered, so there is no id to return.
      if (id === null) throw new HttpError(409, DEVICE_TAKEN);
      return reply.code(201).send({ data: { id, platform } });
    },
  });
}
