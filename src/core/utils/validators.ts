// The last label is any run of two or more letters: ".example", ".travel" and ".online" are real.
const SIMPLE_EMAIL =
  /^([a-zA-Z0-9_\-.]+)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-zA-Z0-9-]+\.)+))([a-zA-Z]{2,}|[0-9]{1,3})(\]?)$/;

const FULL_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return SIMPLE_EMAIL.test(text ?? '');
}

/**
 * Whether an address filled in from a record (the member's, a recipient's) shows its field's
 * error at once: the member must see why the form cannot go on before touching the field.
 */
export function emailPrefillError(text: string | null | undefined): boolean {
  return Boolean(text) && !isValidEmail(text);
}

export function validateEmail(text: string | null | undefined): boolean {
  return FULL_EMAIL.test(String(text ?? '').toLowerCase());
}

// Password rules of the new-password form.

/** Begins with six to eight letters or digits; the field's own limit caps the length. */
export function minAndMaxCharacters(text: string | null | undefined): boolean {
  return /^[A-Za-z0-9]{6,8}/.test(text ?? '');
}

export function anyWordUpperCase(text: string | null | undefined): boolean {
  return /[A-Z]/.test(text ?? '');
}

export function anyNumber(text: string | null | undefined): boolean {
  return /[0-9]/.test(text ?? '');
}

/** Only letters, digits and "_" (no spaces, no symbols); the empty text passes. */
export function spacesWords(text: string | null | undefined): boolean {
  return /^\w*$/.test(text ?? '');
}
