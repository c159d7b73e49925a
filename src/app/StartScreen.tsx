import { lazy, Suspense } from 'react';

import { ErrorBoundary } from './inactivity/ErrorBoundary';
import { BusyScreen } from '../ui/components/feedback/BusyScreen';
import { PhoneColumn } from '../ui/components/layout/PhoneColumn';

// The browser paints the busy sign the sign-in opens with as soon as the page's first script has
// run; the app (its store, navigation and sign-in screens) is the next script.
const App = lazy(() => import('./App'));

function Starting() {
  return (
    <PhoneColumn>
      <BusyScreen testID="app-starting" />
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
