/*
 * Renders the receipt step with fake share and capture modules and follows it from the detail
 * record to the screen and to the shared file. The first cases cover which address and formats are
 * shown. The others press the share icon and check that the icons go away during the capture and
 * return whether it succeeds or fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ComprobanteContratacionStep } from './ComprobanteContratacionStep';
import * as share from '../../../platform/share.fake';
import * as viewCapture from '../../../platform/viewCapture.fake';
import { renderInShell, settle } from '../../../testing';
import type { Sucursal } from '../../cuentas';

/**
 * Has no address on purpose, so each case decides where it comes from, and a numeric account
 * number, which the card must turn into text.
 */
const DETALLE = {
  success: true,
  etapa: 3,
  rut: '16789234-5',
  nombre: 'DIEGO SOTO VERGARA',
  correo: 'diego@correo.example',
  numeroCuenta: 70099001,
  fechaContratacion: '05/03/2024',
  tipoDespacho: 'Sucursal',
};
const PROVIDENCIA = {
  codigo: 2,
  descripcion: 'Providencia',
  direccion: 'Calle Los Aromos 455',
} as Sucursal;

let log: jest.SpyInstance;
beforeEach(() => {
  share.reset();
  viewCapture.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Without a second argument no branch is chosen, so the address has nothing to fall back on.
 */
const show = (detalle: Record<string, unknown>, marcador: Sucursal[] = []) =>
  renderInShell(
    <ComprobanteContratacionStep
      comprobante={{ success: true, ...detalle }}
      marcador={marcador}
      loadingStep1={false}
      nextStep3={() => {}}
    />,
  );

describe('the application receipt', () => {
  // In the first row both addresses exist, which proves that the detail's own one takes
  // precedence.
  it.each([
    [
      'the detail’s own address',
      { direccion: 'Av Los Aromos 1207' },
      [PROVIDENCIA],
      'Av Los Aromos 1207',
    ],
    [
      'the chosen branch’s address when the detail has none',
      {},
      [PROVIDENCIA],
      'Calle Los Aromos 455',
    ],
  ])('shows %s after the delivery kind', (_label, extra, marcador, direccion) => {
    show({ ...DETALLE, ...extra }, marcador);
    expect(screen.getByText('Despacho a Sucursal:')).toBeOnTheScreen();
    expect(screen.getByText(direccion)).toBeOnTheScreen();
    expect(screen.getByText('05 mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('16.789.234-5')).toBeOnTheScreen();
  });

  it('shares the picture taken without its icons, and shows them again', async () => {
    show(DETALLE);
    // On iOS only the share icon.
    expect(screen.queryByTestId('descargar-comprobante')).toBeNull();
    fireEvent.press(screen.getByTestId('compartir-comprobante'));
    // Checked right after the press, before anything is awaited: the icon must be gone before the
    // picture is taken.
    expect(screen.queryByTestId('compartir-comprobante')).toBeNull();
    await settle(() => share.callsOf('shareFile').length === 1);
    // The second argument of the share call holds its options; the title is the one the step
    // passes to useReceiptShare.
    expect(share.callsOf('shareFile')[0][1]).toEqual({
      title: 'Comprobante Contrato',
      mimeType: 'image/jpeg',
    });
    expect(screen.getByTestId('compartir-comprobante')).toBeOnTheScreen();
  });

  it('a failed capture shares nothing and brings the icons back', async () => {
    viewCapture.failWith(new Error('no surface'));
    show(DETALLE);
    fireEvent.press(screen.getByTestId('compartir-comprobante'));
    await settle(() => screen.queryByTestId('compartir-comprobante') !== null);
    // Waits once more after the icons return, so that a late share call would be recorded before
    // the empty list is checked.
    await settle();
    expect(share.callsOf('shareFile')).toEqual([]);
    expect(screen.getByTestId('compartir-comprobante')).toBeOnTheScreen();
  });
});
