import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { CODE_PURPOSES } from '../../db/repositories/otp-codes.ts';
import { FieldReader } from '../../http/fields.ts';
import { messages } from '../../services/messages.ts';
import type { AuthServices } from './services.ts';

const EMAIL_MISSING = 'Enter your email address.';
const PURPOSE_MISSING = 'Say what the code is for.';

export function otpRoutes(api: FastifyInstance, ctx: AppContext, services: AuthServices): void {
  api.post('/auth/otp/request', async (request) => {
    const body = new FieldReader(request.body);
    const org = await ctx.tenancy.resolve(request, body.optionalText('org_slug', 100));
    const email = body.email('email', EMAIL_MISSING);
    const purpose = body.oneOf('purpose', CODE_PURPOSES, PURPOSE_MISSING);
    body.check();
    await services.verification.requestCode(org, email, purpose!);
    return { message: messages.codeSent };
  });

  api.post('/auth/otp/verify', async (request) => {
    const body = new FieldReader(request.body);
    const org = await ctx.tenancy.resolve(request, body.optionalText('org_slug', 100));
    const email = body.email('email', EMAIL_MISSING);
    const purpose = body.oneOf('purpose', CODE_PURPOSES, PURPOSE_MISSING);
    const code = body.optionalText('code', 20) ?? '';
    if (!/^\d{6}$/.test(code) && !body.hasError('code')) body.fail('code', messages.codeFormat);
    body.check();
    const ticket = await services.verification.verifyCode(org, email, code, purpose!);
    return { verification_ticket: ticket };
  });
}
