export { SafeAreaScreen, type SafeAreaScreenProps } from './SafeAreaScreen';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { PhoneColumn } from './PhoneColumn';
