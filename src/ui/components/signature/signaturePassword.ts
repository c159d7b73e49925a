import { useCallback, useState } from 'react';

export const SIGNATURE_MIN_LENGTH = 6;
export const SIGNATURE_MAX_LENGTH = 8;

/**
 * The internet password signs when it has 6 to 8 characters of any kind, counted as the member
 * sees them (an emoji is one character), taken exactly as typed.
 */
export function isValidSignaturePassword(password: string | null | undefined): boolean {
  const length = Array.from(password ?? '').length;
  return length >= SIGNATURE_MIN_LENGTH && length <= SIGNATURE_MAX_LENGTH;
}

export interface SignaturePasswordState {
  password: string;
  setPassword: (text: string) => void;
  isValidPassword: boolean;
  hidePassword: boolean;
  handleHidePasswordButtonPress: () => void;
  /** After a failed signature: the member types the password again. */
  clearPassword: () => void;
}

/** What a signing step keeps for its `FirmaElectronicaCard`; spread it into the card's props. */
export function useSignaturePassword(): SignaturePasswordState {
  const [password, setPasswordText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const setPassword = useCallback((text: string) => setPasswordText(text ?? ''), []);
  const handleHidePasswordButtonPress = useCallback(() => setHidePassword((hidden) => !hidden), []);
  const clearPassword = useCallback(() => setPasswordText(''), []);
  return {
    password,
    setPassword,
    isValidPassword: isValidSignaturePassword(password),
    hidePassword,
    handleHidePasswordButtonPress,
    clearPassword,
  };
}
