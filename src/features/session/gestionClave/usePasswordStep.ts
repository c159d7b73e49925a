/*
 * Holds the two password entries in a reducer, sends them as a create or recover request, and
 * turns the outcome that comes back through the slice into flow calls. Sending and outcome are
 * joined by the store alone: the handler returns before any reply.
 */
import { useReducer } from 'react';
import { useSelector } from 'react-redux';

import { gestionClaveActions, selectGestionClave } from '../gestionClaveSlice';
import { codigoError, type FlowContext } from './flowContext';
import { canCreatePassword, passwordFormInitial, passwordFormReducer } from './passwordRules';
import { useOnChange } from './useOnChange';

/** Code of a password used before. */
const CLAVE_REUTILIZADA = '1';

export function usePasswordStep(flow: FlowContext) {
  const password = useSelector(selectGestionClave).password;
  const [form, formDispatch] = useReducer(passwordFormReducer, passwordFormInitial);

  // Success ends the loading state and moves on to step 3.
  useOnChange(password, (outcome) => {
    if (outcome.success) {
      flow.setIsLoading(false);
      flow.goToStep(3);
      return;
    }
    // Neither success nor error, as in a cleared sub-state, is no outcome to act on.
    if (!outcome.error) return;
    if (codigoError(outcome.error) === CLAVE_REUTILIZADA) {
      flow.setIsLoading(false);
      flow.setIsVisibleNotice(true);
    } else {
      flow.raiseScreenError();
    }
  });

  return {
    form,
    handleOnChangePassword: (text: string) => formDispatch({ type: 'clave', text }),
    handleOnChangePasswordConfirm: (text: string) => formDispatch({ type: 'confirmacion', text }),
    handleViewPasswordClick: (show: boolean, which: string) =>
      formDispatch({ type: 'verClave', show, which }),
    handleCreatePassword: () => {
      if (!canCreatePassword(form.userPassword, form.userPasswordConfirm)) return;
      flow.setIsLoading(true);
      // The confirmation is not sent; the payload carries the first entry as clave.
      const payload = { ...flow.paso(flow.pasos.clave), clave: form.userPassword };
      flow.dispatch(
        flow.recuperar
          ? gestionClaveActions.fetchRecoveryPassword(payload)
          : gestionClaveActions.fetchCreatePassword(payload),
      );
    },
  };
}
