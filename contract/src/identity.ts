/** Who is who: organizations, accounts, memberships and the public directory. */
import * as z from 'zod/mini';

import { dataList, dataObject, plainBody } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { bool, instant, int, objectList, optional, real, text } from './fields.ts';
import { record } from './records.ts';
import { email, newPassword, oneOf, optionalText, rawText, requiredText } from './requestFields.ts';

export const FAITH_MODES = ['christian', 'islamic'] as const;
export const CODE_PURPOSES = ['register', 'reset'] as const;
export type CodePurpose = (typeof CODE_PURPOSES)[number];

/** An organization (tenant) as the backend describes it publicly. */
export const Organization = record('Organization', {
  id: int(),
  slug: text(),
  name: text(),
  denomination: optional(text()),
  brand_primary: optional(text()),
  brand_secondary: optional(text()),
  logo_url: optional(text()),
  default_language: optional(text()),
  support_email: optional(text()),
  city: optional(text()),
  country: optional(text()),
  /** ISO 3166-1 alpha-2 ("GB"): the region whose conventions dates and numbers follow. */
  country_code: optional(text()),
  /** The name and city as written in Arabic, where the organization gives them. */
  name_ar: optional(text()),
  city_ar: optional(text()),
  latitude: optional(real()),
  longitude: optional(real()),
  /** An IANA zone name: the organization's own clock, in which its times are shown. */
  time_zone: optional(text()),
  currency: optional(text()),
  faith_mode: optional(text()),
});
export type Organization = z.output<typeof Organization>;

/** The signed-in account. */
export const AppUser = record('AppUser', {
  id: int(),
  name: text(),
  email: text(),
  phone: optional(text()),
  avatar_url: optional(text()),
  role: optional(text()),
});
export type AppUser = z.output<typeof AppUser>;

/** The account's membership record in the current organization. */
export const Member = record('Member', {
  id: int(),
  first_name: text(),
  last_name: text(),
  email: optional(text()),
  phone: optional(text()),
  photo_url: optional(text()),
  lifecycle_stage: optional(text()),
  joined_at: optional(instant()),
});
export type Member = z.output<typeof Member>;

/** One organization in the public directory. */
export const DirectoryEntry = record('DirectoryEntry', {
  slug: text(),
  name: text(),
  denomination: optional(text()),
  city: optional(text()),
  country: optional(text()),
  /** ISO 3166-1 alpha-2 ("GB"): the region whose conventions dates and numbers follow. */
  country_code: optional(text()),
  /** The name and city as written in Arabic, where the organization gives them. */
  name_ar: optional(text()),
  city_ar: optional(text()),
  faith_mode: optional(text()),
  brand_primary: optional(text()),
  logo_url: optional(text()),
});
export type DirectoryEntry = z.output<typeof DirectoryEntry>;

/** The result of signing in or registering. */
export const LoginResult = record('LoginResult', {
  token: text(),
  user: AppUser,
  /** Absent when the account has no membership record in the organization. */
  member: optional(Member),
});
export type LoginResult = z.output<typeof LoginResult>;

const DirectoryMeta = record('DirectoryMeta', {
  /** The faith modes the directory serves; elements that are not texts are skipped. */
  faiths: z.codec(z.nullish(z.array(z.unknown())), z.array(z.string()), {
    decode: (value) => (value ?? []).filter((item): item is string => typeof item === 'string'),
    encode: (value) => value,
  }),
});

export const directorySearch = endpoint({
  method: 'GET',
  path: '/public/directory',
  summary: 'Search the public directory of organizations',
  tag: 'public',
  query: z.object({
    q: z.optional(optionalText(100)),
    faith: z.optional(oneOf(FAITH_MODES, 'Choose a faith.')),
  }),
  reply: plainBody(
    z.object({
      data: objectList(DirectoryEntry),
      meta: z.codec(z.nullish(z.record(z.string(), z.unknown())), DirectoryMeta, {
        decode: (value) => (value ?? {}) as z.input<typeof DirectoryMeta>,
        encode: (value) => value as Record<string, unknown>,
      }),
    }),
  ),
  tenant: 'none',
  session: 'none',
});

export const publicOrganization = endpoint({
  method: 'GET',
  path: '/public/organization',
  summary: "An organization's public record, listed or not",
  tag: 'public',
  query: z.object({ slug: z.optional(optionalText(100)) }),
  reply: dataObject(Organization),
  tenant: 'none',
  session: 'none',
});

