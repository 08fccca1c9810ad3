/** How many requests one key may make in a window; past it the answer is 429. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

const MINUTE = 60_000;

/**
 * Each limit is far above what one member does and far below what a script does. Per-address
 * limits leave room for a congregation's Wi-Fi, where a whole service shares one address: a
 * sign-up drive after the notices is a few dozen people in an hour.
 */
export const DEFAULT_RATE_LIMITS = {
  // A member mistypes a password a few times; a guesser needs thousands.
  signInPerAccount: { max: 10, windowMs: 15 * MINUTE },
  // Trying many accounts from one place (credential stuffing) is what this one stops.
  signInPerAddress: { max: 200, windowMs: 15 * MINUTE },
  // Each code is an e-mail sent on our behalf: per address, and a ceiling for the whole server.
  codeRequestPerAddress: { max: 60, windowMs: 60 * MINUTE },
  codeRequestGlobal: { max: 1000, windowMs: 60 * MINUTE },
  // Codes allow five tries each; these stop guessing across many addresses.
  codeCheckPerAddress: { max: 100, windowMs: 15 * MINUTE },
  codeCheckGlobal: { max: 3000, windowMs: 60 * MINUTE },
  registrationPerAddress: { max: 60, windowMs: 60 * MINUTE },
  passwordResetPerAddress: { max: 30, windowMs: 60 * MINUTE },
  // The app registers once per start and when its push token changes; a refused registration
  // is tried again at the next start.
  deviceRegistrationPerAddress: { max: 100, windowMs: 10 * MINUTE },
  assistantPerAddress: { max: 60, windowMs: 10 * MINUTE },
  // Each question is a search and perhaps a model's answer: one member asks a few a minute.
  assistantPerMember: { max: 30, windowMs: 10 * MINUTE },
  // The search field asks after each pause in typing.
  directoryPerAddress: { max: 120, windowMs: MINUTE },
  // Each started gift is a row and a checkout; a family gives a few times, a script thousands.
  givingStartPerAddress: { max: 30, windowMs: 10 * MINUTE },
  // A member posts a few requests in a week; the wall is everyone's, so a flood is stopped early.
  prayerPostPerMember: { max: 10, windowMs: 60 * MINUTE },
  // Registrations that carry an invite code: each one checks a code, so trying codes one after
  // another to find a member's runs out long before it gets anywhere.
  referralLookupPerAddress: { max: 30, windowMs: 60 * MINUTE },
} as const satisfies Record<string, RateLimit>;

export type RateLimitName = keyof typeof DEFAULT_RATE_LIMITS;
export type RateLimits = Record<RateLimitName, RateLimit>;

/** "signInPerAccount" is set by RATE_LIMIT_SIGN_IN_PER_ACCOUNT. */
export function rateLimitSetting(name: RateLimitName): string {
  return `RATE_LIMIT_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

/** "10/900": ten requests per 900 seconds. */
export function parseRateLimit(value: string): RateLimit | null {
  const match = /^\s*(\d{1,7})\s*\/\s*(\d{1,7})\s*$/.exec(value);
  if (!match) return null;
  const max = Number(match[1]);
  const seconds = Number(match[2]);
  return max >= 1 && seconds >= 1 ? { max, windowMs: seconds * 1000 } : null;
}
