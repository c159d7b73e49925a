import type { FeatureSet } from './features';
import {
  factoresSeguridadEffects,
  factoresSeguridadSlice,
  gestionClaveEffects,
  gestionClaveSlice,
} from '../../features/session';

/**
 * Password creation and recovery, and the security factors that confirm them and the signed-in
 * operations: not needed to sign in, they join with the piece after the first screen, before the
 * password screens or the signed-in shell draw.
 */
export const PASSWORD_FEATURES = {
  name: 'password',
  entities: {
    factoresSeguridad: factoresSeguridadSlice.reducer,
    gestionClave: gestionClaveSlice.reducer,
  },
  ui: {},
  effects: [factoresSeguridadEffects, gestionClaveEffects],
} satisfies FeatureSet;
