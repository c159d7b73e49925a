/*
 * Checks which texts the card shows for records of different groups and payment states, both as a
 * standalone card and inside a receipt. Each case renders through `show`, which also lowers the
 * loading flags, and then reads either the whole rendered tree as text or queries scoped to the
 * card. The last case raises the record's flag again to see placeholders take the texts' place.
 */
import { screen, within } from '@testing-library/react-native';

import { MiRemanenteCard } from './MiRemanenteCard';
import { LOADING } from '../../../core/constants';
import { renderInShell } from '../../../testing';
import type { MiRemanente } from '../remanenteSlice';

const YEAR = new Date().getFullYear();
const TOTAL = {
  titulo: 'Monto total distribuido',
  montoTotal: 4850000000,
  descripcion: '<p>Texto</p>',
};

function show(miRemanente: MiRemanente, innerMode = false) {
  const kit = renderInShell(
    <MiRemanenteCard miRemanente={miRemanente} remanenteMontoTotal={TOTAL} innerMode={innerMode} />,
    { navigation: false },
  );
  // Both flags go down after the render so that the assertions meet real texts, not placeholders:
  // one covers the record, the other the total block.
  kit.setFlag(LOADING.MI_REMANENTE, false);
  kit.setFlag(LOADING.CONTENIDO_REMANENTE, false);
  return kit;
}

const card = () => within(screen.getByTestId('mi-remanente-card'));
/**
 * Removing `","` joins neighbouring strings of one element: `"listo para pago",". Cobro"` reads
 * `listo para pago. Cobro`. Bold pieces are elements of their own and stay apart, so expected
 * texts must not cross them.
 */
const text = () =>
  // The whole card as one line of text, to read its sentences.
  JSON.stringify(screen.toJSON()).replace(/","/g, '');

describe('MiRemanenteCard', () => {
  // Columns: case name, record, texts that must appear, texts that must not.
  it.each([
    [
      'no remanente',
      { grupo: { codigo: 0 } },
      [`Monto pagado remanente ${YEAR}:`, '$0', 'no posee Remanente.'],
      ['Estado:'],
    ],
    [
      'succession, pending, only the later date',
      {
        grupo: { codigo: 11 },
        pago: { monto: 128900, estado: { codigo: 'N' }, fechaPagoDesde: '2026-06-15' },
      },
      ['Fecha estimada pago:', '15 Jun. 2026', 'Remanente', 'posesión efectiva', 'Pendiente'],
      ['Medio de pago:'],
    ],
    [
      'arrears, pending',
      { grupo: { codigo: 1 }, pago: { monto: 41200, estado: { codigo: 'N' } } },
      [`Monto a pagar remanente ${YEAR}:`, 'morosidad al 31 de Marzo', 'a partir del 26 de Abril'],
      ['Estado:'],
    ],
    [
      'arrears, paid',
      {
        grupo: { codigo: 1 },
        pago: { monto: 41200, estado: { codigo: 'P' }, fechaPago: '2026-05-11' },
      },
      ['Fecha de abono: ', '11 May. 2026', 'Abono a Mora', 'Pagado'],
      ['morosidad al 31 de Marzo'],
    ],
    [
      'online, pending, no dates',
      { grupo: { codigo: 32 }, pago: { monto: 187450, estado: { codigo: 'N' } } },
      ['Pendiente', 'Por definir', 'Pago Web', '$187.450', 'Medio de pago:'],
      [],
    ],
    [
      'a group without a label',
      { grupo: { codigo: 7 }, pago: { monto: 10, estado: { codigo: 'P' } } },
      ['Pagado', 'Medio de pago:'],
      ['Pago Web', 'Cuenta Vista'],
    ],
  ])('%s', (_, record, present, absent) => {
    show(record as MiRemanente);
    for (const t of present) expect(text()).toContain(t);
    for (const t of absent) expect(text()).not.toContain(t);
    expect(screen.getByTestId('remanente-monto-total')).toBeOnTheScreen();
  });

  it.each([
    ['DCV', 'Cuenta Vista'],
    ['MDV', 'Monedero Digital'],
  ])('after a collection into %s: paid, its date, and the way it was paid', (medio, label) => {
    // A null code sends the card to the description for the payment method, and with no
    // `fechaPago` the date comes from `fechaPagoDesde`.
    show(
      {
        grupo: { codigo: null, descripcion: medio },
        pago: { monto: 187450, estado: { codigo: 'P' }, fechaPagoDesde: '2026-12-28' },
      },
      true,
    );
    expect(card().getByText(`Monto pagado remanente ${YEAR}:`)).toBeOnTheScreen();
    expect(card().getByText('Pagado')).toBeOnTheScreen();
    expect(card().getByText('28 Dic. 2026')).toBeOnTheScreen();
    expect(card().getByText(label)).toBeOnTheScreen();
    // Inside a receipt there is no total block.
    expect(screen.queryByTestId('remanente-monto-total')).toBeNull();
  });

  it('shows placeholders while the record loads', () => {
    const kit = show({ grupo: { codigo: 32 }, pago: { monto: 1, estado: { codigo: 'N' } } });
    // The record is already in place, so the flag alone must hide "Pendiente".
    kit.setFlag(LOADING.MI_REMANENTE, true);
    expect(screen.queryByText('Pendiente')).toBeNull();
    expect(screen.getAllByTestId('skeleton-bar').length).toBeGreaterThan(0);
  });
});
