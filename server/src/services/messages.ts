/** Sentences members may see; each fits the app's rule for showing a server message. */
export const messages = {
  emailTaken: 'This email is already registered. Sign in instead.',
  loginFailed: 'The email or password is not right.',
  codeSent: 'Check your email for the code.',
  codeWrong: 'That code is not right. Check it and try again.',
  codeExpired: 'This code has expired. Ask for a new one.',
  codeLocked: 'Too many wrong tries. Ask for a new code.',
  codeFormat: 'Enter the six-digit code from the email.',
  resendTooSoon: 'Please wait a few seconds before asking for another code.',
  hourlyCap: 'Too many codes were asked for. Try again in an hour.',
  ticketInvalid: 'Your email check has expired or was already used. Ask for a new code.',
  passwordShort: 'Use at least 8 characters.',
  passwordMismatch: 'The two passwords do not match.',
  passwordChanged: 'Your password has been changed. Sign in with it.',
  inviteCodeUnknown: 'We do not know that invite code. Check it, or leave it empty.',
  inviteCodeOwn: 'That is your own invite code. Ask the friend who invited you for theirs.',
} as const;
