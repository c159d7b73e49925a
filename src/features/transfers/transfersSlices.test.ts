/*
 * Pins down how the transfer slices answer actions by calling their reducers directly and
 * comparing the state that comes back. Fixed action type strings come first, then the separation
 * of two slices that share one type prefix, checked on the slices alone and through rootReducer.
 * The remaining groups take one slice each, starting from a state filled by hand so that both
 * cleared and surviving fields show. The reglas fixture serves as stored state, as an action
 * payload and as input to reglaValor.
 */
import {
  destinatariosActions,
  destinatariosInitialState,
  destinatariosSlice,
  type DestinatariosState,
} from './destinatariosSlice';
import {
  historialTransferenciasActions,
  historialTransferenciasInitialState,
  historialTransferenciasSlice,
  type HistorialTransferenciasState,
} from './historialTransferenciasSlice';
import {
  historialTransferenciasUiActions,
  historialTransferenciasUiSlice,
} from './historialTransferenciasUiSlice';
import {
  transferenciasEntreProductosActions,
  transferenciasEntreProductosInitialState,
  transferenciasEntreProductosSlice,
} from './transferenciasEntreProductosSlice';
import {
  reglaValor,
  transferenciasActions,
  transferenciasInitialState,
  transferenciasSlice,
  type ReglasTransferencia,
} from './transferenciasSlice';
import { rootReducer, type RootState } from '../../app/store/rootReducer';

/**
 * The three valor forms are deliberate inputs for reglaValor: text '1000' must give 1000, the
 * number 5000000 must pass through, and '' must give NaN. Plain Number('') would give 0, so the
 * empty form needs separate treatment.
 */
const reglas: ReglasTransferencia = {
  reglas: [
    { codigo: 'MTOMIN', valor: '1000' },
    { codigo: 'MTOMAX', valor: 5000000 },
    { codigo: 'CANTTEFDIA', valor: '' },
  ],
  cantidad: 2,
  monto: 30000,
  permiteTransferir: true,
  isNuevo: false,
};

// These strings are a contract with whatever matches actions by type. createSlice builds a type as
// slice name, slash, reducer name, so renaming either one changes it. Bare types such as
// 'fetchBancos' have no slice prefix and so do not come from a case reducer of that form.
describe('action types', () => {
  it.each([
    ['fetchReglasTerceros', transferenciasActions.fetchReglasTerceros],
    ['fetchValidarTransferencia', transferenciasActions.fetchValidarTransferencia],
    ['fetchEjecutarTransferencia', transferenciasActions.fetchEjecutarTransferencia],
    ['fetchBancos', transferenciasActions.fetchBancos],
    ['fetchTipoCuentas', transferenciasActions.fetchTipoCuentas],
    ['transferencias/resetTransferencia', transferenciasActions.resetTransferencia],
    [
      'fetchValidarTransferenciaProductos',
      transferenciasEntreProductosActions.fetchValidarTransferenciaProductos,
    ],
    [
      'fetchEjecutarTransferenciaEntreProductos',
      transferenciasEntreProductosActions.fetchEjecutarTransferenciaEntreProductos,
    ],
    ['fetchReglasEntreProductos', transferenciasEntreProductosActions.fetchReglasEntreProductos],
    [
      'transferenciasEntreProductos/resetTransferencia',
      transferenciasEntreProductosActions.resetTransferencia,
    ],
    [
      'transferenciasEntreProductos/fetchValidarTransferenciaSuccess',
      transferenciasEntreProductosActions.fetchValidarTransferenciaSuccess,
    ],
    ['fetchHistorialTransferencias', historialTransferenciasActions.fetchHistorialTransferencias],
    ['fetchDescargarHistorial', historialTransferenciasActions.fetchDescargarHistorial],
    [
      'historialTransferencias/fetchHistorialTransferenciasDownLoadSuccess',
      historialTransferenciasActions.fetchHistorialTransferenciasDownLoadSuccess,
    ],
    [
      'historialTransferencias/setStatusScrollEnd',
      historialTransferenciasUiActions.setStatusScrollEnd,
    ],
    ['fetchDestinatarios', destinatariosActions.fetchDestinatarios],
    ['fetchDeleteDestinatario', destinatariosActions.fetchDeleteDestinatario],
    ['fetchValidarDestinatario', destinatariosActions.fetchValidarDestinatario],
    ['fetchCreateDestinatario', destinatariosActions.fetchCreateDestinatario],
    ['fetchEditarDestinatario', destinatariosActions.fetchEditarDestinatario],
    [
      'destinatarios/fetchEditarDestinatarioResetSnacbar',
      destinatariosActions.fetchEditarDestinatarioResetSnacbar,
    ],
    [
      'destinatarios/fetchValidarDestinatarioTrack',
      destinatariosActions.fetchValidarDestinatarioTrack,
    ],
  ])('%#: type %s', (type, creator) => {
    // The type is read from the creator without calling it, so no row needs a payload. In the row
    // title, %# prints the row index.
    expect(creator.type).toBe(type);
  });
});

