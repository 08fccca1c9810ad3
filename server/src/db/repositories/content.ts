/*
 * Builds the five content repositories over one database handle, so a caller reaches them all
 * through a single object.
 */
import type { Database } from '../schema.ts';
import { AssistantRepository } from './assistant.ts';
import { EventsRepository } from './events.ts';
import { LivestreamsRepository } from './livestreams.ts';
import { PassageIndexRepository } from './passages.ts';
import { SermonsRepository } from './sermons.ts';

/** The community's content: events, sermons, the livestream and the assistant. */
export class ContentRepositories {
  readonly events: EventsRepository;
  readonly sermons: SermonsRepository;
  readonly livestreams: LivestreamsRepository;
  readonly assistant: AssistantRepository;
  readonly passages: PassageIndexRepository;

  /**
   * Each repository keeps the handle passed here, so given a transaction's handle, the statements
   * of all five run inside that transaction.
   */
  constructor(db: Database) {
    this.events = new EventsRepository(db);
    this.sermons = new SermonsRepository(db);
    this.livestreams = new LivestreamsRepository(db);
    this.assistant = new AssistantRepository(db);
    this.passages = new PassageIndexRepository(db);
  }
}
