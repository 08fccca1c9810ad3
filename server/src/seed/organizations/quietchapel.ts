import type { NewOrganization } from '../../db/repositories/organizations.ts';

/** A church that turns on no faith features: the plain community app. */
export const quietChapel: NewOrganization = {
  slug: 'quietchapel',
  name: 'Quiet Chapel',
  denomination: 'Nondenominational',
  brand_primary: '#4A6FA5',
  brand_secondary: '#F2F4F8',
  logo_url: null,
  default_language: 'en',
  support_email: 'hello@quietchapel.example',
  city: 'York',
  country: 'United Kingdom',
  country_code: 'GB',
  name_ar: null,
  city_ar: null,
  latitude: 53.96,
  longitude: -1.0873,
  time_zone: 'Europe/London',
  currency: 'GBP',
  faith_mode: 'christian',
  listed: true,
};
