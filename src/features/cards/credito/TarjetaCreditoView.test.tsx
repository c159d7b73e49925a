/*
 * Checks the statement download buttons of TarjetaCreditoView through what a user of assistive
 * technology would find: role and accessible name. Each test renders the view with fixed props,
 * varying just the card's limits, and lets it settle before querying. The PDF handler is the one
 * mock handed back, so a press can be checked by its recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TarjetaCreditoView, type TarjetaCreditoViewProps } from './TarjetaCreditoView';
import { renderInShell, settle } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import type { CupoTarjeta } from '../tarjetasSlice';

beforeAll(() => loadIconFont());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Derives the available balance so that the three figures agree: 458320 used of 2000000 leaves
 * 1541680.
 */
const cupo = (montoUtilizado: number, montoAutorizado: number) => ({
  saldoDisponible: montoAutorizado - montoUtilizado,
  montoUtilizado,
  montoAutorizado,
});

/**
 * The limits are Partial so that a test can leave out the international one, which decides whether
 * its download row exists.
 */
function setup(cupoTarjeta: Partial<CupoTarjeta>) {
  const onHandlePDF = jest.fn();
  const props: TarjetaCreditoViewProps = {
    tarjetasCredito: [
      { nroTarjeta: '5412000011117310', descripcionProducto: 'TARJETA DORADA' } as never,
    ],
    date: new Date(2026, 10, 1),
    minimo: new Date(2026, 0, 1),
    maximo: new Date(2026, 10, 1),
    isLoading: false,
    isLoadingCupo: false,
    isLoadingPdf: false,
    cupoTarjeta: cupoTarjeta as CupoTarjeta,
    facturacion: {} as never,
    mantencion: null,
    cuentasVista: [],
    errorPdf: false,
    isSinMovimientos: false,
    setTarjetaCreditoPosicion: () => {},
    onHandlePagar: () => {},
    onHandlePDF,
    handleDates: () => {},
    onHandleMovimientosNoFacturados: () => {},
  };
  renderInShell(<TarjetaCreditoView {...props} />);
  return onHandlePDF;
}

const AMBOS = {
  cupoResumenNacional: cupo(458320, 2000000),
  cupoResumenInternacional: cupo(350, 2000),
};

describe('credit card statements', () => {
  it.each([
    ['Descargar estado de cuenta nacional', 'descargar-nacional', true],
    ['Descargar estado de cuenta internacional', 'descargar-internacional', false],
  ])('"%s" is a button that asks for its statement', async (name, testID, esNacional) => {
    const onHandlePDF = setup(AMBOS);
    await settle();
    const boton = screen.getByRole('button', { name });
    expect(boton.props.testID).toBe(testID);
    expect(boton).toHaveAccessibleName(name);
    fireEvent.press(boton);
    // Comparing the whole call list also proves that one press makes exactly one call, with the
    // flag as its sole argument.
    expect(onHandlePDF.mock.calls).toEqual([[esNacional]]);
  });

  it('offers no international statement for a card with a national limit only', async () => {
    setup({ cupoResumenNacional: AMBOS.cupoResumenNacional });
    await settle();
    expect(
      screen.getByRole('button', { name: 'Descargar estado de cuenta nacional' }),
    ).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('descargar-internacional')).toBeNull();
  });
});
