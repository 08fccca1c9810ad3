/*
 * Chooses the wording of the e-mail from the purpose of the request and whether the address has an
 * account. The two mismatches, registering a known address and resetting an unknown one, return
 * early with a mail that carries no code; the remaining cases share the code mail. Nothing is sent
 * or stored here.
 */
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { CodeAddress } from '../db/repositories/otp-codes.ts';
import type { MailMessage } from '../plugins/mail.ts';

const IGNORE = 'If you did not ask for it, you can ignore this email.';

/**
 * The e-mail a code request sends. Whether the address has an account is told here, to its
 * owner, and never in the answer to the request.
 */
export function verificationMail(
  org: OrganizationRow,
  address: CodeAddress,
  { code, expiresAt }: { code: string; expiresAt: Date },
  registered: boolean,
): MailMessage {
  // Shared by all three mails, so even those without a code stop being worth sending when the code
  // expires.
  const to = { organizationId: org.id, to: address.email, validUntil: expiresAt };
  if (address.purpose === 'register' && registered) {
    return {
      ...to,
      kind: 'already_registered',
      subject: `You already have a ${org.name} account`,
      body: [
        `Someone asked to create a ${org.name} account with this email, but it already has one.`,
        '',
        'Sign in in the app instead. If you forgot your password, choose "Forgot your password?" there.',
        IGNORE,
      ].join('\n'),
    };
  }
  if (address.purpose === 'reset' && !registered) {
    return {
      ...to,
      kind: 'no_account',
      subject: `No ${org.name} account uses this email`,
      body: [
        `Someone asked to reset the password of a ${org.name} account with this email, but no account uses it.`,
        '',
        'To join, choose "New here? Create an account" in the app.',
        IGNORE,
      ].join('\n'),
    };
  }
  // The mismatches have returned by now, so the code always reaches someone who can use it.
  const action =
    address.purpose === 'register' ? 'finish creating your account' : 'reset your password';
  // A purpose of 'reset' gives the kind 'reset_code'. The "10 minutes" in the text is fixed and
  // must be kept in step with CODE_LIFETIME_MS, from which `expiresAt` is worked out.
  return {
    ...to,
    kind: `${address.purpose}_code`,
    subject: `Your ${org.name} verification code`,
    body: [
      `Your ${org.name} verification code is ${code}.`,
      '',
      `Enter it in the app to ${action}. It expires in 10 minutes.`,
      IGNORE,
    ].join('\n'),
  };
}
