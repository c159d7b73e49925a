export {
  FirmaElectronicaCard,
  passwordFieldIcons,
  SIGNATURE_ERROR_TEXT,
  SIGNATURE_HELP_TEXT,
  type FirmaElectronicaCardProps,
} from './FirmaElectronicaCard';
export {
  isValidSignaturePassword,
  useSignaturePassword,
  SIGNATURE_MAX_LENGTH,
  SIGNATURE_MIN_LENGTH,
  type SignaturePasswordState,
} from './signaturePassword';
