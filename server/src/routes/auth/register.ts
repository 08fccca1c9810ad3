import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FieldReader } from '../../http/fields.ts';
import { signedInJson } from '../../records/identity.ts';
import { messages } from '../../services/messages.ts';
import { readNewPassword } from './password-field.ts';
import type { AuthServices } from './services.ts';

export function registerRoutes(
  api: FastifyInstance,
  ctx: AppContext,
  services: AuthServices,
): void {
  api.post('/auth/register', async (request, reply) => {
    const body = new FieldReader(request.body);
    const org = await ctx.tenancy.resolve(request, body.optionalText('org_slug', 100));
    const name = body.requiredText('name', 120, 'Enter your name.');
    const email = body.email('email', 'Enter the email address you registered with.');
    const password = readNewPassword(body);
    const phone = body.optionalText('phone', 40);
    const referralCode = body.optionalText('referral_code', 40);
    const ticket = body.optionalText('verification_ticket', 200);
    if (ticket === null && !body.hasError('email')) body.fail('email', messages.ticketInvalid);
    body.check();
    const result = await services.accounts.register(org, {
      name,
      email,
      password,
      phone,
      referralCode,
      ticket: ticket ?? '',
    });
    return reply.code(201).send(signedInJson(result));
  });
}
