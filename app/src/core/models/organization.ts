/*
 * Turns an organization's wire record into a typed object with readonly fields and back again.
 * Reading goes through the strict JSON readers, so an organization is not built if id, slug or
 * name is missing or a value has the wrong type. Comparison, hashing and printing come from
 * ValueRecord, which asks `describeFields` for the values.
 */
import { optionalReal, optionalText, requiredInt, requiredText, type JsonMap } from './json';
import { ValueRecord } from './valueRecord';

/**
 * The constructor's named arguments: with ten optional values, several of them plain text,
 * positional arguments would be easy to swap unnoticed.
 */
export interface OrganizationFields {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly denomination?: string;
  readonly brandPrimary?: string;
  readonly brandSecondary?: string;
  readonly logoUrl?: string;
  readonly defaultLanguage?: string;
  readonly supportEmail?: string;
  readonly city?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** An organization (tenant) as the backend describes it publicly. */
export class Organization extends ValueRecord implements OrganizationFields {
  /**
   * Seeds the hash and opens the text form, as in `Organization(id: 7, slug: ...)`.
   */
  protected readonly recordName = 'Organization';
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  /**
   * The constructor assigns the optional fields too, so an absent value is a property holding
   * undefined and not a missing property.
   */
  readonly denomination: string | undefined;
  readonly brandPrimary: string | undefined;
  readonly brandSecondary: string | undefined;
  readonly logoUrl: string | undefined;
  readonly defaultLanguage: string | undefined;
  readonly supportEmail: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  constructor(fields: OrganizationFields) {
    super();
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
    this.denomination = fields.denomination;
    this.brandPrimary = fields.brandPrimary;
    this.brandSecondary = fields.brandSecondary;
    this.logoUrl = fields.logoUrl;
    this.defaultLanguage = fields.defaultLanguage;
    this.supportEmail = fields.supportEmail;
    this.city = fields.city;
    this.country = fields.country;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: JsonMap): Organization {
    // The id is truncated to an integer, while the coordinates keep their fraction: 51.5 stays
    // 51.5. Latitude and longitude are read independently, so either may be present without the
    // other.
    return new Organization({
      id: requiredInt(json, 'id'),
      slug: requiredText(json, 'slug'),
      name: requiredText(json, 'name'),
      denomination: optionalText(json, 'denomination'),
      brandPrimary: optionalText(json, 'brand_primary'),
      brandSecondary: optionalText(json, 'brand_secondary'),
      logoUrl: optionalText(json, 'logo_url'),
      defaultLanguage: optionalText(json, 'default_language'),
      supportEmail: optionalText(json, 'support_email'),
      city: optionalText(json, 'city'),
      country: optionalText(json, 'country'),
      latitude: optionalReal(json, 'latitude'),
      longitude: optionalReal(json, 'longitude'),
    });
  }

  /**
   * `??` replaces undefined and null but nothing else, so a latitude of 0 is written as 0 and an
   * empty text stays empty; `||` would turn both into null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      denomination: this.denomination ?? null,
      brand_primary: this.brandPrimary ?? null,
      brand_secondary: this.brandSecondary ?? null,
      logo_url: this.logoUrl ?? null,
      default_language: this.defaultLanguage ?? null,
      support_email: this.supportEmail ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }

  /**
   * The names here are the property names, not the wire keys, and appear in the text form alone;
   * equality and hash use the values. A latitude of 0 hashes as the text "number:0", so it
   * contributes something other than the 0 given for an absent value.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
      ['denomination', this.denomination],
      ['brandPrimary', this.brandPrimary],
      ['brandSecondary', this.brandSecondary],
      ['logoUrl', this.logoUrl],
      ['defaultLanguage', this.defaultLanguage],
      ['supportEmail', this.supportEmail],
      ['city', this.city],
      ['country', this.country],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ] as const;
  }
}
