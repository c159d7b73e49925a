/** How a shared text left the app: through the share sheet, dismissed there, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A picture handed to the share sheet: its address and what the sheet is titled and told it is. */
export interface SharedImage {
  /** A "file://" address on the phone; a "data:" address in the browser. */
  url: string;
  title: string;
  type: string;
}
