import type { FeatureSet } from './features';
import { layoutEffects } from '../../core/effects/layoutEffects';
import { operacionesEffects } from '../../core/effects/operacionesEffects';
import { layoutSlice } from '../../core/slices/layoutSlice';
import { loadingSlice } from '../../core/slices/loadingSlice';
import { loginSlice } from '../../core/slices/loginSlice';
import { maintenanceSlice } from '../../core/slices/maintenanceSlice';
import { operacionesSlice } from '../../core/slices/operacionesSlice';
import { screenErrorSlice } from '../../core/slices/screenErrorSlice';
import {
  authBiometricSlice,
  authEffects,
  datosPersonalesEffects,
  dropLoadingSlice,
  legacyTokenSlice,
  personaSlice,
  userSlice,
} from '../../features/session/signIn';
import { buttonSlice } from '../../ui/components/button/buttonSlice';
import { stepperSlice } from '../../ui/components/stepper/stepperSlice';

/** What the first screen needs: the session, the shell's own state and the shared interface. */
export const CORE_FEATURES = {
  name: 'core',
  entities: {
    user: userSlice.reducer,
    persona: personaSlice.reducer,
    maintenance: maintenanceSlice.reducer,
    legacyToken: legacyTokenSlice.reducer,
  },
  ui: {
    authBiometric: authBiometricSlice.reducer,
    screenError: screenErrorSlice.reducer,
    dropLoading: dropLoadingSlice.reducer,
    stepper: stepperSlice.reducer,
    loading: loadingSlice.reducer,
    layout: layoutSlice.reducer,
    button: buttonSlice.reducer,
    login: loginSlice.reducer,
    operaciones: operacionesSlice.reducer,
  },
  effects: [datosPersonalesEffects, authEffects, layoutEffects, operacionesEffects],
} satisfies FeatureSet;
