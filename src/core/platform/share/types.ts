export interface ShareContent {
  /** Title of the share sheet. */
  title: string;
  /** The full text to share; it already ends with the link. */
  message: string;
  url: string;
}

/**
 * How a share ended: "shared" (the system reports the content sent), "dismissed" (the user
 * closed the sheet) or "copied" (no share sheet here: the link went to the clipboard).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Rejects when the sheet cannot be opened. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
