import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { loginRoutes } from './login.ts';
import { otpRoutes } from './otp.ts';
import { passwordResetRoutes } from './password-reset.ts';
import { registerRoutes } from './register.ts';
import { createAuthServices } from './services.ts';
import { sessionRoutes } from './session.ts';

export function authRoutes(api: FastifyInstance, ctx: AppContext): void {
  const services = createAuthServices(ctx);
  loginRoutes(api, ctx, services);
  otpRoutes(api, ctx, services);
  registerRoutes(api, ctx, services);
  passwordResetRoutes(api, ctx, services);
  sessionRoutes(api, ctx);
}