// Types of both slices begin with 'historialTransferencias/', so only the part after the slash
// tells them apart. If both slices had a reducer of the same name, one dispatch would run both.
describe('the two "historialTransferencias" slices', () => {
  it('share no reducer name, so no action type reaches both', () => {
    const data = Object.keys(historialTransferenciasSlice.caseReducers);
    const ui = Object.keys(historialTransferenciasUiSlice.caseReducers);
    // Comparing the filtered list with [] rather than testing a boolean makes a failure print the
    // names that clash.
    expect(data.filter((name) => ui.includes(name))).toEqual([]);
  });

  // The rows come from the slice's own actions object, so a reducer added there later is covered
  // without editing this test.
  it.each(Object.entries(historialTransferenciasSlice.actions))(
    'data action %s leaves the interface slice untouched',
    (_name, creator) => {
      // An undefined state with an unrelated type makes the reducer return its initial state.
      const before = historialTransferenciasUiSlice.reducer(undefined, { type: '@@init' });
      // One payload serves all the creators, with historial for the list actions and pdf for the
      // download. The cast is needed because the creators have different signatures, some taking
      // no argument.
      const action = (creator as (p?: unknown) => { type: string })({ historial: [], pdf: 'x' });
      // toBe compares identity. A reducer with no matching case returns the object it was given,
      // so even an equal copy would fail here.
      expect(historialTransferenciasUiSlice.reducer(before, action)).toBe(before);
    },
  );

  it('the interface action is ignored by the data slice', () => {
    // The reverse direction: the interface slice's action carries the shared prefix but matches no
    // case in the data slice, so the same object must come back.
    const before = historialTransferenciasSlice.reducer(undefined, { type: '@@init' });
    expect(
      historialTransferenciasSlice.reducer(
        before,
        historialTransferenciasUiActions.setStatusScrollEnd(true),
      ),
    ).toBe(before);
  });

  describe('in the store', () => {
    // Built once, while the tests are being collected, and shared by the tests below. That works
    // because reducers return new objects and leave their input unchanged.
    const start = rootReducer(undefined, { type: '@@init' });

    // Every other branch of the tree must come back as the very same object.
    const changedPaths = (before: RootState, after: RootState) =>
      (['entities', 'ui'] as const).flatMap((branch) =>
        Object.keys(before[branch])
          .filter(
            (key) =>
              (before[branch] as Record<string, unknown>)[key] !==
              (after[branch] as Record<string, unknown>)[key],
          )
          .map((key) => `${branch}.${key}`),
      );

    // changedPaths compares the direct children of entities and ui by identity, so one changed
    // slice yields exactly one path, such as 'ui.historialTransferenciasUi'. Other top-level
    // branches are not looked at.
    it('"historialTransferencias/setStatusScrollEnd" changes only ui.historialTransferenciasUi', () => {
      // The action is written out as a literal, so this checks the string itself against the
      // combined tree and does not depend on which creator made it.
      const after = rootReducer(start, {
        type: 'historialTransferencias/setStatusScrollEnd',
        payload: true,
      });
      expect(changedPaths(start, after)).toEqual(['ui.historialTransferenciasUi']);
      expect(after.ui.historialTransferenciasUi.isScrollEnd).toBe(true);
    });

    it('"historialTransferencias/fetchHistorialTransferenciasSuccess" changes only entities.historialTransferencias', () => {
      // Same prefix as the action above but a different reducer name, so this time the entities
      // slice must take it and the ui slice must not.
      const after = rootReducer(start, {
        type: 'historialTransferencias/fetchHistorialTransferenciasSuccess',
        payload: { historial: [{ fecha: '2024-05-02' }] },
      });
      expect(changedPaths(start, after)).toEqual(['entities.historialTransferencias']);
      expect(after.entities.historialTransferencias.historial).toEqual([{ fecha: '2024-05-02' }]);
    });
  });
});

