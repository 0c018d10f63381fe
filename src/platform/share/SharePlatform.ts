/** What is shared: the text, the share sheet's title and, for mail and the like, a subject. */
export interface ShareContent {
  readonly message: string;
  readonly title?: string;
  readonly subject?: string;
}

/** How the share ended: handed to the system's share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet. */
export interface SharePlatform {
  share(content: ShareContent): Promise<ShareOutcome>;
}
