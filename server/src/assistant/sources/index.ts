import { devotionalsSource } from './devotionals.ts';
import { eventsSource } from './events.ts';
import { notesSource } from './notes.ts';
import { sermonsSource } from './sermons.ts';

export type { PassageSource } from './passage-source.ts';

/** The organization's own content; the holy texts' verses are shared passages (`holy-texts.ts`). */
export const ORGANIZATION_SOURCES = [notesSource, eventsSource, sermonsSource, devotionalsSource];
