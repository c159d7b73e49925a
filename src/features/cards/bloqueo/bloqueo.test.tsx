/*
 * Exercises the card-blocking flow from its pure card filters up to the rendered screens. The
 * filter tests run on one fixed map of accounts, and the same map is preloaded into the store for
 * the temporary-lock tests, so a card's id means the same in both. Those screen tests look at the
 * actions a press dispatches and put the outcome messages in by hand. The last group instead hands
 * over the real effects with a signed-in sandbox, where a scenario has to be set before the stack
 * is rendered, because the reads it disturbs start with the screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { BloqueoDefinitivoComprobanteStep } from './BloqueoDefinitivoSteps';
import { BloqueoTarjetasStack } from './BloqueoTarjetasStack';
import { SnackbarTexto } from './BloqueoTemporalScreen';
import {
  filasTarjetasDebito,
  hayDebitoBloqueable,
  listaBloqueoDefinitivo,
  ultimosCuatro,
} from './tarjetasBloqueables';
import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers, rutOf } from '../../../../sandbox/seed';
import { ROUTES } from '../../../core/constants';
import { OPERACION_LIBRE } from '../../../core/slices/operacionesSlice';
import {
  advance,
  go,
  quietConsole,
  renderInShell,
  renderStack,
  scenario,
  settle,
  signedInSandbox,
  useEffectTimers,
} from '../../../testing';
import { messagesActions, type MessageType } from '../messagesSlice';
import { flujoBloqueoTemporal } from '../operacionesTarjetas';
import { tarjetasEffects } from '../tarjetasEffects';
import { tarjetasInitialState, type TarjetaDebito } from '../tarjetasSlice';

/**
 * The defaults make a usable, unlocked holder's card, so each case below names only what sets its
 * card apart.
 */
const card = (id: number, rest: Partial<TarjetaDebito> = {}): TarjetaDebito => ({
  id,
  numeroTarjeta: `**** **** **** ${id}`,
  descripcion: 'Tarjeta Debito Velmarin Chip',
  tipo: 'Titular',
  estado: 'ACTIVA',
  bloqueo: '',
  ...rest,
});

/**
 * Each card stands for one path through the filters: 1111 is free, 2222 and 5555 carry lock codes
 * the member may undo ("N" and "G"), 3333 is out by its estado, and 4444 is out by its code "P".
 */
const MAPA = {
  '70012345': [
    card(1111),
    card(2222, { descripcion: 'Debito Velmarin', tipo: 'Adicional', bloqueo: 'N' }),
    card(3333, { estado: 'BLOQUEADA' }),
  ],
  '70023456': [card(4444, { bloqueo: 'P' }), card(5555, { bloqueo: 'G' })],
};

describe('which cards may be locked and blocked', () => {
  it('lists every card with its lock state, only in-use ones under a member’s code as active', () => {
    // The two flags are worked out apart from each other. 3333 is not active because of its
    // estado, yet counts as unlocked because its code is empty; 4444 also counts as unlocked,
    // since only "G" and "N" mean locked, while "P" is what makes it inactive.
    const filas = filasTarjetasDebito(MAPA);
    expect(filas.map((f) => [f.id, f.tarjetaActiva, f.desbloqueada, f.numeroCuenta])).toEqual([
      [1111, true, true, '70012345'],
      [2222, true, false, '70012345'],
      [3333, false, true, '70012345'],
      [4444, false, true, '70023456'],
      [5555, true, false, '70023456'],
    ]);
    // The old picture hangs on the exact description "Debito Velmarin", which only 2222 has; other
    // descriptions get the current one.
    expect(filas.map((f) => f.imgTarjeta)).toEqual([
      'debit_card',
      'old_debit_card',
      'debit_card',
      'debit_card',
      'debit_card',
    ]);
  });

  // The answer is one yes or no over all accounts, so a single usable card is enough. An account
  // with an empty list adds nothing to look at and leaves it at false.
  it.each([
    ['a usable card', MAPA, true],
    [
      'only cards the member cannot touch',
      { '1': [card(1, { bloqueo: 'P' }), card(2, { estado: 'VENCIDA' })] },
      false,
    ],
    ['an account stored without cards', { '1': [] }, false],
  ])('tells the hub whether there is %s', (_label, mapa, expected) => {
    expect(hayDebitoBloqueable(mapa)).toBe(expected);
  });

  it('offers the debit cards first and the coordinates card last, by its serial', () => {
    const lista = listaBloqueoDefinitivo(MAPA, [
      { numeroSerie: '88120045', estado: 'HOLD' },
      { numeroSerie: '99', estado: 'CURRENT' },
    ]);
    // 3333 and 4444 drop out and the rest keep the map's order. At most one coordinates card is
    // added, the first whose estado is allowed, and it takes the fixed id "COO" because it has
    // none of its own.
    expect(lista.map((t) => t.id)).toEqual([1111, 2222, 5555, 'COO']);
    expect(lista.at(-1)).toMatchObject({
      numeroSerie: '88120045',
      isCoordenada: true,
      tipo: 'Titular',
      descripcion: 'T. Coordenadas',
    });
    // "CANCELED" is not an allowed estado, so with no debit cards either the list is empty rather
    // than holding a blank coordinates row.
    expect(listaBloqueoDefinitivo({}, [{ numeroSerie: '1', estado: 'CANCELED' }])).toEqual([]);
  });
});

