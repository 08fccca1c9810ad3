/*
 * Carries a membership record between its snake_case wire form and a typed object with readonly
 * fields. `fromJson` checks the values while reading and hands them to the constructor; `toJson`
 * writes them back, and the inherited equality, hash and text form work from the list in
 * `describeFields`. A new field therefore has to be added to the interface, the class, the
 * constructor and all three methods.
 */
import type { Instant } from './instant';
import { optionalDateTime, optionalText, requiredInt, requiredText, type JsonMap } from './json';
import { ValueRecord } from './valueRecord';

export interface MemberFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email?: string;
  readonly phone?: string;
  readonly photoUrl?: string;
  readonly lifecycleStage?: string;
  readonly joinedAt?: Instant;
}

/** The account's membership record in the current organization. */
export class Member extends ValueRecord implements MemberFields {
  protected readonly recordName = 'Member';
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly photoUrl: string | undefined;
  readonly lifecycleStage: string | undefined;
  readonly joinedAt: Instant | undefined;

  constructor(fields: MemberFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.photoUrl = fields.photoUrl;
    this.lifecycleStage = fields.lifecycleStage;
    this.joinedAt = fields.joinedAt;
  }

  static fromJson(json: JsonMap): Member {
    // Properties are evaluated from top to bottom, so when several keys are malformed the
    // TypeError names the first in this order.
    return new Member({
      id: requiredInt(json, 'id'),
      firstName: requiredText(json, 'first_name'),
      lastName: requiredText(json, 'last_name'),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      photoUrl: optionalText(json, 'photo_url'),
      lifecycleStage: optionalText(json, 'lifecycle_stage'),
      joinedAt: optionalDateTime(json, 'joined_at'),
    });
  }

  /**
   * Absent values are written as null, since `JSON.stringify` would drop a key holding undefined.
   * `fromJson` reads null as undefined again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email ?? null,
      phone: this.phone ?? null,
      photo_url: this.photoUrl ?? null,
      lifecycle_stage: this.lifecycleStage ?? null,
      joined_at: this.joinedAt?.toJson() ?? null,
    };
  }

  /**
   * Equality pairs fields by position and the hash depends on their order. A field left out here
   * would be ignored by both.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['email', this.email],
      ['phone', this.phone],
      ['photoUrl', this.photoUrl],
      ['lifecycleStage', this.lifecycleStage],
      ['joinedAt', this.joinedAt],
    ] as const;
  }
}
