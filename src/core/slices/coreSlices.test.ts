/*
 * Runs the reducers of five slices as plain functions, without a store: a state and an action go
 * in and the returned state is compared. Where order matters, the result of one action is the
 * start of the next, so the tests show what a later action clears and what it leaves. The sign-in
 * triggers are checked apart, as actions that leave the login state alone.
 */
import { layoutActions, layoutInitialState, layoutSlice } from './layoutSlice';
import { loadingActions, loadingInitialState, loadingSlice } from './loadingSlice';
import { loginActions, loginInitialState, loginSlice } from './loginSlice';
import { maintenanceActions, maintenanceInitialState, maintenanceSlice } from './maintenanceSlice';
import { screenErrorActions, screenErrorInitialState, screenErrorSlice } from './screenErrorSlice';

describe('loading flags', () => {
  it('changes only the named flag and adds an unknown one', () => {
    const next = loadingSlice.reducer(
      loadingInitialState,
      loadingActions.setLoading({ name: 'bancosLoading', isLoading: false }),
    );
    expect(next.bancosLoading).toBe(false);
    // The initial flags are all true, so filtering for false finds exactly the flags this action
    // changed.
    expect(Object.entries(next).filter(([, v]) => v === false)).toEqual([['bancosLoading', false]]);
    // The state is an open record, so a name it does not hold yet is simply added as a new key.
    const added = loadingSlice.reducer(
      next,
      loadingActions.setLoading({ name: 'other', isLoading: true }),
    );
    expect(added.other).toBe(true);
  });
});

describe('screen error', () => {
  const handler = () => {};
  it.each([
    [
      'message stored',
      { isError: true, customMessage: 'x' },
      { isError: true, customMessage: 'x', customPressHandler: null },
    ],
    [
      'fields the payload lacks are dropped',
      { isError: true },
      { isError: true, customMessage: null, customPressHandler: null },
    ],
    [
      'isError false drops message and callback',
      { isError: false },
      { isError: false, customMessage: null, customPressHandler: null },
    ],
    ['no payload clears all three', undefined, screenErrorInitialState],
  ])('%s', (_label, payload, expected) => {
    // Each case starts from an error with both a message and a callback, so a field that survives
    // when it should be dropped shows up in the comparison.
    const raised = { isError: true, customMessage: 'old', customPressHandler: handler };
    expect(screenErrorSlice.reducer(raised, screenErrorActions.setScreenError(payload))).toEqual(
      expected,
    );
  });
});

describe('sign-in flag', () => {
  // Follows one state through three steps: the failure stores code 101, the success clears it and
  // sets the flag, and the clean-up empties the error alone.
  it('a failed then a successful sign-in leaves no error', () => {
    let s = loginSlice.reducer(loginInitialState, loginActions.fetchUserError({ code: '101' }));
    expect(s).toEqual({ error: { code: '101' }, isSignedIn: false });
    s = loginSlice.reducer(s, loginActions.fetchUserSuccess());
    expect(s).toEqual({ error: null, isSignedIn: true });
    // An error is put back on a signed-in state to show that clearing it does not sign the member
    // out.
    s = loginSlice.reducer({ ...s, error: 'x' }, loginActions.cleanFetchUserError());
    expect(s).toEqual({ error: null, isSignedIn: true });
  });

  // Bare means without the `login/` prefix that the slice puts before its own action types.
  it('triggers carry bare types and no reducer reacts to them', () => {
    const auth = loginActions.fetchUserAuth({ rut: '1', password: 'p' });
    const logout = loginActions.fetchUserLogout('expired');
    expect([auth.type, logout.type, logout.payload]).toEqual([
      'fetchUserAuth',
      'fetchUserLogout',
      'expired',
    ]);
    // `toBe` compares identity: a reducer with no case for the action returns the very state it
    // was given.
    expect(loginSlice.reducer(loginInitialState, auth)).toBe(loginInitialState);
  });
});

describe('maintenance flags', () => {
  const list = [{ producto: { codigoProducto: 'DP' }, mantencion: { estado: true } }];
  // Null after a failure is distinct from the empty list of the initial state. The error code
  // passed along is not kept; only the flag tells of the failure.
  it('a failure after a success replaces the list by null', () => {
    let s = maintenanceSlice.reducer(
      maintenanceInitialState,
      maintenanceActions.fetchMaintenanceSuccess(list),
    );
    expect(s.maintenance).toEqual({ success: true, error: false, data: list });
    s = maintenanceSlice.reducer(s, maintenanceActions.fetchMaintenanceError({ code: '1' }));
    expect(s.maintenance).toEqual({ success: false, error: true, data: null });
  });
});

describe('layout', () => {
  // The second action carries only a menu, and the header and footer stored by the first must
  // still be there.
  it('replaces header and footer together, and the menu on its own', () => {
    let s = layoutSlice.reducer(
      layoutInitialState,
      layoutActions.fetchLayoutUISuccess({
        header: { iniciales: 'AB', usuario: 'Ana' },
        footer: { f: 1 },
      }),
    );
    s = layoutSlice.reducer(s, layoutActions.fetchLayoutUIMenuSuccess({ menu: [] }));
    expect(s).toEqual({
      header: { iniciales: 'AB', usuario: 'Ana' },
      footer: { f: 1 },
      menu: [],
      menuError: false,
    });
  });

  // The cast lets a wrongly typed payload through on purpose. An object fails the `Array.isArray`
  // check in the reducer, so an empty list is stored.
  it('keeps the drawer drawable when the service sends no list', () => {
    const s = layoutSlice.reducer(
      layoutInitialState,
      layoutActions.fetchLayoutUIMenuSuccess({ menu: { not: 'a list' } as never }),
    );
    expect(s.menu).toEqual([]);
  });
});
