/** How a shared text left the app: through the share sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** How a shared file left the app: through the share sheet, dismissed there, or saved instead. */
export type ShareFileOutcome = 'shared' | 'dismissed' | 'saved';

export interface ShareFileOptions {
  /** The share sheet's title. */
  title: string;
  mimeType: string;
}
