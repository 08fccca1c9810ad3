/** A passage a member can pass on as a picture: a Quran verse, a Bible verse or a hadith. */
export interface Shareable {
  /** The passage: the Arabic of a Quran verse, the English of a hadith or a Bible verse. */
  readonly text: string;
  /** Shown under the card's rule, and used in the file name and the share text. */
  readonly reference: string;
  /** A second version: a Quran verse's translation, a hadith's Arabic; none for Bible verses. */
  readonly secondary?: string;
  /** The organization's app name. */
  readonly attribution: string;
  /** The passage is right-to-left Arabic. */
  readonly rtl: boolean;
}

/** The words that travel with a shared passage: the passage, a blank line, then its reference. */
export function shareableText(shareable: Shareable): string {
  return `${shareable.text}\n\n— ${shareable.reference}`;
}
