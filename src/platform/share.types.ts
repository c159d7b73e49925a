/** How a shared text left the app: through the share sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A file for the share sheet: the receipts are pictures the capture left at `url`. */
export interface ShareFileOptions {
  title: string;
  /** Its MIME type, such as "image/jpeg". */
  type: string;
  /** "file://" and the path on a phone; a data address in a browser. */
  url: string;
}
