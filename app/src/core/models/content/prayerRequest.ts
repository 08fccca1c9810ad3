/*
 * Holds one prayer request as a record with readonly properties and maps it from and to JSON with
 * snake_case keys. `fromJson` gathers the values into a `PrayerRequestFields` object, and the
 * constructor settles the defaults, so `toJson` and `describeFields` work from values that are
 * already complete. The author's name is the one property that can still be undefined.
 */
import type { Instant } from '../instant';
import {
  optionalInt,
  optionalText,
  requiredDateTime,
  requiredInt,
  requiredText,
  type JsonMap,
} from '../json';
import { ValueRecord } from '../valueRecord';
import { flag, instantJson } from './fields';

export interface PrayerRequestFields {
  readonly id: number;
  readonly body: string;
  readonly authorName?: string;
  readonly isAnonymous?: boolean;
  readonly prayCount?: number;
  readonly hasPrayed?: boolean;
  readonly createdAt: Instant;
}

/** An entry on the prayer wall. */
export class PrayerRequest extends ValueRecord {
  protected readonly recordName = 'PrayerRequest';
  readonly id: number;
  readonly body: string;
  readonly authorName: string | undefined;
  readonly isAnonymous: boolean;
  readonly prayCount: number;
  readonly hasPrayed: boolean;
  readonly createdAt: Instant;

  constructor(fields: PrayerRequestFields) {
    super();
    this.id = fields.id;
    this.body = fields.body;
    this.authorName = fields.authorName;
    // The flag does not clear `authorName`: a request with a name and `isAnonymous` true keeps
    // both, and `toJson` writes both. Code that shows the name has to look at the flag too.
    this.isAnonymous = fields.isAnonymous ?? false;
    // An absent count becomes 0 and is written back as 0, so the difference between "not sent" and
    // "none yet" is lost here.
    this.prayCount = fields.prayCount ?? 0;
    this.hasPrayed = fields.hasPrayed ?? false;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): PrayerRequest {
    return new PrayerRequest({
      id: requiredInt(json, 'id'),
      body: requiredText(json, 'body'),
      authorName: optionalText(json, 'author_name'),
      isAnonymous: flag(json, 'is_anonymous'),
      prayCount: optionalInt(json, 'pray_count'),
      hasPrayed: flag(json, 'has_prayed'),
      createdAt: requiredDateTime(json, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      body: this.body,
      author_name: this.authorName ?? null,
      is_anonymous: this.isAnonymous,
      pray_count: this.prayCount,
      has_prayed: this.hasPrayed,
      created_at: instantJson(this.createdAt),
    };
  }

  protected describeFields() {
    return [
      ['id', this.id],
      ['body', this.body],
      ['authorName', this.authorName],
      ['isAnonymous', this.isAnonymous],
      ['prayCount', this.prayCount],
      ['hasPrayed', this.hasPrayed],
      ['createdAt', this.createdAt],
    ] as const;
  }
}
