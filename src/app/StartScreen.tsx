import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './inactivity/ErrorBoundary';
import { colors } from '../core/theme/colors';
import { SpinnerGif } from '../ui/components/feedback/SpinnerGif';
import { PhoneColumn } from '../ui/components/layout/PhoneColumn';

// The browser paints the busy sign the sign-in opens with as soon as the page's first script has
// run; the app (its store, navigation and sign-in screens) is the next script.
const App = lazy(() => import('./App'));

function Starting() {
  return (
    <PhoneColumn>
      <View style={styles.starting} testID="app-starting">
        <SpinnerGif />
      </View>
    </PhoneColumn>
  );
}

export function StartScreen() {
  return (
    <ErrorBoundary>
      <Suspense fallback={<Starting />}>
        <App />
      </Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, justifyContent: 'center', backgroundColor: colors.WHITE },
});
