/** A feedback record of a catalogue or built by a screen. */
export interface FeedbackMessageRecord {
  /** The record's code in its catalogue; owners pick the actions from it. */
  readonly id?: number;
  /** A key of the icon map. */
  readonly iconName?: string;
  readonly title?: string;
  /** HTML paragraphs of our own catalogues (outside values escaped with `escapeHtml`). */
  readonly text?: string | null;
  readonly showInput?: boolean;
  readonly hideButton?: boolean;
}
