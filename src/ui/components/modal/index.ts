export { BottomModal, type BottomModalProps } from './BottomModal';
export { ModalContent, type ModalContentProps } from './ModalContent';
export { ErrorModal, FirmaErrorModal, type ErrorModalProps } from './ErrorModal';
export { ClaveBloqueadaScreen, type ClaveBloqueadaScreenProps } from './ClaveBloqueadaScreen';
export { overlayColor, DEFAULT_OVERLAY } from './overlayColor';
