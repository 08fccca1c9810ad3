/*
 * Describes sermons as SQL expressions for the passage index.
 */
import { concat, type PassageSource } from './passage-source.ts';

/** Sermons and khutbahs, cited by title and speaker. */
export const sermonsSource: PassageSource = {
  kind: 'sermon',
  code: 3,
  table: 'sermons',
  // A NULL speaker makes the joined text NULL, so the comma goes as well.
  reference: (row) => concat(`'Sermon: '`, `${row}.title`, `coalesce(', ' || ${row}.speaker, '')`),
  title: (row) => `${row}.title`,
  body: (row) => `coalesce(${row}.description, '')`,
  keywords: 'sermon khutbah talk preached recording message reminder',
  until: () => 'null',
};
