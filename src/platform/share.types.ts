/** How a shared text left the app: through the share sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A picture file handed to the share sheet, with the sheet's title. */
export interface ShareFileOptions {
  title: string;
  mimeType: string;
}
