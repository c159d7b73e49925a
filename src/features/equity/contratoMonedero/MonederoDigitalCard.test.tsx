/*
 * Checks that dates shown after contracting a wallet, and the year in the remanente title, follow
 * Chile's calendar and not the device's. Every case sets the clock through deviceInUtcAt to an
 * instant when the UTC day or year has already turned while Chile's has not, then reads the
 * rendered text or the computed title.
 */
import { render, screen } from '@testing-library/react-native';

import { MonederoDigitalCard } from './MonederoDigitalCard';
import { deviceInUtcAt } from '../../../testing';
import { IconAssetsProvider } from '../../../ui/components/icons';
import { ComprobanteMonederoCapitalizarTexto } from '../contratoMonederoCapitalizar/ComprobanteContratoMonederoCapitalizar';
import { remanenteCardValues } from '../remanente/MiRemanenteCard';

// Puts back the real timers and the spied functions, so one test's clock cannot carry over into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 22:30 of 14 March in Santiago (summer time), already the 15th on a device kept in UTC.
const CHILEAN_EVENING = '2026-03-15T01:30:00Z';

describe('the dates of a wallet contracted before capitalising, on a device in UTC', () => {
  it("the wallet's card reads the Chilean day", () => {
    deviceInUtcAt(CHILEAN_EVENING);
    render(
      <IconAssetsProvider>
        <MonederoDigitalCard numeroCuenta={70060001} />
      </IconAssetsProvider>,
    );
    expect(screen.getByText('14 Mar. 2026')).toBeOnTheScreen();
  });

  it("the receipt's sentence reads the Chilean day", () => {
    deviceInUtcAt(CHILEAN_EVENING);
    render(<ComprobanteMonederoCapitalizarTexto numeroCuenta={70060001} correo="a@b.cl" />);
    expect(screen.getByTestId('contratacion-capitalizar-texto')).toHaveTextContent(
      'fecha 14 Mar. 2026.',
      { exact: false },
    );
  });
});

describe("the remanente's year", () => {
  it("is Chile's on New Year's Eve, when the device's year has turned", () => {
    // 02:00 UTC on 1 January is 23:00 on 31 December in Chile (UTC-3 in summer), so the title must
    // still say 2026.
    deviceInUtcAt('2027-01-01T02:00:00Z');
    expect(remanenteCardValues({ pago: { estado: { codigo: 'N' } } }).title).toBe(
      'Monto a pagar remanente 2026:',
    );
  });
});
