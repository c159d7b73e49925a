import type { FeedbackMessageRecord } from './types';
import { parseHtml } from '../html';

/** What a reader calls a sheet that shows a feedback record: its title, else its plain text. */
export function feedbackName(record: FeedbackMessageRecord | null | undefined): string {
  const title = record?.title?.trim();
  if (title) return title;
  return parseHtml(record?.text)
    .map((block) => block.runs.map((run) => (run.type === 'text' ? run.text : ' ')).join(''))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}
