import { randomInt } from 'node:crypto';
import type { Repositories } from '../db/repositories/index.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import { fieldError } from '../http/http-error.ts';
import { messages } from './messages.ts';

/** Capitals and digits without the look-alikes 0/O, 1/I/L, so a code read aloud is typed right. */
export const INVITE_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/** 31^8, about 8.5 × 10^11 codes: guessing one of a congregation's few hundred takes billions of tries. */
export const INVITE_CODE_LENGTH = 8;
const ATTEMPTS = 5;

export function newInviteCode(): string {
  let code = '';
  for (let i = 0; i < INVITE_CODE_LENGTH; i++) {
    code += INVITE_CODE_ALPHABET[randomInt(INVITE_CODE_ALPHABET.length)];
  }
  return code;
}

/** Codes are matched whatever the letter case and the spaces around them. */
export function normaliseInviteCode(typed: string): string {
  return typed.trim().toUpperCase();
}

/** The member's invite code in this organization, made the first time it is asked for. */
export async function inviteCodeOf(
  repos: Repositories,
  organizationId: number,
  userId: number,
  now: Date,
): Promise<string> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const existing = await repos.referrals.codeOf(organizationId, userId);
    if (existing) return existing;
    // A lost race with another request for the same member leaves theirs, read next time round.
    if (await repos.referrals.addCode(organizationId, userId, newInviteCode(), now)) continue;
  }
  const code = await repos.referrals.codeOf(organizationId, userId);
  if (!code) throw new Error('could not give the member an invite code');
  return code;
}

/**
 * The account that invited a new member with `code`: a code of this organization, and not the
 * new member's own. Anything else is refused on the field, never stored as it was typed.
 */
export async function inviterOf(
  repos: Repositories,
  org: OrganizationRow,
  code: string,
  email: string,
): Promise<number> {
  const inviterId = await repos.referrals.ownerOf(org.id, normaliseInviteCode(code));
  if (inviterId === undefined) throw fieldError('referral_code', messages.inviteCodeUnknown);
  const inviter = await repos.users.findById(org.id, inviterId);
  if (inviter?.email === email) throw fieldError('referral_code', messages.inviteCodeOwn);
  return inviterId;
}
