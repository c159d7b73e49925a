/*
 * Exercises the wallet-contract reducer as a pure function, with no screen mounted. Action
 * creators build the actions, run folds them over the initial state, and the assertions look at
 * the result. The cases cover the password limits, the coupling between the inputs and the main
 * button, and the rule that the given state is not mutated.
 */
import {
  contratoMonederoReducerFactory,
  type ContratoMonederoAction,
} from './contratoMonederoReducer';

const {
  contratoMonederoReducer: reducer,
  contratoMonederoState: initial,
  contratoMonederoActions: a,
} = contratoMonederoReducerFactory();

/**
 * Reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: ContratoMonederoAction[]) => actions.reduce(reducer, initial);

describe('wallet contract local state', () => {
  it('starts with the contract box ticked and nothing typed', () => {
    expect(initial).toEqual({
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
    });
  });

  // The limits are 6 and 8 characters, both included: 5 and 9 fail, 6 and 8 pass. The last row has
  // six characters, so accented letters and punctuation count like the others.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345678', true],
    ['123456789', false],
    ['ñandú!', true],
  ])('password %p is valid: %p, and the button follows', (text, valid) => {
    const state = run(a.changePassword(text));
    expect(state.step2).toMatchObject({ password: text, isValidPassword: valid });
    expect(state.disableContinue).toBe(!valid);
  });

  it('a step change sets the position, the button and closes the not-now sheet', () => {
    const open = run(a.toggleDepositoModal());
    expect(open.step3.showNotForNow).toBe(true);
    // The payload leaves out showNotForNow, which the reducer turns into false; that is what
    // closes the sheet.
    const moved = reducer(open, a.nextStep({ position: 2, disableContinue: true }));
    expect(moved).toMatchObject({
      stepperPosition: 2,
      disableContinue: true,
      step3: { showNotForNow: false },
    });
  });

  it('ticking the deposit box flips the box and the button together', () => {
    // The button must start disabled here because acceptDeposit inverts the flag instead of
    // deriving it from the box.
    const at3 = run(a.nextStep({ position: 2, disableContinue: true }));
    const ticked = reducer(at3, a.acceptDeposit());
    expect(ticked).toMatchObject({ disableContinue: false, step3: { depositoCheckbox: true } });
    const unticked = reducer(ticked, a.acceptDeposit());
    expect(unticked).toMatchObject({ disableContinue: true, step3: { depositoCheckbox: false } });
  });

  it('the box error shows until the box is touched again; masking flips', () => {
    const error = run(a.acceptContract(false), a.showErrorMsg());
    expect(error.step2).toMatchObject({ toggleCheckBox: false, showCheckBoxErrMsg: true });
    expect(reducer(error, a.acceptContract(true)).step2.showCheckBoxErrMsg).toBe(false);
    expect(run(a.hidePassword()).step2.hidePassword).toBe(false);
  });

  // Freezing is shallow, so step2 and step3 are frozen one by one. Modules run in strict mode,
  // where writing to a frozen object throws.
  it('never changes the state it is given', () => {
    const frozen = Object.freeze({
      ...initial,
      step2: Object.freeze({ ...initial.step2 }),
      step3: Object.freeze({ ...initial.step3 }),
    });
    expect(() =>
      [a.changePassword('123456'), a.acceptDeposit(), a.hidePassword(), a.showErrorMsg()].reduce(
        reducer,
        frozen,
      ),
    ).not.toThrow();
    expect(frozen.step2.password).toBe('');
  });
});
