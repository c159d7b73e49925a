/** Biometric kinds as the platforms number them. */
export const BIOMETRIC_TYPE = { FINGERPRINT: 1, FACE: 2, IRIS: 3 } as const;

export type BiometricType = number;

export interface PromptOptions {
  /** Shown with the prompt; the platform's default text when absent. */
  promptMessage?: string;
  /** Label of the prompt's cancel button. */
  cancelLabel?: string;
}

export interface PromptResult {
  success: boolean;
  /** Why it failed ("user_cancel", "not_enrolled", ...); absent on success. */
  error?: string;
}
