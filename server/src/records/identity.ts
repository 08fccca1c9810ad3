/*
 * Turns database rows into the records the API contract defines, renaming snake_case columns to
 * camelCase fields. An organization's record is its directory entry with more fields added, and
 * both get their logo address from the same function. A sign-in result joins a user's record with
 * a member's. Nothing here keeps state or changes a row.
 */
import type { AppUser, DirectoryEntry, LoginResult, Member, Organization } from '@velmora/contract';
import type { MemberRow } from '../db/repositories/members.ts';
import type { DirectoryEntryRow, OrganizationRow } from '../db/repositories/organizations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import type { SignedIn } from '../services/account-service.ts';

/** An absolute logo address: a stored absolute URL as is, else our own generated mark. */
export function logoUrl(org: DirectoryEntryRow, origin: string): string {
  if (org.logo_url && /^https?:\/\//i.test(org.logo_url)) return org.logo_url;
  if (org.logo_url?.startsWith('/')) return `${origin}${org.logo_url}`;
  // Reached when the logo is null, empty or a relative path without a leading slash. Encoding
  // keeps the slug in one path segment: "a/b" becomes "a%2Fb".
  return `${origin}/api/v1/public/logos/${encodeURIComponent(org.slug)}.svg`;
}

export function organizationRecord(org: OrganizationRow, origin: string): Organization {
  // Added to the entry in place: spreading it into a new object costs some 13 µs here, as much
  // as the organization's query.
  return Object.assign(directoryEntryRecord(org, origin), {
    id: org.id,
    brandSecondary: org.brand_secondary,
    defaultLanguage: org.default_language,
    supportEmail: org.support_email,
    latitude: org.latitude,
    longitude: org.longitude,
    timeZone: org.time_zone,
    currency: org.currency,
  });
}

/**
 * Must return a new object on each call, because organizationRecord adds its own fields to the
 * result.
 */
export function directoryEntryRecord(org: DirectoryEntryRow, origin: string): DirectoryEntry {
  return {
    slug: org.slug,
    name: org.name,
    denomination: org.denomination,
    city: org.city,
    country: org.country,
    countryCode: org.country_code,
    nameAr: org.name_ar,
    cityAr: org.city_ar,
    faithMode: org.faith_mode,
    brandPrimary: org.brand_primary,
    logoUrl: logoUrl(org, origin),
  };
}

export function appUserRecord(user: UserRow): AppUser {
  // Picked by name, so a column added to the user row stays out of answers until it is listed
  // here.
  const { id, name, email, phone, avatar_url: avatarUrl, role } = user;
  return { id, name, email, phone, avatarUrl, role };
}

/**
 * A null joined_at stays null, since new Date(null) would give 1 January 1970.
 */
export function memberRecord(member: MemberRow): Member {
  return {
    id: member.id,
    firstName: member.first_name,
    lastName: member.last_name,
    email: member.email,
    phone: member.phone,
    photoUrl: member.photo_url,
    lifecycleStage: member.lifecycle_stage,
    joinedAt: member.joined_at === null ? null : new Date(member.joined_at),
  };
}

export function loginResult({ token, user, member }: SignedIn): LoginResult {
  return { token, user: appUserRecord(user), member: member ? memberRecord(member) : null };
}
