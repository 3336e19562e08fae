/** What became of a text handed over to be shared. */
export type ShareOutcome =
  /** The share sheet took it (on Android, also when the user backed out: it does not say). */
  | 'shared'
  /** There is no share sheet here: the text is on the clipboard instead. */
  | 'copied'
  /** The user closed the share sheet without sharing. */
  | 'cancelled';

/** Hands a text to the platform's share sheet, to send to another app. */
export type ShareApi = {
  /** Rejects when the text could be neither shared nor copied, with a message for the user. */
  shareText(text: string): Promise<ShareOutcome>;
};
