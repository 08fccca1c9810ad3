import type { PassageSource } from './passage-source.ts';

/** The organization's own notes for the assistant, cited by their reference. */
export const notesSource: PassageSource = {
  kind: 'note',
  code: 1,
  table: 'assistant_notes',
  reference: (row) => `${row}.reference`,
  title: (row) => `${row}.reference`,
  body: (row) => `${row}.body`,
  keywords: '',
  until: () => 'null',
};
