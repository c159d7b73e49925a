export { Root, monitoringIdentity } from './Root';
export { DrawerNavigation, DRAWER_SCREENS, type DrawerScreen } from './DrawerNavigation';
export { DrawerContent, type DrawerContentProps } from './DrawerContent';
export { DrawerMenuView, type DrawerMenuViewProps } from './DrawerMenuView';
export { DrawerMenuItem, type DrawerMenuItemProps } from './DrawerMenuItem';
export { AvatarHeader, type AvatarHeaderProps } from './AvatarHeader';
export { BiometricToggleModal, type BiometricToggleModalProps } from './BiometricToggleModal';
export { HomeStack, HOME_SCREENS } from './HomeStack';
export { ZorvContainer, ZorvStack } from './ZorvStack';
export {
  WebViewPage,
  WebViewScreen,
  type WebViewPageProps,
  type WebViewParams,
} from './WebViewScreen';
export { RUT_SHA_KEY, PUSH_TOKEN_KEY } from '../../core/constants';
