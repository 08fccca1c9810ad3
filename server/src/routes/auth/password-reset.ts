import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FieldReader } from '../../http/fields.ts';
import { messages } from '../../services/messages.ts';
import { readNewPassword } from './password-field.ts';
import type { AuthServices } from './services.ts';

export function passwordResetRoutes(
  api: FastifyInstance,
  ctx: AppContext,
  services: AuthServices,
): void {
  api.post('/auth/password/reset', async (request) => {
    const body = new FieldReader(request.body);
    const org = await ctx.tenancy.resolve(request, body.optionalText('org_slug', 100));
    const ticket = body.optionalText('verification_ticket', 200);
    if (ticket === null && !body.hasError('verification_ticket')) {
      body.fail('verification_ticket', messages.ticketInvalid);
    }
    const password = readNewPassword(body);
    const confirmation = body.rawText('password_confirmation');
    if (!body.hasError('password') && confirmation !== password) {
      body.fail('password_confirmation', messages.passwordMismatch);
    }
    body.check();
    await services.accounts.resetPassword(org, ticket ?? '', password);
    return { message: messages.passwordChanged };
  });
}
