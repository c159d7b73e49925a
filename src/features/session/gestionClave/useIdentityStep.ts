/*
 * Connects the identity form to the store: the form lives in a local reducer, and the captcha
 * token starts the identity check. The outcome returns through the persona state of the slice and
 * either moves the flow to step 1 or empties the form and reports the refusal.
 */
import { useReducer } from 'react';
import { useSelector } from 'react-redux';

import { gestionClaveActions, selectGestionClave } from '../gestionClaveSlice';
import type { CaptchaNotice } from './challengeRecords';
import { codigoError, type FlowContext } from './flowContext';
import { identityFormInitial, identityFormReducer } from './identityForm';
import { useOnChange } from './useOnChange';

/** Code of the identity check for someone who is not a member. */
const NO_AFILIADO = '500';

export function useIdentityStep(
  flow: FlowContext,
  rutUserLogin: string | undefined,
  isLoading: boolean,
) {
  const persona = useSelector(selectGestionClave).persona;
  // A login RUT is prefilled when the form is created; the continue button stays disabled until
  // the member types.
  const [form, formDispatch] = useReducer(identityFormReducer, rutUserLogin, (rut) =>
    rut
      ? identityFormReducer(identityFormInitial, { type: 'rutInicial', rut })
      : identityFormInitial,
  );

  useOnChange(rutUserLogin, (rut) => {
    if (rut) formDispatch({ type: 'rutInicial', rut });
  });

  useOnChange(persona, (outcome) => {
    if (outcome.success) {
      flow.setIsLoading(false);
      flow.goToStep(1);
      return;
    }
    // Without success or error there is nothing to act on, so form and loader stay as they are.
    if (!outcome.error) return;
    flow.setIsLoading(false);
    formDispatch({ type: 'identidadRechazada' });
    if (codigoError(outcome.error) === NO_AFILIADO) flow.setIsVisibleNotice(true);
    else flow.raiseScreenError();
  });

  return {
    form,
    handleChangeRut: (text: string) => formDispatch({ type: 'rut', text }),
    handleNumCI: (text: string) => formDispatch({ type: 'serie', text }),
    handleIsValidForm: () => formDispatch({ type: 'continuar' }),
    handleOnVerifyCaptcha: (token: string) => {
      // Turned on before the request so that a later close of the widget is ignored by
      // handleCaptchaClosed.
      flow.setIsLoading(true);
      flow.dispatch(
        gestionClaveActions.fetchPersonaRutValidar({
          recuperar: flow.recuperar,
          rut: form.rutUser,
          serie: form.numCI,
          token,
        }),
      );
    },
    handleCaptchaClosed: (notice: CaptchaNotice | null) => {
      // A token already on its way is answered by the identity check, whatever the widget says.
      if (isLoading) return;
      formDispatch({ type: 'captchaCerrado', notice });
    },
  };
}
