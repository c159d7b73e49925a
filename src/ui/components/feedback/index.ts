export { FeedbackMessage, type FeedbackMessageProps, type FactorName } from './FeedbackMessage';
export { FeedbackHtmlText } from './FeedbackHtmlText';
export {
  FeedbackIllustration,
  FEEDBACK_ILLUSTRATIONS,
  type FeedbackIllustrationName,
} from './illustrations';
export { SpinnerGif, type SpinnerGifProps } from './SpinnerGif';
export { LoadingMessage, type LoadingMessageProps } from './LoadingMessage';
export { DropLoader } from './DropLoader';
export type { FeedbackMessageRecord } from './types';
export { feedbackName } from './feedbackName';
