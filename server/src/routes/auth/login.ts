/*
 * Signs a member in by e-mail and password. The user-agent header becomes a device label that goes
 * to the account service with the credentials, and loginResult shapes the reply.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceLabel } from '../../http/device-label.ts';
import { loginResult } from '../../records/identity.ts';

export function loginRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.login),
    handler: async (request) => {
      const { email, password } = request.body;
      const label = deviceLabel(request.headers['user-agent']);
      return loginResult(
        await api.accounts.login(request.organization, { email, password, deviceLabel: label }),
      );
    },
  });
}
