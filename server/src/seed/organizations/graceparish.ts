/*
 * A constant organization record for an English-language Christian community in Bristol.
 */
import type { NewOrganization } from '../../db/repositories/organizations.ts';

/**
 * The referral, prayer wall and TV channel seeds find this community by its slug; after a rename
 * they would skip it.
 */
export const graceParish: NewOrganization = {
  slug: 'graceparish',
  name: 'Grace Parish',
  denomination: 'Anglican',
  brand_primary: '#5B2A86',
  brand_secondary: '#E9B949',
  logo_url: null,
  default_language: 'en',
  support_email: 'office@graceparish.example',
  city: 'Bristol',
  country: 'United Kingdom',
  country_code: 'GB',
  name_ar: null,
  city_ar: null,
  latitude: 51.4545,
  longitude: -2.5879,
  time_zone: 'Europe/London',
  currency: 'GBP',
  faith_mode: 'christian',
  listed: true,
};
