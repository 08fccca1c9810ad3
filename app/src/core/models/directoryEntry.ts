import { optionalText, requiredText, type JsonMap } from './json';

/** One organization in the public directory; compared by identity, like any plain object. */
export class DirectoryEntry {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly city?: string,
    readonly country?: string,
    readonly faithMode?: string,
    readonly brandPrimary?: string,
    readonly logoUrl?: string,
  ) {}

  static fromJson(json: JsonMap): DirectoryEntry {
    return new DirectoryEntry(
      requiredText(json, 'slug'),
      requiredText(json, 'name'),
      optionalText(json, 'city'),
      optionalText(json, 'country'),
      optionalText(json, 'faith_mode'),
      optionalText(json, 'brand_primary'),
      optionalText(json, 'logo_url'),
    );
  }

  /** City and country, each left out when absent or empty. */
  get where(): string {
    return [this.city, this.country].filter((part) => !!part).join(', ');
  }

  get isMosque(): boolean {
    return this.faithMode === 'islamic';
  }
}