describe('snackbar', () => {
  it.each([
    ['lockSuccess', 'Tarjeta de Débito finalizada en 4821 ha sido bloqueada temporalmente.'],
    ['unlockSuccess', 'Tarjeta de Débito finalizada en 4821 ha sido activada exitosamente.'],
    ['lockFail', 'No ha sido posible bloquear tu Tarjeta de Débito finalizada en 4821'],
    ['unlockFail', 'No ha sido posible activar tu Tarjeta de Débito finalizada en 4821'],
  ] as const)('says %s naming the card by its last four', (type, text) => {
    const { renderInShell } = jest.requireActual('../../../testing');
    renderInShell(<SnackbarTexto type={type} ultimos={ultimosCuatro('**** **** **** 4821')} />, {
      navigation: false,
    });
    expect(screen.getByTestId('snackbar-texto')).toHaveTextContent(text);
  });

  it('says nothing without an outcome, and names no card without a number', () => {
    // An empty number gives an empty text instead of a slice, so the caller can pass the result on
    // without checking it.
    expect(ultimosCuatro('')).toBe('');
    const { renderInShell } = jest.requireActual('../../../testing');
    renderInShell(<SnackbarTexto type="" ultimos="" />, { navigation: false });
    expect(screen.queryByTestId('snackbar-texto')).toBeNull();
  });
});

describe('temporary-lock screen', () => {
  // Each id in enCambio gets an operation already in "enviando", stored under that card's own flow
  // key; with no ids every card is free. No effects are handed over, so the cards come from the
  // preloaded map alone.
  const open = async (enCambio: number[] = []) => {
    const kit = renderStack('bloqueo', BloqueoTarjetasStack, {
      preloadedState: {
        entities: {
          tarjetas: { ...tarjetasInitialState, tarjetasDebito: MAPA },
          cuentaVista: { cuenta: [] },
        },
        ui: {
          operaciones: Object.fromEntries(
            enCambio.map((id) => [
              flujoBloqueoTemporal(id),
              { ...OPERACION_LIBRE, estado: 'enviando', identidad: String(id), envio: 1 },
            ]),
          ),
        },
      } as any,
    });
    go(ROUTES.BLOQUEO_TARJETA_TEMPORAL);
    // The screens load on first use.
    await settle(() => screen.queryByTestId('debit-card1111') !== null);
    return kit;
  };
  // Counts the lock-change requests dispatched so far, which is how a press that must do nothing
  // is told from one that works.
  const presses = (kit: Awaited<ReturnType<typeof open>>) =>
    kit.count('fetchCambiarEstadoTarjetaDebito');

  it('lists only the usable cards and sends the pressed card’s state', async () => {
    const kit = await open();
    expect(screen.queryByTestId('debit-card3333')).toBeNull();
    expect(screen.queryByTestId('debit-card4444')).toBeNull();
    fireEvent.press(screen.getByTestId('switch-**** **** **** 2222'));
    // desbloqueada is the state before the press, not the one asked for: 2222 carries "N", so it
    // goes out as false and means "unlock this card". The success reducer reads the flag the same
    // way, so turning it round here would store the opposite lock.
    expect(kit.of('fetchCambiarEstadoTarjetaDebito').map((a: any) => a.payload)).toEqual([
      {
        desbloqueada: false,
        clave: '',
        definitivo: false,
        tarjetaId: 2222,
        numeroCuenta: '70012345',
      },
    ]);
  });

  // The spoken name and the checked state run in opposite directions: the name tells whether the
  // lock is on, while checked means the card is usable. So 1111, with no lock, is checked and read
  // as "desactivado".
  it.each([
    [
      'switch-**** **** **** 1111',
      'Tarjeta Debito Velmarin Chip terminada en 1111, bloqueo temporal desactivado',
      true,
    ],
    [
      'switch-**** **** **** 2222',
      'Debito Velmarin terminada en 2222, bloqueo temporal activado',
      false,
    ],
    [
      'switch-**** **** **** 5555',
      'Tarjeta Debito Velmarin Chip terminada en 5555, bloqueo temporal activado',
      false,
    ],
  ])('a reader hears %s as the switch "%s"', async (testId, name, on) => {
    await open();
    // Found once by role, name and state and once by test id, the control has to be the same node,
    // so what a reader announces is also what takes the press.
    const control = screen.getByRole('switch', { name, checked: on });
    expect(control).toBe(screen.getByTestId(testId));
    // The drawn switch inside it is a picture, not a second control.
    const drawn = screen.getByTestId(testId.replace('switch-', ''), {
      includeHiddenElements: true,
    });
    // With no role and hidden from readers, the inner drawing is skipped by ordinary queries,
    // which is why the lookup above has to ask for hidden elements.
    expect(drawn.props.role).toBeUndefined();
    expect(drawn.props['aria-hidden']).toBe(true);
  });

  it('holds every switch while one card’s change is under way: greyed, and a press sends nothing', async () => {
    // Only 1111 has a change under way, but the three listed cards are all checked: disabled
    // covers the whole screen, while busy marks just the card that is changing.
    const kit = await open([1111]);
    for (const id of [1111, 2222, 5555]) {
      const control = screen.getByTestId(`switch-**** **** **** ${id}`);
      expect(control).toBeDisabled();
      expect(StyleSheet.flatten(control.props.style).opacity).toBeLessThan(1);
      fireEvent.press(control);
    }
    expect(presses(kit)).toBe(0);
    expect(screen.getByTestId('switch-**** **** **** 1111').props.accessibilityState.busy).toBe(
      true,
    );
    expect(screen.getByTestId('switch-**** **** **** 5555').props.accessibilityState.busy).toBe(
      false,
    );
  });
});

