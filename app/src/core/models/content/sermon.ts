/*
 * Holds one sermon as a record with readonly properties and translates between its camelCase
 * properties and the snake_case keys of the JSON. `fromJson` and the constructor pass absent
 * values through as undefined, with no defaults, and `toJson` turns each of them into null.
 * `describeFields` gives the base class the same twelve values in the same order as the JSON.
 */
import type { Instant } from '../instant';
import {
  optionalDateTime,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  type JsonMap,
} from '../json';
import { ValueRecord } from '../valueRecord';
import { instantJson } from './fields';

export interface SermonFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly speaker?: string;
  readonly description?: string;
  readonly seriesId?: number;
  readonly seriesTitle?: string;
  readonly audioUrl?: string;
  readonly videoUrl?: string;
  readonly coverUrl?: string;
  readonly durationSeconds?: number;
  readonly preachedAt?: Instant;
}

/** A recorded message. */
export class Sermon extends ValueRecord {
  /**
   * The initializer runs once `super()` has returned, so the constructor of the base class cannot
   * read this name yet.
   */
  protected readonly recordName = 'Sermon';
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly speaker: string | undefined;
  readonly description: string | undefined;
  /**
   * Number and title of the series are read separately, so either can be present without the
   * other.
   */
  readonly seriesId: number | undefined;
  readonly seriesTitle: string | undefined;
  readonly audioUrl: string | undefined;
  readonly videoUrl: string | undefined;
  readonly coverUrl: string | undefined;
  readonly durationSeconds: number | undefined;
  readonly preachedAt: Instant | undefined;

  /**
   * The optional properties are declared as `| undefined`, so the compiler does not complain when
   * an assignment is forgotten here; the value would just stay undefined.
   */
  constructor(fields: SermonFields) {
    super();
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.speaker = fields.speaker;
    this.description = fields.description;
    this.seriesId = fields.seriesId;
    this.seriesTitle = fields.seriesTitle;
    this.audioUrl = fields.audioUrl;
    this.videoUrl = fields.videoUrl;
    this.coverUrl = fields.coverUrl;
    this.durationSeconds = fields.durationSeconds;
    this.preachedAt = fields.preachedAt;
  }

  static fromJson(json: JsonMap): Sermon {
    return new Sermon({
      id: requiredInt(json, 'id'),
      slug: requiredText(json, 'slug'),
      title: requiredText(json, 'title'),
      speaker: optionalText(json, 'speaker'),
      description: optionalText(json, 'description'),
      seriesId: optionalInt(json, 'series_id'),
      seriesTitle: optionalText(json, 'series_title'),
      audioUrl: optionalText(json, 'audio_url'),
      videoUrl: optionalText(json, 'video_url'),
      coverUrl: optionalText(json, 'cover_url'),
      durationSeconds: optionalInt(json, 'duration_seconds'),
      preachedAt: optionalDateTime(json, 'preached_at'),
    });
  }

  toJson(): JsonMap {
    // `??` and not `||`: a `durationSeconds` of 0 is written as 0 and an empty `speaker` as "",
    // while only absent values become null. The keys are kept even then, since JSON.stringify
    // would drop undefined ones.
    return {
      id: this.id,
      slug: this.slug,
      title: this.title,
      speaker: this.speaker ?? null,
      description: this.description ?? null,
      series_id: this.seriesId ?? null,
      series_title: this.seriesTitle ?? null,
      audio_url: this.audioUrl ?? null,
      video_url: this.videoUrl ?? null,
      cover_url: this.coverUrl ?? null,
      duration_seconds: this.durationSeconds ?? null,
      preached_at: instantJson(this.preachedAt),
    };
  }

  /**
   * Names here are the property names, such as `seriesId`, not the JSON key `series_id`. A new
   * property has to be added by hand.
   */
  protected describeFields() {
    return [
      ['id', this.id],
      ['slug', this.slug],
      ['title', this.title],
      ['speaker', this.speaker],
      ['description', this.description],
      ['seriesId', this.seriesId],
      ['seriesTitle', this.seriesTitle],
      ['audioUrl', this.audioUrl],
      ['videoUrl', this.videoUrl],
      ['coverUrl', this.coverUrl],
      ['durationSeconds', this.durationSeconds],
      ['preachedAt', this.preachedAt],
    ] as const;
  }
}
