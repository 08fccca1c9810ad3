import brandingAsset from '../../../assets/branding.json';
import { isJsonObject } from '@velmora/contract/fields';

import { defaultSupportEmail } from './buildSettings';
import { preferences, type PreferenceKey } from './preferences';

type JsonMap = Record<string, unknown>;

/** A tenant's own values, laid over the build's defaults; `Organization` fits this shape. */
export interface TenantBranding {
  readonly name?: string | null;
  readonly brandPrimary?: string | null;
  readonly brandSecondary?: string | null;
  readonly denomination?: string | null;
  readonly logoUrl?: string | null;
  readonly timeZone?: string | null;
  readonly countryCode?: string | null;
}

export interface BrandingChanges {
  readonly appName?: string;
  readonly orgSlug?: string;
  readonly brandPrimary?: string;
  readonly brandSecondary?: string;
  readonly denomination?: string;
  readonly logoUrl?: string;
  readonly timeZone?: string;
  readonly countryCode?: string;
}

interface BrandingFields extends BrandingChanges {
  readonly appName: string;
  readonly brandPrimary: string;
  readonly brandSecondary: string;
  readonly denomination: string;
  readonly logoAsset?: string;
  readonly defaultLanguage: string;
  readonly supportEmail: string;
}

/** Removed together whenever the stored slug changes: they belong to that organization. */
const tenantKeys = [
  'org_name',
  'org_brand_primary',
  'org_brand_secondary',
  'org_logo_url',
  'org_denomination',
  'org_time_zone',
  'org_country_code',
] as const satisfies readonly PreferenceKey[];

function assetText(json: JsonMap, key: string): string | undefined {
  // The asset only holds texts; null is as malformed there as a number.
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text in the branding asset`);
  return value;
}

/** The organization the app currently serves. */
export class Branding {
  readonly appName: string;
  /** Absent or empty means that no organization is chosen. */
  readonly orgSlug: string | undefined;
  readonly brandPrimary: string;
  readonly brandSecondary: string;
  readonly logoUrl: string | undefined;
  readonly logoAsset: string | undefined;
  readonly denomination: string;
  readonly defaultLanguage: string;
  readonly supportEmail: string;
  /** The organization's IANA zone, in whose clock its times are shown; the device's when absent. */
  readonly timeZone: string | undefined;
  /** The organization's country (ISO 3166-1 alpha-2), whose way of writing dates is used. */
  readonly countryCode: string | undefined;

  private constructor(fields: BrandingFields) {
    this.appName = fields.appName;
    this.orgSlug = fields.orgSlug;
    this.brandPrimary = fields.brandPrimary;
    this.brandSecondary = fields.brandSecondary;
    this.logoUrl = fields.logoUrl;
    this.logoAsset = fields.logoAsset;
    this.denomination = fields.denomination;
    this.defaultLanguage = fields.defaultLanguage;
    this.supportEmail = fields.supportEmail;
    this.timeZone = fields.timeZone;
    this.countryCode = fields.countryCode;
  }

  static fromJson(json: JsonMap): Branding {
    return new Branding({
      appName: assetText(json, 'app_name') ?? 'Velmora',
      orgSlug: assetText(json, 'org_slug'),
      brandPrimary: assetText(json, 'brand_primary') ?? '#4F46E5',
      brandSecondary: assetText(json, 'brand_secondary') ?? '#10B981',
      logoUrl: assetText(json, 'logo_url'),
      logoAsset: assetText(json, 'logo_asset'),
      denomination: assetText(json, 'denomination') ?? 'church',
      defaultLanguage: assetText(json, 'default_language') ?? 'en',
      supportEmail: assetText(json, 'support_email') ?? defaultSupportEmail,
    });
  }

  /** The build's default branding, from the shipped asset. */
  static async platformDefaults(): Promise<Branding> {
    const asset: unknown = brandingAsset;
    if (!isJsonObject(asset)) throw new TypeError('assets/branding.json must hold a JSON object');
    return Branding.fromJson(asset);
  }

  /** The build's defaults with the stored organization laid over them. */
  static async loadDefault(): Promise<Branding> {
    const defaults = await Branding.platformDefaults();
    const orgSlug = await preferences.get('org_slug');
    // Tenant keys left from an earlier organization mean nothing without their slug.
    if (!orgSlug) return defaults;
    return defaults.copyWith({
      orgSlug,
      appName: await preferences.get('org_name'),
      brandPrimary: await preferences.get('org_brand_primary'),
      brandSecondary: await preferences.get('org_brand_secondary'),
      logoUrl: await preferences.get('org_logo_url'),
      denomination: await preferences.get('org_denomination'),
      timeZone: await preferences.get('org_time_zone'),
      countryCode: await preferences.get('org_country_code'),
    });
  }

  /** Stores each present, non-empty value; an absent one leaves its stored key as it was. */
  static async persistTenant(tenant: TenantBranding): Promise<void> {
    const values: readonly [(typeof tenantKeys)[number], string | null | undefined][] = [
      ['org_name', tenant.name],
      ['org_brand_primary', tenant.brandPrimary],
      ['org_brand_secondary', tenant.brandSecondary],
      ['org_logo_url', tenant.logoUrl],
      ['org_denomination', tenant.denomination],
      ['org_time_zone', tenant.timeZone],
      ['org_country_code', tenant.countryCode],
    ];
    for (const [key, value] of values) {
      if (value) await preferences.set(key, value);
    }
  }

  /** Stores or removes the slug; a different slug first removes the old tenant's keys. */
  static async persistOrgSlug(slug: string | undefined): Promise<void> {
    const stored = await preferences.get('org_slug');
    if (stored !== slug) {
      for (const key of tenantKeys) await preferences.remove(key);
    }
    if (slug === undefined) await preferences.remove('org_slug');
    else await preferences.set('org_slug', slug);
  }

  /** Replaces each given value; an absent one keeps the current value, so nothing is cleared. */
  copyWith(changes: BrandingChanges): Branding {
    return new Branding({
      ...this,
      appName: changes.appName ?? this.appName,
      orgSlug: changes.orgSlug ?? this.orgSlug,
      brandPrimary: changes.brandPrimary ?? this.brandPrimary,
      brandSecondary: changes.brandSecondary ?? this.brandSecondary,
      denomination: changes.denomination ?? this.denomination,
      logoUrl: changes.logoUrl ?? this.logoUrl,
      timeZone: changes.timeZone ?? this.timeZone,
      countryCode: changes.countryCode ?? this.countryCode,
    });
  }

  /** "mosque" in any case, alone or followed by more words; "masjid" does not count. */
  get isMosqueMode(): boolean {
    return this.denomination.toLowerCase().startsWith('mosque');
  }
}