describe('transferencias', () => {
  const { reducer } = transferenciasSlice;
  // A flow with its results and errors filled in together, a mixture chosen so that a reset which
  // forgets a field is noticed.
  const enCurso = {
    ...transferenciasInitialState,
    reglasTerceros: reglas,
    errorValidarTransferencia: true,
    errorEjecutarTransferencia: true,
    ejecutoTransferencia: true,
    detalleComprobanteTerceros: { monto: 1000 },
    bancos: [{ value: '001', label: 'Banco Uno' }],
    tipoCuentas: [{ value: 'CV', label: 'Cuenta vista' }],
  };

  it('resetTransferencia ends the flow but keeps the option lists of the add-recipient form', () => {
    // The whole state is compared, so the third-party rules, the flags and the receipt must all
    // return to their initial values. Only bancos and tipoCuentas survive; returning the plain
    // initial state would leave the form's selectors without options.
    expect(reducer(enCurso, transferenciasActions.resetTransferencia())).toEqual({
      ...transferenciasInitialState,
      bancos: enCurso.bancos,
      tipoCuentas: enCurso.tipoCuentas,
    });
  });

  it('an execution whose receipt did not arrive stores the failure record over a success', () => {
    // The Success action can also carry a failed result: the reducer takes the outcome from the
    // payload, not from the action's name. Here ejecutoTransferencia goes from true to false
    // although the action is called a success.
    const after = reducer(
      enCurso,
      transferenciasActions.fetchEjecutarTransferenciaSuccess({
        errorEjecutarTransferencia: true,
        ejecutoTransferencia: false,
        detalleComprobanteTerceros: {},
      }),
    );
    // toMatchObject checks just the named fields, so this case says nothing about the rules or the
    // option lists.
    expect(after).toMatchObject({
      errorEjecutarTransferencia: true,
      ejecutoTransferencia: false,
      detalleComprobanteTerceros: {},
    });
  });
});

// An absent or empty rule gives NaN instead of 0. Comparisons such as amount > NaN are false, so a
// missing maximum rejects nothing, whereas 0 would reject any positive amount. The value may also
// be [], {} or undefined, so reglaValor has to cope with input that has no reglas list.
describe('reglaValor', () => {
  it.each([
    ['a rule sent as text', reglas, 'MTOMIN', 1000],
    ['a rule sent as a number', reglas, 'MTOMAX', 5000000],
    ['a missing rule', reglas, 'PRMRATEFINT', NaN],
    ['a rule with an empty value', reglas, 'CANTTEFDIA', NaN],
    ['the empty list before any reply', [], 'MTOMIN', NaN],
    ['the empty record after a failed reply', {}, 'MTOMIN', NaN],
    ['nothing at all', undefined, 'MTOMIN', NaN],
  ])('%s', (_case, value, codigo, expected) => {
    // toBe uses Object.is, under which NaN equals NaN; a check with === would fail on those rows.
    expect(reglaValor(value, codigo)).toBe(expected);
  });
});

