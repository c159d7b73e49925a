/** How a shared text left the app: through the share sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A file handed to the share sheet: its address, its type and the sheet's title. */
export interface SharedFile {
  url: string;
  mimeType: string;
  dialogTitle: string;
}
