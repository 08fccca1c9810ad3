/** What a shared event or sermon carries. */
export interface SharedItem {
  readonly title: string;
  /** The title with the organization's name, in the app's language. */
  readonly text: string;
  /** A web address that opens the item. */
  readonly url: string;
}

/** `copied` when there was no share sheet and the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
