/** The member's sign-in credentials, kept for the biometric quick sign-in. */
export interface Credentials {
  /** The RUT as the login form holds it: digits, "-", check character. */
  username: string;
  password: string;
}