describe('transferenciasEntreProductos', () => {
  const { reducer } = transferenciasEntreProductosSlice;
  const actions = transferenciasEntreProductosActions;

  // A failed request replaces the rules with {}, where permiteTransferir is undefined and so reads
  // as false. The reset restores the initial rules, where it is true, yet leaves errorReglas set.
  // After a failure and a reset, errorReglas is therefore what still shows that the rules did not
  // come from a reply.
  it.each([
    [
      'a failed rules request leaves an empty record',
      transferenciasEntreProductosInitialState,
      actions.fetchReglasEntreProductosFailed(),
      { ...transferenciasEntreProductosInitialState, errorReglas: true, reglasEntreProductos: {} },
    ],
    [
      'rules after a failure clear the failure',
      { ...transferenciasEntreProductosInitialState, errorReglas: true, reglasEntreProductos: {} },
      actions.fetchReglasEntreProductosSuccess(reglas),
      { ...transferenciasEntreProductosInitialState, reglasEntreProductos: reglas },
    ],
    [
      'the reset brings the full initial rules back but keeps errorReglas',
      {
        errorReglas: true,
        reglasEntreProductos: {},
        detalleComprobanteEntreProductos: { monto: 5 },
        ejecutoTransferencia: true,
        errorValidarTransferencia: true,
        errorEjecutarTransferencia: true,
      },
      actions.resetTransferencia(),
      { ...transferenciasEntreProductosInitialState, errorReglas: true },
    ],
  ])('%s', (_case, before, action, expected) => {
    // The whole state is compared, so a reducer that also touches a field outside its task fails
    // its row.
    expect(reducer(before, action)).toEqual(expected);
  });

  it('the initial rules allow a transfer and count nothing yet', () => {
    // permiteTransferir starts as true, so before any reply the transfer is not blocked by the
    // rules. Changing this default also changes what resetTransferencia restores.
    expect(transferenciasEntreProductosInitialState.reglasEntreProductos).toEqual({
      reglas: [],
      monto: 0,
      cantidad: 0,
      isNuevo: false,
      permiteTransferir: true,
    });
  });
});

