import { ROUTES } from '../../core/constants';

/** What the password-management screen is opened with. */
export interface GestionClaveParams {
  /** true: recover a password; false: create one. */
  recuperar: boolean;
  /** The RUT the member had typed on the login screen. */
  rutUserLogin?: string;
}

export type AuthStackParamList = {
  [ROUTES.LOGIN]: undefined;
  [ROUTES.ONBOARDING]: undefined;
  [ROUTES.GESTION_CLAVE]: GestionClaveParams;
};

export type BiometricoStackParamList = {
  [ROUTES.BIOMETRICO]: undefined;
};
