/*
 * Reads the day's devotional from JSON, keeping three texts and only checking the types of the
 * other known keys.
 */
import type { JsonMap } from '../json';
import { checkBool, checkText, textOr } from './typed';

/** Today's devotional: a title with an optional scripture reference and passage. */
export class Devotional {
  constructor(
    readonly title: string,
    readonly reference: string | null,
    readonly passage: string | null,
  ) {}

  /**
   * The checks run first and their values are dropped: with both `title` and `body` set to 3, the
   * error names "body".
   */
  static fromJson(json: JsonMap): Devotional {
    checkText(json, 'date', 'body', 'prayer', 'author', 'image_url');
    checkBool(json, 'is_fallback');
    return new Devotional(
      textOr(json, 'title', ''),
      textOr(json, 'reference', null),
      textOr(json, 'passage', null),
    );
  }
}
