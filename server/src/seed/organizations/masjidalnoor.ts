/*
 * A constant organization record for an Islamic community in Birmingham, with Arabic names beside
 * an English default.
 */
import type { NewOrganization } from '../../db/repositories/organizations.ts';

/**
 * Other seeds look this slug up and pass over the community when it does not match.
 */
export const masjidAlNoor: NewOrganization = {
  slug: 'masjidalnoor',
  name: 'Masjid Al-Noor',
  denomination: 'Mosque (Sunni)',
  brand_primary: '#0F6B5C',
  brand_secondary: '#C9A227',
  logo_url: null,
  default_language: 'en',
  support_email: 'office@masjidalnoor.example',
  city: 'Birmingham',
  country: 'United Kingdom',
  country_code: 'GB',
  name_ar: 'مسجد النور',
  city_ar: 'برمنغهام',
  latitude: 52.4862,
  longitude: -1.8904,
  time_zone: 'Europe/London',
  currency: 'GBP',
  faith_mode: 'islamic',
  listed: true,
};
