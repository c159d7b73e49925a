/*
 * Holds the local state of the wallet-contract wizard: current step, main button, password,
 * contract box and deposit box. A screen passes the reducer and initial state to useReducer and
 * dispatches what the action creators return. One disableContinue flag serves all the steps, so
 * nextStep sets it on arrival and the password or the deposit box changes it afterwards. Each
 * transition copies the slices it touches and leaves the given state intact.
 */
import { isValidSignaturePassword } from '../../../ui/components/signature';

export interface ContratoMonederoStep2 {
  showCheckBoxErrMsg: boolean;
  /** True before anything is typed. */
  isValidPassword: boolean;
  /** The contract authorisation box; it starts ticked. */
  toggleCheckBox: boolean;
  hidePassword: boolean;
  password: string;
}

export interface ContratoMonederoStep3 {
  depositoCheckbox: boolean;
  /** The not-now sheet is open. */
  showNotForNow: boolean;
}

export interface ContratoMonederoState {
  /** The step index the screen last set; picks the main button's text and spinner. */
  stepperPosition: number;
  /**
   * Shared by all steps, so its meaning depends on where the wizard stands; a step change must
   * pass the value that suits the new step.
   */
  disableContinue: boolean;
  step2: ContratoMonederoStep2;
  step3: ContratoMonederoStep3;
}

export type ContratoMonederoAction =
  | { type: 'acceptContract'; payload: boolean }
  | { type: 'changePassword'; payload: string }
  | {
      type: 'nextStep';
      payload: { position: number; disableContinue: boolean; showNotForNow?: boolean };
    }
  | { type: 'showErrorMsg' }
  | { type: 'acceptDeposit' }
  | { type: 'hidePassword' }
  | { type: 'toggleDepositoModal' };

const initialState: ContratoMonederoState = {
  stepperPosition: 0,
  disableContinue: false,
  step2: {
    showCheckBoxErrMsg: false,
    isValidPassword: true,
    toggleCheckBox: true,
    hidePassword: true,
    password: '',
  },
  step3: { depositoCheckbox: false, showNotForNow: false },
};

function contratoMonederoReducer(
  state: ContratoMonederoState,
  action: ContratoMonederoAction,
): ContratoMonederoState {
  switch (action.type) {
    // Clears the error whichever way the box goes and leaves disableContinue alone: with the box
    // unticked the button can still be pressed, and that press is what brings up the error.
    case 'acceptContract':
      return {
        ...state,
        step2: { ...state.step2, toggleCheckBox: action.payload, showCheckBoxErrMsg: false },
      };
    case 'changePassword': {
      // One result feeds both flags, so they cannot disagree after typing: '12345' gives
      // isValidPassword false and disableContinue true.
      const valid = isValidSignaturePassword(action.payload);
      return {
        ...state,
        disableContinue: !valid,
        step2: { ...state.step2, password: action.payload, isValidPassword: valid },
      };
    }
    // Password and boxes survive a step change; an omitted showNotForNow becomes false and closes
    // the sheet.
    case 'nextStep':
      return {
        ...state,
        stepperPosition: action.payload.position,
        disableContinue: action.payload.disableContinue,
        step3: { ...state.step3, showNotForNow: Boolean(action.payload.showNotForNow) },
      };
    case 'showErrorMsg':
      return { ...state, step2: { ...state.step2, showCheckBoxErrMsg: true } };
    // Both flags are flipped, not computed, so they stay opposite only if the step was entered
    // that way: unticked and disabled becomes ticked and enabled, then back again.
    case 'acceptDeposit':
      return {
        ...state,
        disableContinue: !state.disableContinue,
        step3: { ...state.step3, depositoCheckbox: !state.step3.depositoCheckbox },
      };
    case 'hidePassword':
      return { ...state, step2: { ...state.step2, hidePassword: !state.step2.hidePassword } };
    case 'toggleDepositoModal':
      return { ...state, step3: { ...state.step3, showNotForNow: !state.step3.showNotForNow } };
    // Returning the same reference lets useReducer skip the re-render.
    default:
      return state;
  }
}

const contratoMonederoActions = {
  acceptContract: (value: boolean): ContratoMonederoAction => ({
    type: 'acceptContract',
    payload: value,
  }),
  changePassword: (text: string): ContratoMonederoAction => ({
    type: 'changePassword',
    payload: text,
  }),
  nextStep: (payload: {
    position: number;
    disableContinue: boolean;
    showNotForNow?: boolean;
  }): ContratoMonederoAction => ({ type: 'nextStep', payload }),
  showErrorMsg: (): ContratoMonederoAction => ({ type: 'showErrorMsg' }),
  acceptDeposit: (): ContratoMonederoAction => ({ type: 'acceptDeposit' }),
  hidePassword: (): ContratoMonederoAction => ({ type: 'hidePassword' }),
  toggleDepositoModal: (): ContratoMonederoAction => ({ type: 'toggleDepositoModal' }),
};

/** The local state of a wallet-contract screen, for `useReducer`; each mount starts afresh. */
export function contratoMonederoReducerFactory() {
  // Every call returns the same three objects. Sharing initialState works because the reducer
  // never writes to it.
  return {
    contratoMonederoReducer,
    contratoMonederoState: initialState,
    contratoMonederoActions,
  };
}
