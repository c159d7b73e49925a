import type { Ref } from 'react';

/** What the app needs of the captcha: a challenge it opens, and three reports. */
export interface CaptchaWidgetProps {
  /** Becomes the accessibility label and test id; the stand-in's buttons add suffixes to it. */
  id: string;
  /** The captcha service's site key; without one the stand-in is shown. */
  siteKey?: string;
  /** The challenge was solved: the token, as text, to send to the identity check. */
  onVerify: (token: string) => void;
  onError?: (error: unknown) => void;
  /** A token given earlier is no longer valid. */
  onExpire?: () => void;
  /** The member closed the challenge without solving it. */
  onClose?: () => void;
  ref?: Ref<CaptchaHandle>;
}

export interface CaptchaHandle {
  /** Opens the challenge. */
  open: () => void;
  close: () => void;
}

/** Tokens of our own stand-in, which the sandbox accepts once each. */
export const STAND_IN_TOKEN_PREFIX = 'sandbox-captcha.';
export const STAND_IN_TOKEN_PATTERN = /^sandbox-captcha\.[A-Za-z0-9_-]{24,}$/;