describe('the temporary-lock snackbar', () => {
  // Kept before the spy is set, since the replacement has to call the real spring; calling
  // Animated.spring from inside it would call the spy again without end.
  const realSpring = Animated.spring;
  beforeEach(() => {
    useEffectTimers();
    // The test renderer has no native side: the snackbar's spring (the one that rises) runs in
    // JS so its place can be read; the screens' own stay as they are.
    jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) =>
        realSpring(
          value,
          typeof config.toValue === 'number' && config.toValue < 0
            ? { ...config, useNativeDriver: false }
            : config,
        ),
      );
  });
  // Puts back both the spring and the clock, because the tests further down wait in real time.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The snackbar counts as shown while its first transform moves it up, that is, while translateY
  // is below zero. The text alone would not do, as it says nothing about where the bar is.
  const shown = () => {
    const style = StyleSheet.flatten(screen.getByTestId('snackbar-bloqueo').props.style);
    return (style.transform as { translateY: number }[])[0].translateY < 0;
  };

  it('tells each outcome, also one of the same kind for another card while the first shows', async () => {
    const kit = renderStack('bloqueo', BloqueoTarjetasStack, {
      preloadedState: {
        entities: {
          tarjetas: { ...tarjetasInitialState, tarjetasDebito: MAPA },
          cuentaVista: { cuenta: [] },
        },
      } as any,
    });
    go(ROUTES.BLOQUEO_TARJETA_TEMPORAL);
    await advance(500);
    // The action carries only the kind of outcome and no card, so the number in the text can come
    // only from the switch pressed just before. That is why each press comes ahead of its outcome.
    const outcome = (type: MessageType) =>
      kit.dispatch(messagesActions.setMessageType({ component: 'snackbarMessage', type }));

    fireEvent.press(screen.getByTestId('switch-**** **** **** 1111'));
    outcome('lockSuccess');
    await advance(1000);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('snackbar-texto')).toHaveTextContent(/finalizada en 1111/);

    // A second card while the first card's word is still up.
    fireEvent.press(screen.getByTestId('switch-**** **** **** 5555'));
    // The same type is set again here, so a screen that only watched for a different value would
    // miss it. Counted from the first outcome, the checks fall at 1000 ms (1111), 2000 ms (5555),
    // 6000 ms (gone) and 7000 ms (up again).
    outcome('lockSuccess');
    await advance(1000);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('snackbar-texto')).toHaveTextContent(/finalizada en 5555/);

    // It fades as ever, and the next outcome of the visit is told again.
    await advance(4000);
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('switch-**** **** **** 1111'));
    outcome('lockSuccess');
    await advance(1000);
    expect(shown()).toBe(true);
  });
});

