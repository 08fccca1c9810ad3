/*
 * Holds the account's fields and converts them from and to JSON with snake_case keys. Id, name and
 * email go through the required readers, the others through the optional ones. A missing optional
 * value is undefined in memory and null in the written JSON.
 */
import { optionalText, requiredInt, requiredText, type JsonMap } from './json';
import { ValueRecord } from './valueRecord';

export interface AppUserFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone?: string;
  readonly avatarUrl?: string;
  readonly role?: string;
}

/** The signed-in account. */
export class AppUser extends ValueRecord implements AppUserFields {
  protected readonly recordName = 'AppUser';
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly role: string | undefined;

  constructor(fields: AppUserFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatarUrl = fields.avatarUrl;
    this.role = fields.role;
  }

  static fromJson(json: JsonMap): AppUser {
    return new AppUser({
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      email: requiredText(json, 'email'),
      phone: optionalText(json, 'phone'),
      avatarUrl: optionalText(json, 'avatar_url'),
      role: optionalText(json, 'role'),
    });
  }

  /**
   * The keys match those `fromJson` reads. An account without a phone writes `phone: null` instead
   * of leaving the key out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone ?? null,
      avatar_url: this.avatarUrl ?? null,
      role: this.role ?? null,
    };
  }

  /**
   * A new field has to be added here too, besides the constructor, `fromJson` and `toJson`.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['phone', this.phone],
      ['avatarUrl', this.avatarUrl],
      ['role', this.role],
    ] as const;
  }
}
