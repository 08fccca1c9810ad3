/*
 * Holds one event and converts it from and to JSON. Input passes through the field readers, which
 * throw on a wrong type, then through the constructor, which fills in defaults; `toJson` writes
 * the same snake_case keys back. Times stay Instants in between, so a start given without an
 * offset does not become a UTC one.
 */
import type { Instant } from '../instant';
import {
  optionalDateTime,
  optionalInt,
  optionalText,
  requiredDateTime,
  requiredInt,
  requiredText,
  type JsonMap,
} from '../json';
import { ValueRecord } from '../valueRecord';
import { flag, instantJson } from './fields';

export interface EventModelFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description?: string;
  readonly startsAt: Instant;
  readonly endsAt?: Instant;
  readonly location?: string;
  readonly coverUrl?: string;
  /**
   * May be left out, unlike on the record itself, where the constructor turns a missing count into
   * 0.
   */
  readonly rsvpCount?: number;
  /** Absent when the event gives no limit. */
  readonly capacity?: number;
  readonly hasRsvped?: boolean;
}

/** An event of the organization. */
export class EventModel extends ValueRecord {
  protected readonly recordName = 'EventModel';
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly startsAt: Instant;
  readonly endsAt: Instant | undefined;
  readonly location: string | undefined;
  readonly coverUrl: string | undefined;
  readonly rsvpCount: number;
  readonly capacity: number | undefined;
  readonly hasRsvped: boolean;

  constructor(fields: EventModelFields) {
    super();
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.description = fields.description;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.location = fields.location;
    this.coverUrl = fields.coverUrl;
    this.rsvpCount = fields.rsvpCount ?? 0;
    // Has no default, unlike the count above: 0 would read as an event without places, while
    // undefined means no limit.
    this.capacity = fields.capacity;
    this.hasRsvped = fields.hasRsvped ?? false;
  }

  /**
   * Id, slug, title and start must be there, or the read throws a TypeError that names the key. An
   * id of 12.9 becomes 12, and unknown keys are ignored.
   */
  static fromJson(json: JsonMap): EventModel {
    return new EventModel({
      id: requiredInt(json, 'id'),
      slug: requiredText(json, 'slug'),
      title: requiredText(json, 'title'),
      description: optionalText(json, 'description'),
      startsAt: requiredDateTime(json, 'starts_at'),
      endsAt: optionalDateTime(json, 'ends_at'),
      location: optionalText(json, 'location'),
      coverUrl: optionalText(json, 'cover_url'),
      rsvpCount: optionalInt(json, 'rsvp_count'),
      capacity: optionalInt(json, 'capacity'),
      hasRsvped: flag(json, 'has_rsvped'),
    });
  }

  /**
   * The order of the keys is part of the contract and is tested. Optional values are written as
   * null; `instantJson` does that itself for a missing end.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      description: this.description ?? null,
      starts_at: instantJson(this.startsAt),
      ends_at: instantJson(this.endsAt),
      location: this.location ?? null,
      cover_url: this.coverUrl ?? null,
      rsvp_count: this.rsvpCount,
      capacity: this.capacity ?? null,
      has_rsvped: this.hasRsvped,
    };
  }

  /**
   * The text form shows these names in this order, beginning `EventModel(id: 7, slug: iftar`. A
   * field left out here would be missing from it.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['slug', this.slug],
      ['title', this.title],
      ['description', this.description],
      ['startsAt', this.startsAt],
      ['endsAt', this.endsAt],
      ['location', this.location],
      ['coverUrl', this.coverUrl],
      ['rsvpCount', this.rsvpCount],
      ['capacity', this.capacity],
      ['hasRsvped', this.hasRsvped],
    ] as const;
  }
}
