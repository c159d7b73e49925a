import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { go, renderStack, settle } from '../../../testing';
import { tarjetasInitialState, type TarjetaDebito } from '../tarjetasSlice';
import { BloqueoTarjetasStack } from './BloqueoTarjetasStack';
import { SnackbarTexto } from './BloqueoTemporalScreen';
import {
  filasTarjetasDebito,
  hayDebitoBloqueable,
  listaBloqueoDefinitivo,
  ultimosCuatro,
} from './tarjetasBloqueables';

const card = (id: number, rest: Partial<TarjetaDebito> = {}): TarjetaDebito => ({
  id,
  numeroTarjeta: `**** **** **** ${id}`,
  descripcion: 'Tarjeta Debito Velmarin Chip',
  tipo: 'Titular',
  estado: 'ACTIVA',
  bloqueo: '',
  ...rest,
});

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
    const filas = filasTarjetasDebito(MAPA);
    expect(filas.map((f) => [f.id, f.tarjetaActiva, f.desbloqueada, f.numeroCuenta])).toEqual([
      [1111, true, true, '70012345'],
      [2222, true, false, '70012345'],
      [3333, false, true, '70012345'],
      [4444, false, true, '70023456'],
      [5555, true, false, '70023456'],
    ]);
    expect(filas.map((f) => f.imgTarjeta)).toEqual([
      'debit_card',
      'old_debit_card',
      'debit_card',
      'debit_card',
      'debit_card',
    ]);
  });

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
    expect(lista.map((t) => t.id)).toEqual([1111, 2222, 5555, 'COO']);
    expect(lista.at(-1)).toMatchObject({
      numeroSerie: '88120045',
      isCoordenada: true,
      tipo: 'Titular',
      descripcion: 'T. Coordenadas',
    });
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
    expect(ultimosCuatro('')).toBe('');
    const { renderInShell } = jest.requireActual('../../../testing');
    renderInShell(<SnackbarTexto type="" ultimos="" />, { navigation: false });
    expect(screen.queryByTestId('snackbar-texto')).toBeNull();
  });
});

describe('temporary-lock screen', () => {
  const open = async (enCambio: number[] = []) => {
    const kit = renderStack('bloqueo', BloqueoTarjetasStack, {
      preloadedState: {
        entities: {
          tarjetas: { ...tarjetasInitialState, tarjetasDebito: MAPA, tarjetasEnCambio: enCambio },
          cuentaVista: { cuenta: [] },
        },
      } as any,
    });
    go(ROUTES.BLOQUEO_TARJETA_TEMPORAL);
    // The screens load on first use.
    await settle(() => screen.queryByTestId('debit-card1111') !== null);
    return kit;
  };
  const presses = (kit: Awaited<ReturnType<typeof open>>) =>
    kit.count('fetchCambiarEstadoTarjetaDebito');

  it('lists only the usable cards and sends the pressed card’s state', async () => {
    const kit = await open();
    expect(screen.queryByTestId('debit-card3333')).toBeNull();
    expect(screen.queryByTestId('debit-card4444')).toBeNull();
    fireEvent.press(screen.getByTestId('switch-**** **** **** 2222'));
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
    const control = screen.getByRole('switch', { name, checked: on });
    expect(control).toBe(screen.getByTestId(testId));
    // The drawn switch inside it is a picture, not a second control.
    const drawn = screen.getByTestId(testId.replace('switch-', ''), {
      includeHiddenElements: true,
    });
    expect(drawn.props.role).toBeUndefined();
    expect(drawn.props['aria-hidden']).toBe(true);
  });

  it('ignores presses on a card whose change is under way', async () => {
    const kit = await open([1111]);
    fireEvent.press(screen.getByTestId('switch-**** **** **** 1111'));
    expect(presses(kit)).toBe(0);
    fireEvent.press(screen.getByTestId('switch-**** **** **** 5555'));
    expect(presses(kit)).toBe(1);
  });
});
