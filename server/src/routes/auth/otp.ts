/*
 * Runs the two steps that verify an e-mail address: one requests a code, the other trades the code
 * for a ticket. The purpose is passed in both steps, and registration and password reset take a
 * ticket afterwards.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { messages } from '../../services/messages.ts';

export function otpRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.requestCode),
    handler: async (request) => {
      const { email, purpose } = request.body;
      await api.verification.requestCode(request.organization, email, purpose);
      return { message: messages.codeSent };
    },
  });

  api.route({
    ...routeOf(identity.verifyCode),
    handler: async (request) => {
      const { email, code, purpose } = request.body;
      const ticket = await api.verification.verifyCode(request.organization, email, code, purpose);
      return { verification_ticket: ticket };
    },
  });
}
