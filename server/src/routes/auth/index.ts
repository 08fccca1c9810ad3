/*
 * Gathers the account routes under one response hook. The route groups are registered on the same
 * api instance that forbidStoring is attached to, so their responses pass through it.
 */
import type { Api } from '../../http/api.ts';
import { forbidStoring } from '../../plugins/security-headers.ts';
import { loginRoutes } from './login.ts';
import { otpRoutes } from './otp.ts';
import { passwordResetRoutes } from './password-reset.ts';
import { registerRoutes } from './register.ts';
import { sessionRoutes } from './session.ts';

export async function authRoutes(api: Api): Promise<void> {
  // Tokens, tickets and the member's own account details.
  api.addHook('onSend', forbidStoring);
  loginRoutes(api);
  otpRoutes(api);
  registerRoutes(api);
  passwordResetRoutes(api);
  sessionRoutes(api);
}
