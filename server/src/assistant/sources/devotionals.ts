/*
 * Describes devotionals as SQL expressions for the passage index, with the reading, body and
 * prayer joined into one text.
 */
import { concat, type PassageSource } from './passage-source.ts';

/** Daily devotionals, cited by title and the passage they read. */
export const devotionalsSource: PassageSource = {
  kind: 'devotional',
  code: 4,
  table: 'devotionals',
  // Joining NULL gives NULL, so a devotional without a reference loses the brackets too.
  reference: (row) =>
    concat(`'Devotional: '`, `${row}.title`, `coalesce(' (' || ${row}.reference || ')', '')`),
  title: (row) => concat(`${row}.title`, `coalesce(' ' || ${row}.reference, '')`),
  body: (row) =>
    concat(
      `coalesce(${row}.passage, '')`,
      `coalesce(' ' || ${row}.body, '')`,
      `coalesce(' ' || ${row}.prayer, '')`,
    ),
  keywords: 'devotional daily reading reflection',
  until: () => 'null',
};
