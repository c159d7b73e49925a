import { LogBox, Platform, UIManager } from 'react-native';
import { Provider } from 'react-redux';

import { Root } from './navigation/Root';
import { store } from './store/store';
import { demoDeviceUrl } from '../core/config/envConfig';
import { setupNotificationPush } from '../core/utils/platformWrappers';
import { setDemoDevice } from '../platform/biometrics';
import { setupNotification } from '../ui/components/downloadLink/setupNotification';
import { IconAssetsProvider } from '../ui/components/icons/IconAssetsProvider';
import { galleryRequested } from '../ui/gallery/galleryGate';
import { lazyScreen } from '../ui/navigation/lazyScreen';

// The component gallery is a development page: members never load its code, which comes with the
// piece after the first screen.
const ComponentGallery = lazyScreen(() =>
  import('./navigation/signedInShell').then((m) => m.ComponentGallery),
);

setDemoDevice(demoDeviceUrl);

if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

LogBox.ignoreLogs([
  'VirtualizedLists should never be nested',
  'Setting a timer for a long period of time',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'Animated: `useNativeDriver` was not specified',
  "Can't perform a React state update on an unmounted component",
]);

// Each installs the same foreground rule; the last one stands. The statement and transfer-history
// notices install theirs with the signed-in shell.
setupNotification();
setupNotificationPush();

export default function App() {
  return (
    <IconAssetsProvider>
      <Provider store={store}>{galleryRequested() ? <ComponentGallery /> : <Root />}</Provider>
    </IconAssetsProvider>
  );
}
