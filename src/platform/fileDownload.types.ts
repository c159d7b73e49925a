/** Outcome of a file download: the reply's status code and where the file was kept. */
export interface DownloadResult {
  status: number;
  /** Local location of the saved file; empty when nothing was kept (status other than 200). */
  path: string;
}
