/** A document the app wrote from its base64 text: where it lies, for opening it. */
export interface SavedDocument {
  path: string;
}