export const organizationLogo = endpoint({
  method: 'GET',
  path: '/public/logos/:slug.svg',
  summary: "An organization's generated monogram, as SVG",
  tag: 'public',
  params: z.object({ slug: z.string() }),
  reply: { wire: z.string(), read: () => undefined },
  tenant: 'none',
  session: 'none',
});

const orgSlug = z.optional(optionalText(100));

export const login = endpoint({
  method: 'POST',
  path: '/auth/login',
  summary: 'Sign in',
  tag: 'auth',
  body: z.object({
    email: email('Enter your email address.'),
    password: rawText('Enter your password.'),
    org_slug: orgSlug,
  }),
  reply: plainBody(LoginResult),
  tenant: { body: 'org_slug' },
  session: 'none',
});

export const register = endpoint({
  method: 'POST',
  path: '/auth/register',
  summary: 'Create an account with a checked e-mail address',
  tag: 'auth',
  status: 201,
  body: z.object({
    org_slug: orgSlug,
    name: requiredText(120, 'Enter your name.'),
    email: email('Enter the email address you registered with.'),
    password: newPassword(),
    verification_ticket: z.optional(optionalText(200)),
    phone: z.optional(optionalText(40)),
    referral_code: z.optional(optionalText(40)),
  }),
  reply: plainBody(LoginResult),
  tenant: { body: 'org_slug' },
  session: 'none',
});

const message = plainBody(z.object({ message: z.string() }));

export const requestCode = endpoint({
  method: 'POST',
  path: '/auth/otp/request',
  summary: 'E-mail a one-time code',
  tag: 'auth',
  body: z.object({
    email: email('Enter your email address.'),
    purpose: oneOf(CODE_PURPOSES, 'Say what the code is for.'),
    org_slug: orgSlug,
  }),
  reply: message,
  tenant: { body: 'org_slug' },
  session: 'none',
});

export const verifyCode = endpoint({
  method: 'POST',
  path: '/auth/otp/verify',
  summary: 'Check a one-time code and get a verification ticket',
  tag: 'auth',
  body: z.object({
    email: email('Enter your email address.'),
    code: z
      .string({ error: 'Enter the six-digit code from the email.' })
      .check(z.trim(), z.regex(/^\d{6}$/, 'Enter the six-digit code from the email.')),
    purpose: oneOf(CODE_PURPOSES, 'Say what the code is for.'),
    org_slug: orgSlug,
  }),
  reply: plainBody(z.object({ verification_ticket: z.string() })),
  tenant: { body: 'org_slug' },
  session: 'none',
});

export const resetPassword = endpoint({
  method: 'POST',
  path: '/auth/password/reset',
  summary: 'Set a new password with a verification ticket',
  tag: 'auth',
  body: z.object({
    verification_ticket: z.optional(optionalText(200)),
    password: newPassword(),
    password_confirmation: z.optional(z.nullable(z.string({ error: 'This must be text.' }))),
    org_slug: orgSlug,
  }),
  reply: message,
  tenant: { body: 'org_slug' },
  session: 'none',
});

export const me = endpoint({
  method: 'GET',
  path: '/auth/me',
  summary: 'The signed-in account',
  tag: 'auth',
  reply: dataObject(AppUser, 'user'),
  tenant: 'header',
  session: 'required',
});

export const logout = endpoint({
  method: 'POST',
  path: '/auth/logout',
  summary: "Sign out: the session's token stops working",
  tag: 'auth',
  reply: message,
  tenant: 'header',
  session: 'required',
});

/** One signed-in device of the member; the token itself is never shown again. */
export const Session = record('Session', {
  id: int(),
  /** Browser and system as the device said at sign-in ("Chrome on Android"). */
  device_label: optional(text()),
  created_at: instant(),
  last_used_at: instant(),
  /** The session of the device that asked. */
  current: bool(),
});
export type Session = z.output<typeof Session>;

export const listSessions = endpoint({
  method: 'GET',
  path: '/auth/sessions',
  summary: "The member's signed-in devices, most recently used first",
  tag: 'auth',
  reply: dataList(Session),
  tenant: 'header',
  session: 'required',
});

export const revokeSession = endpoint({
  method: 'DELETE',
  path: '/auth/sessions/:id',
  summary: 'Sign one of the member’s devices out; its token stops working',
  tag: 'auth',
  params: z.object({ id: z.string() }),
  reply: message,
  tenant: 'header',
  session: 'required',
});
