import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { DOCUMENT_TITLE, LINKING } from './browserNavigation';
import { onFirstRootMount, setUpOutsideServices } from './rootSetup';
import { selectIsSignedIn } from '../../core/slices/loginSlice';
import { navigationRef } from '../../core/store/navigation';
import { colors } from '../../core/theme/colors';
import {
  selectShowAuthBiometricScreen,
  selectUser,
  type UserState,
} from '../../features/session/signIn';
import { createAuthStack } from '../../features/session/stacks';
import * as analytics from '../../platform/analytics';
import { BusyScreen } from '../../ui/components/feedback/BusyScreen';
import { PhoneColumn } from '../../ui/components/layout/PhoneColumn';
import { SafeAreaScreen } from '../../ui/components/layout/SafeAreaScreen';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { PrefetchHomeContext } from '../../ui/navigation/prefetch';
import { ErrorBoundary } from '../inactivity/ErrorBoundary';
import { InactivityLogout } from '../inactivity/InactivityLogout';
import { addFeatures } from '../store/store';

// Everything after the first screen is one piece (see signedInShell.ts). The signed-in shell with
// every product, and the products' and the passwords' state and effects, which join the store
// before the shell draws: loaded while the member types the password.
const DrawerNavigation = lazyScreen(() =>
  import('./signedInShell').then((shell) => {
    addFeatures(shell.PASSWORD_FEATURES);
    addFeatures(shell.SIGNED_IN_FEATURES);
    shell.setUpSignedInNotices();
    return shell.DrawerNavigation;
  }),
);
const BiometricoStack = lazyScreen(() =>
  import('./signedInShell').then((shell) => shell.BiometricoStack),
);
const AuthStack = createAuthStack(
  lazyScreen(() =>
    import('./signedInShell').then((shell) => {
      addFeatures(shell.PASSWORD_FEATURES);
      return shell.GestionClaveScreen;
    }),
  ),
);
const prefetchHome = () => {
  DrawerNavigation.preload().catch(() => undefined);
};

/** The monitoring agent's name for the member, or null while no client number is known. */
export function monitoringIdentity(user: UserState): string | null {
  const numeroCliente = user?.numeroCliente;
  if (numeroCliente === undefined || numeroCliente === null || Number(numeroCliente) === 0) {
    return null;
  }
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(user.rut)} - ${text(numeroCliente)} - ${text(user.primerNombre)} ${text(user.apellidoPaterno)}`;
}

/** The top of the interface: the frame, the session guards and one of three navigation trees. */
export function Root() {
  setUpOutsideServices();
  const isSignedIn = useSelector(selectIsSignedIn);
  const showAuthBiometricScreen = useSelector(selectShowAuthBiometricScreen);
  const user = useSelector(selectUser);

  useEffect(() => {
    void onFirstRootMount();
  }, []);

  useEffect(() => {
    const identity = monitoringIdentity(user);
    if (identity) void analytics.identifyUser(identity);
  }, [user]);

  const kind = !isSignedIn ? 'signedOut' : showAuthBiometricScreen ? 'biometric' : 'signedIn';
  const tree =
    kind === 'signedOut' ? (
      <AuthStack />
    ) : kind === 'biometric' ? (
      <BiometricoStack />
    ) : (
      <DrawerNavigation />
    );

  return (
    <PhoneColumn>
      <SafeAreaScreen barBgColor={colors.PRIMARY} bgColor={colors.MIDDLE_WHITE}>
        <InactivityLogout active={isSignedIn}>
          <ErrorBoundary>
            <PrefetchHomeContext.Provider value={prefetchHome}>
              {/* A new tree starts a new history: the browser's Back from the login finds no
                  signed-in screen to restore, and the address follows the screen shown. */}
              <NavigationContainer
                key={kind}
                ref={navigationRef}
                linking={LINKING}
                documentTitle={DOCUMENT_TITLE}
                // The address is read before the first screen draws: the start's busy sign stays.
                fallback={<BusyScreen />}
              >
                {tree}
              </NavigationContainer>
            </PrefetchHomeContext.Provider>
          </ErrorBoundary>
        </InactivityLogout>
      </SafeAreaScreen>
    </PhoneColumn>
  );
}
