import type { DirectoryEntry } from './directoryEntry';

/** The answer of a directory search. */
export class DirectoryResults {
  constructor(
    readonly entries: readonly DirectoryEntry[],
    /** The faith modes the backend's directory serves; empty when it said nothing. */
    readonly faiths: readonly string[],
  ) {}

  /** A backend that names no faiths offers every filter. */
  serves(faith: string): boolean {
    return this.faiths.length === 0 || this.faiths.includes(faith);
  }
}
