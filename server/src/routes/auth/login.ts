import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FieldReader } from '../../http/fields.ts';
import { signedInJson } from '../../records/identity.ts';
import type { AuthServices } from './services.ts';

export function loginRoutes(api: FastifyInstance, ctx: AppContext, services: AuthServices): void {
  api.post('/auth/login', async (request) => {
    const body = new FieldReader(request.body);
    const org = await ctx.tenancy.resolve(request, body.optionalText('org_slug', 100));
    const email = body.email('email', 'Enter your email address.');
    const password = body.rawText('password');
    if (password === '' && !body.hasError('password'))
      body.fail('password', 'Enter your password.');
    body.check();
    return signedInJson(await services.accounts.login(org, email, password));
  });
}
