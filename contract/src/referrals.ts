/**
 * Invitations: the member's own invite code with its counts, the friends they invited, and the
 * organization's top inviters. Read leniently: the counts are whole JSON numbers, anything else
 * counts as 0.
 */
import * as z from 'zod/mini';

import { dataList, dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { objectOrEmpty, optional, text, withDefault } from './fields.ts';
import { record } from './records.ts';

/** A JSON number truncated to an integer; a text such as "3", or anything else, reads as 0. */
function count() {
  return z.codec(z.optional(z.unknown()), z.int(), {
    decode: (value) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0,
    encode: (value) => value,
  });
}

const textOr = (fallback: string) => withDefault(text(), fallback);

/** When an invitation counts: "signup", "first_gift" or "first_attendance". */
export const ReferralProgram = record('ReferralProgram', {
  description: optional(text()),
  qualify_on: textOr('first_attendance'),
  terms: optional(text()),
});

export const ReferralStats = record('ReferralStats', {
  code: textOr(''),
  invited: count(),
  pending: count(),
  qualified: count(),
  points_earned: count(),
  share_message: textOr(''),
  share_url: textOr(''),
  program: objectOrEmpty(ReferralProgram),
});
export type ReferralStats = z.output<typeof ReferralStats>;

/** One friend who registered with the member's code; `status_label` is shown as it is. */
export const ReferralInvitation = record('ReferralInvitation', {
  name: optional(text()),
  status: textOr('pending'),
  status_label: textOr(''),
});
export type ReferralInvitation = z.output<typeof ReferralInvitation>;

/** One of the top inviters, by first name only. */
export const ReferralLeader = record('ReferralLeader', {
  name: textOr(''),
  qualified: count(),
});
export type ReferralLeader = z.output<typeof ReferralLeader>;

export const referralStats = endpoint({
  method: 'GET',
  path: '/referrals/me',
  summary: "The signed-in member's invite code and how many friends it brought",
  tag: 'referrals',
  reply: dataObject(z.nullable(ReferralStats)),
  tenant: 'header',
  session: 'required',
});

export const referralInvitations = endpoint({
  method: 'GET',
  path: '/referrals/invitations',
  summary: 'The friends who registered with the member’s code, newest first',
  tag: 'referrals',
  reply: dataList(ReferralInvitation),
  tenant: 'header',
  session: 'required',
});

export const referralLeaderboard = endpoint({
  method: 'GET',
  path: '/referrals/leaderboard',
  summary: "The organization's top inviters by friends joined, first names only",
  tag: 'referrals',
  reply: dataList(ReferralLeader),
  tenant: 'header',
  session: 'required',
});
