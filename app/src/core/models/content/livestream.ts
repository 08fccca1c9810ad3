/*
 * Holds one stream as a record with readonly properties and converts it from and to JSON with
 * snake_case keys. `fromJson` reads the map into a `LivestreamFields` object, the constructor
 * copies that and fills in the one default, and `toJson` writes the same seven keys back.
 * `describeFields` hands the values to the base class under their property names.
 */
import type { Instant } from '../instant';
import { optionalDateTime, optionalText, requiredInt, requiredText, type JsonMap } from '../json';
import { ValueRecord } from '../valueRecord';
import { flag, instantJson } from './fields';

export interface LivestreamFields {
  readonly id: number;
  readonly title: string;
  readonly isLive?: boolean;
  readonly hlsUrl?: string;
  readonly youtubeUrl?: string;
  readonly startsAt?: Instant;
  readonly thumbnailUrl?: string;
}

/** The organization's stream, live or scheduled. */
export class Livestream extends ValueRecord {
  protected readonly recordName = 'Livestream';
  readonly id: number;
  readonly title: string;
  readonly isLive: boolean;
  readonly hlsUrl: string | undefined;
  readonly youtubeUrl: string | undefined;
  readonly startsAt: Instant | undefined;
  readonly thumbnailUrl: string | undefined;

  constructor(fields: LivestreamFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    // An absent flag and an explicit false end up the same, so `toJson` writes false for both.
    this.isLive = fields.isLive ?? false;
    this.hlsUrl = fields.hlsUrl;
    this.youtubeUrl = fields.youtubeUrl;
    this.startsAt = fields.startsAt;
    this.thumbnailUrl = fields.thumbnailUrl;
  }

  static fromJson(json: JsonMap): Livestream {
    return new Livestream({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      isLive: flag(json, 'is_live'),
      hlsUrl: optionalText(json, 'hls_url'),
      youtubeUrl: optionalText(json, 'youtube_url'),
      startsAt: optionalDateTime(json, 'starts_at'),
      thumbnailUrl: optionalText(json, 'thumbnail_url'),
    });
  }

  toJson(): JsonMap {
    // Absent text becomes null rather than undefined, because JSON.stringify would drop a key that
    // holds undefined. `??` leaves an empty string as it is.
    return {
      id: this.id,
      title: this.title,
      is_live: this.isLive,
      hls_url: this.hlsUrl ?? null,
      youtube_url: this.youtubeUrl ?? null,
      starts_at: instantJson(this.startsAt),
      thumbnail_url: this.thumbnailUrl ?? null,
    };
  }

  /**
   * Nothing ties this list to the declared fields: a field added to the class but left out here
   * still compiles.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['isLive', this.isLive],
      ['hlsUrl', this.hlsUrl],
      ['youtubeUrl', this.youtubeUrl],
      ['startsAt', this.startsAt],
      ['thumbnailUrl', this.thumbnailUrl],
    ] as const;
  }
}