describe('historialTransferencias', () => {
  const { reducer } = historialTransferenciasSlice;
  const actions = historialTransferenciasActions;
  // Success and error are both true, and the download fields are filled, so each action below has
  // something to clear and something to leave alone.
  const lleno: HistorialTransferenciasState = {
    historial: [{ fecha: '2024-05-02' }],
    successFetchHistorial: true,
    errorFetchHistorial: true,
    pdf: 'JVBERi0=',
    isLoading: true,
  };

  // The list and the download share errorFetchHistorial: a successful download clears it, and so
  // does either reset. The list actions leave pdf and isLoading alone. A finished download leaves
  // isLoading true; it is the download reset that lowers it and puts pdf back to false. An empty
  // month and a cleared list both hold [], so successFetchHistorial is what tells them apart.
  it.each([
    [
      'an empty month is a success with an empty list',
      historialTransferenciasInitialState,
      actions.fetchHistorialTransferenciasSuccess({ historial: [] }),
      { ...historialTransferenciasInitialState, successFetchHistorial: true },
    ],
    [
      'a reply without a list is stored as an empty month',
      lleno,
      actions.fetchHistorialTransferenciasSuccess(
        {} as Parameters<typeof actions.fetchHistorialTransferenciasSuccess>[0],
      ),
      { ...lleno, historial: [], successFetchHistorial: true, errorFetchHistorial: false },
    ],
    [
      'a failure empties the list',
      lleno,
      actions.fetchHistorialTransferenciasFailed(),
      { ...lleno, historial: [], successFetchHistorial: false, errorFetchHistorial: true },
    ],
    [
      'the list reset leaves the download alone',
      lleno,
      actions.fetchHistorialTransferenciasReset(),
      { ...lleno, historial: [], successFetchHistorial: false, errorFetchHistorial: false },
    ],
    [
      'a download also clears the list error',
      { ...historialTransferenciasInitialState, errorFetchHistorial: true, isLoading: true },
      actions.fetchHistorialTransferenciasDownLoadSuccess({ pdf: 'JVBERi0=' }),
      { ...historialTransferenciasInitialState, pdf: 'JVBERi0=', isLoading: true },
    ],
    [
      'the download reset clears pdf, error and isLoading together',
      lleno,
      actions.fetchHistorialDownloadReset(),
      { ...lleno, pdf: false, errorFetchHistorial: false, isLoading: false },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(reducer(before, action)).toEqual(expected);
  });
});

describe('destinatarios', () => {
  const { reducer } = destinatariosSlice;
  const actions = destinatariosActions;
  // Leftovers of a delete, a creation, a validation and an edit side by side, so a reset that
  // reaches into another operation's fields is caught.
  const tras: DestinatariosState = {
    ...destinatariosInitialState,
    destinatarioBorrado: true,
    errorCrearOEditarDestinatario: 'Cuenta ya existe',
    idDestinatarioCreado: 77,
    trackTransferencia: 'trk-1',
    editarDestinatarioSuccess: true,
    destinatarioMessageError: {
      id: 3,
      title: '¡La clave no es correcta!',
      message: 'Inténtalo nuevamente.',
    },
    isShowSnackBarEdit: true,
  };

  // errorCrearOEditarDestinatario serves both creation and editing, and either reset sets it to
  // null. Null means no failure while '' means a failure without text: an undefined message is
  // stored as ''. Code reading it must compare with null, since a truthiness test would miss that
  // case. The snackbar flag outlives the edit reset and falls only with its own, so the notice can
  // still show after the edit fields are cleared.
  it.each([
    [
      'a failed delete clears the earlier success',
      tras,
      actions.fetchDeleteDestinatarioFailed(),
      { ...tras, destinatarioBorrado: false, errorBorrarDestinatarios: true },
    ],
    [
      'the delete reset clears both delete fields',
      { ...tras, errorBorrarDestinatarios: true },
      actions.fetchDeleteDestinatarioReset(),
      { ...tras, destinatarioBorrado: false, errorBorrarDestinatarios: false },
    ],
    [
      'the creation reset empties id and message but keeps the track',
      tras,
      actions.fetchCreateDestinatarioReset(),
      {
        ...tras,
        idDestinatarioCreado: null,
        errorCrearOEditarDestinatario: null,
        codigoErrorCrearDestinatario: null,
      },
    ],
    [
      'an error without a message still reads as a failure, with its code',
      tras,
      actions.fetchCreateDestinatarioFailed({
        errorCrearOEditarDestinatario: undefined,
        codigoErrorCrearDestinatario: 'DES-02',
      }),
      { ...tras, errorCrearOEditarDestinatario: '', codigoErrorCrearDestinatario: 'DES-02' },
    ],
    [
      'a successful edit raises the snackbar flag',
      destinatariosInitialState,
      actions.fetchEditarDestinatarioSuccess({ editarDestinatarioSuccess: true }),
      { ...destinatariosInitialState, editarDestinatarioSuccess: true, isShowSnackBarEdit: true },
    ],
    [
      'the edit reset leaves the snackbar flag to the tab',
      tras,
      actions.fetchEditarDestinatarioReset(),
      {
        ...tras,
        errorCrearOEditarDestinatario: null,
        destinatarioMessageError: false,
        editarDestinatarioSuccess: false,
      },
    ],
    [
      'the snackbar reset touches nothing else',
      tras,
      actions.fetchEditarDestinatarioResetSnacbar(),
      { ...tras, isShowSnackBarEdit: false },
    ],
  ])('%s', (_case, before, action, expected) => {
    // Each expected state spreads the starting one and overrides just the fields that should move,
    // so the spread part asserts that everything else stayed put.
    expect(reducer(before, action)).toEqual(expected);
  });
});
