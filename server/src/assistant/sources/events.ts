/*
 * Describes events as SQL expressions for the passage index.
 */
import { concat, type PassageSource } from './passage-source.ts';

/** Events, cited by title and day, until they are over. */
export const eventsSource: PassageSource = {
  kind: 'event',
  code: 2,
  table: 'events',
  // The first ten characters of an ISO time are its YYYY-MM-DD day.
  reference: (row) =>
    concat(`'Event: '`, `${row}.title`, `' ('`, `substr(${row}.starts_at, 1, 10)`, `')'`),
  title: (row) => `${row}.title`,
  body: (row) =>
    concat(
      `coalesce(${row}.description, '')`,
      `coalesce(' Where: ' || ${row}.location || '.', '')`,
    ),
  keywords: 'event upcoming coming happening calendar programme program',
  // An event without an end holds only until its start.
  until: (row) => `coalesce(${row}.ends_at, ${row}.starts_at)`,
};
