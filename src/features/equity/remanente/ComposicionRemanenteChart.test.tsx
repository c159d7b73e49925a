/*
 * Checks the side of the pie's square for three window sizes, with the real component rendered and
 * only the platform and the window dimensions replaced.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { ComposicionRemanenteChart } from './ComposicionRemanenteChart';
import { LOADING } from '../../../core/constants';
import { renderInShell } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';

const COMPOSICION = [
  { tipoOperacion: 'Ahorro', baseCalculo: '1.000.000', monto: 40000 },
  { tipoOperacion: 'Créditos', baseCalculo: '2.000.000', monto: 60000 },
  { tipoOperacion: 'Total', baseCalculo: '', monto: 100000 },
];

beforeAll(() => loadIconFont());

describe('the composition pie', () => {
  const os = Platform.OS;
  // `Platform.OS` is assigned directly, so restoring the mocks would not bring it back.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // The side is the column's width less 70: 390 gives 320 and 412 gives 342. The 1280 window
  // expects 360, which means a column of 430.
  it.each<[typeof Platform.OS, number, number, number]>([
    // A desktop browser: the app's column, not the window.
    ['web', 1280, 800, 360],
    ['web', 390, 844, 320],
    ['android', 412, 915, 342],
  ])('on %s at %ix%i is %i wide', (platform, width, height, side) => {
    Platform.OS = platform;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const { setFlag } = renderInShell(<ComposicionRemanenteChart composicion={COMPOSICION} />);
    // While this flag is up only a skeleton is drawn, with no pie to find.
    setFlag(LOADING.COMPOSICION_REMANENTE, false);
    const pie = screen.getByTestId('composicion-pie');
    expect([pie.props.width, pie.props.height]).toEqual([side, side]);
  });
});