describe('the definitive-block receipt', () => {
  // The address is shown with its first letter raised, and the pieces join without spaces because
  // they are separate texts. With no address the whole sentence about sending the receipt goes,
  // not just the address.
  it.each([
    [
      'camila.rojas@correo.example',
      'Tu tarjeta ha sido bloqueada exitosamente.Enviaremos el comprobante a tu e-mail:Camila.rojas@correo.example',
    ],
    ['', 'Tu tarjeta ha sido bloqueada exitosamente.'],
  ])('with the e-mail address "%s" ends its sentence', (correo, text) => {
    renderInShell(
      <BloqueoDefinitivoComprobanteStep
        correo={correo}
        comprobante={{ descripcion: 'T. Coordenadas', nroTarjeta: '88120045' }}
        loading={false}
        showShareIcon
        onShare={() => {}}
        captura={{ current: null }}
        onIrCuentaVista={() => {}}
      />,
      { navigation: false },
    );
    expect(screen.getByTestId('feedback-text')).toHaveTextContent(text);
  });
});

describe('card lists that cannot be read', () => {
  const sandbox = signedInSandbox();
  // These are the accounts whose cards the effects ask for; no card map is preloaded here, so
  // whatever shows has come from a sandbox reply.
  const CUENTAS_CAMILA = [{ numeroCuenta: 70012345 }, { numeroCuenta: 70023456 }];
  let restoreConsole: () => void;
  beforeEach(() => {
    // The failures are provoked on purpose, so the console is silenced for each test and handed
    // back afterwards.
    restoreConsole = quietConsole();
  });
  afterEach(() => restoreConsole());

  const open = () =>
    renderStack('bloqueo', BloqueoTarjetasStack, {
      effects: [tarjetasEffects],
      preloadedState: {
        entities: {
          cuentaVista: { cuenta: CUENTAS_CAMILA },
          user: { rut: rutOf(demoMembers.everyProduct, 'normalised'), correo: '' },
        },
      } as any,
    });
  const visible = (id: string) => screen.queryByTestId(id) !== null;

  // Both kinds of failure have to end in the same message. times: 1 spends the failure on the
  // first read, which lets the retry get the normal answer.
  it.each([
    ['unanswered', { mode: 'noReply', times: 1 }],
    ['refused', { mode: 'error', statusCode: 500, code: 'CV-99', times: 1 }],
  ])('the hub says the debit cards were %s, and reads them again', async (_label, answer) => {
    await scenario(sandbox, `${gatewayPath('CUENTA_VISTA')}tarjeta/v1/obtener`, answer);
    open();
    await settle(() => visible('tarjetas-debito-fallidas'));
    expect(screen.getByText(/No pudimos cargar tus Tarjetas de Débito/)).toBeOnTheScreen();
    // Without a readable list there is no card known to be blockable, so the button stays off
    // until the retry brings one.
    expect(screen.getByTestId('bloquear-debito')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tarjetas-debito-fallidas-reintentar'));
    await settle(() => !visible('tarjetas-debito-fallidas'));
    expect(screen.getByTestId('bloquear-debito')).toBeEnabled();
  });

  it('the definitive block offers the debit cards and says the coordinates card could not be read', async () => {
    await scenario(sandbox, `${gatewayPath('TARJETA_COORDENADAS')}v1/obtener`, {
      mode: 'noReply',
    });
    open();
    // Waits for the hub to have its debit cards before moving on. Comparing with false matters: a
    // missing accessibility state gives undefined and must not pass as enabled.
    await settle(
      () => screen.getByTestId('bloquear-definitivo').props.accessibilityState?.disabled === false,
    );
    go(ROUTES.BLOQUEO_TARJETA_DEFINITIVO);
    await settle(() => visible('coordenadas-fallidas'));
    expect(screen.getByText(/No pudimos cargar tu Tarjeta de Coordenadas/)).toBeOnTheScreen();
    // One list failing must not take the other with it: the debit card is offered, while the "COO"
    // row is absent and the message stands in its place.
    expect(visible('btn-40011-tarjeta')).toBe(true);
    expect(visible('btn-COO-tarjeta')).toBe(false);
  });
});
