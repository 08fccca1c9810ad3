/*
 * Creates an account from the submitted details and a verification ticket, and answers 201 with
 * the body that loginResult also builds for a login. Only the ticket's presence is tested here;
 * the ticket itself travels on to the account service.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceLabel } from '../../http/device-label.ts';
import { fieldError } from '../../http/http-error.ts';
import { loginResult } from '../../records/identity.ts';
import { messages } from '../../services/messages.ts';

export function registerRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.register),
    handler: async (request, reply) => {
      const { name, email, password, phone, verification_ticket: ticket } = request.body;
      // Without a ticket the address was never checked: the member is sent back to the code.
      if (!ticket) throw fieldError('email', messages.ticketInvalid);
      // An omitted phone or referral code is passed as null, and the device label is derived as it
      // is at login.
      const result = await api.accounts.register(request.organization, {
        name,
        email,
        password,
        phone: phone ?? null,
        referralCode: request.body.referral_code ?? null,
        ticket,
        deviceLabel: deviceLabel(request.headers['user-agent']),
      });
      return reply.code(201).send(loginResult(result));
    },
  });
}
