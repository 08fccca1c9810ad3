import type { MemberRow } from '../db/repositories/members.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { UserRow } from '../db/repositories/users.ts';

/** An absolute logo address: a stored absolute URL as is, else our own generated mark. */
export function logoUrl(org: OrganizationRow, origin: string): string {
  if (org.logo_url && /^https?:\/\//i.test(org.logo_url)) return org.logo_url;
  if (org.logo_url?.startsWith('/')) return `${origin}${org.logo_url}`;
  return `${origin}/api/v1/public/logos/${encodeURIComponent(org.slug)}.svg`;
}

export function organizationJson(org: OrganizationRow, origin: string) {
  return {
    id: org.id,
    slug: org.slug,
    name: org.name,
    denomination: org.denomination,
    brand_primary: org.brand_primary,
    brand_secondary: org.brand_secondary,
    logo_url: logoUrl(org, origin),
    default_language: org.default_language,
    support_email: org.support_email,
    city: org.city,
    country: org.country,
    latitude: org.latitude,
    longitude: org.longitude,
    time_zone: org.time_zone,
    currency: org.currency,
    faith_mode: org.faith_mode,
  };
}

export function directoryEntryJson(org: OrganizationRow, origin: string) {
  return {
    slug: org.slug,
    name: org.name,
    denomination: org.denomination,
    city: org.city,
    country: org.country,
    faith_mode: org.faith_mode,
    brand_primary: org.brand_primary,
    logo_url: logoUrl(org, origin),
  };
}

export function appUserJson(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar_url: user.avatar_url,
    role: user.role,
  };
}

export function memberJson(member: MemberRow) {
  return {
    id: member.id,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    photo_url: member.photo_url,
    lifecycle_stage: member.lifecycle_stage,
    joined_at: member.joined_at,
  };
}

export function signedInJson(result: { token: string; user: UserRow; member: MemberRow | null }) {
  return {
    token: result.token,
    user: appUserJson(result.user),
    member: result.member ? memberJson(result.member) : null,
  };
}
