/*
 * Sets a new password for the holder of a verification ticket. Field errors are collected first,
 * so a missing ticket and a mismatched confirmation are reported together, and the account service
 * is reached only when there are none.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { validationError, type FieldErrorMap } from '../../http/http-error.ts';
import { messages } from '../../services/messages.ts';

export function passwordResetRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.resetPassword),
    handler: async (request) => {
      const { verification_ticket: ticket, password, password_confirmation } = request.body;
      const errors: FieldErrorMap = {};
      if (!ticket) errors.verification_ticket = [messages.ticketInvalid];
      // An omitted confirmation counts as empty, so it fails against a non-empty password.
      if ((password_confirmation ?? '') !== password) {
        errors.password_confirmation = [messages.passwordMismatch];
      }
      // Testing the ticket again narrows its type for the call below.
      if (!ticket || Object.keys(errors).length > 0) throw validationError(errors);
      await api.accounts.resetPassword(request.organization, ticket, password);
      return { message: messages.passwordChanged };
    },
  });
}
