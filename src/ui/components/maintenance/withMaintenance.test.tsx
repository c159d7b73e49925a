/*
 * Checks when a product's screen gives way to the maintenance notice. The rule is first run alone
 * on a table of store records; then two wrapped counters are rendered in one shell and replies are
 * dispatched to its store. The counters hold local state, which reveals whether a screen was kept
 * or mounted anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { isInMaintenance, withMaintenance } from './withMaintenance';
import { MAINTENANCE_CODE } from '../../../core/constants';
import { maintenanceActions, type MaintenanceItem } from '../../../core/slices/maintenanceSlice';
import { renderInShell } from '../../../testing';

const item = (codigoProducto: string, estado: unknown): MaintenanceItem => ({
  producto: { codigoProducto },
  mantencion: { estado },
});
/**
 * The cast lets a case pass data of the wrong shape, such as { RE: true }, through the type check
 * to reach the list test at run time.
 */
const ok = (data: unknown) => ({ success: true, error: false, data: data as MaintenanceItem[] });

describe('isInMaintenance', () => {
  // The search stops at the first item with the code, so order decides between duplicates: cleared
  // then set gives false, set then cleared gives true.
  it.each([
    ['before the first reply', { success: false, error: false, data: [] }, false],
    ['after a failed request', { success: false, error: true, data: null }, false],
    ['with the product set', ok([item('RE', true)]), true],
    ['with another product set', ok([item('DP', true)]), false],
    ['with the product cleared', ok([item('RE', false)]), false],
    ['only the first item of the product counts', ok([item('RE', false), item('RE', true)]), false],
    ['the first item wins when set', ok([item('RE', true), item('RE', false)]), true],
    ['an item without a maintenance record', ok([{ producto: { codigoProducto: 'RE' } }]), false],
    ['a reply whose data is not a list', ok({ RE: true }), false],
  ])('%s', (_case, record, expected) => {
    expect(isInMaintenance(record, MAINTENANCE_CODE.RE)).toBe(expected);
  });
});

/**
 * The number is the probe: it returns to 0 when the component is unmounted and mounted again, and
 * survives a plain re-render.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>
        {label} {n}
      </Text>
    </Pressable>
  );
}

/**
 * Wrapped once at module level, because each call makes a new component type; wrapping during a
 * render would remount the counter and lose its number.
 */
const Deposito = withMaintenance(Counter, { type: MAINTENANCE_CODE.RE });
const Simulador = withMaintenance(Counter, {
  type: MAINTENANCE_CODE.DP,
  title: 'Simulador en mantención',
  message: 'Vuelve más tarde.',
});

function setup() {
  const shell = renderInShell(
    <>
      <Deposito label="remanente" />
      <Simulador label="simulador" />
    </>,
  );
  const reply = (items: MaintenanceItem[]) =>
    shell.dispatch(maintenanceActions.fetchMaintenanceSuccess(items));
  return { ...shell, reply };
}

describe('withMaintenance', () => {
  it('shows the default texts on the product in maintenance, and leaves the others usable', () => {
    const { reply } = setup();
    expect(screen.getByText('remanente 0')).toBeTruthy();
    reply([item('RE', true)]);
    expect(screen.getByText('En mantención')).toBeTruthy();
    expect(
      screen.getByText(
        'Nos encontramos actualizando nuestra plataforma. Agradecemos tu comprensión.',
      ),
    ).toBeTruthy();
    // The counter is absent from the tree, not merely covered, while the one for the other product
    // keeps rendering.
    expect(screen.queryByText(/remanente/)).toBeNull();
    expect(screen.getByText('simulador 0')).toBeTruthy();
  });

  it('uses the title and message it was given', () => {
    const { reply } = setup();
    reply([item('DP', true)]);
    expect(screen.getByText('Simulador en mantención')).toBeTruthy();
    expect(screen.getByText('Vuelve más tarde.')).toBeTruthy();
  });

  it('brings the screen back with fresh state when the flag clears at the next poll', () => {
    const { reply } = setup();
    fireEvent.press(screen.getByText('remanente 0'));
    expect(screen.getByText('remanente 1')).toBeTruthy();
    // While the flag is set the wrapper returns the notice instead of the counter, which unmounts
    // it; the 1 reached by the press is gone when the flag clears.
    reply([item('RE', true)]);
    reply([item('RE', false)]);
    expect(screen.getByText('remanente 0')).toBeTruthy();
  });

  it('fails open after a failed request', () => {
    const { reply, store } = setup();
    reply([item('RE', true)]);
    // The failure follows a reply that had set the flag, so the case also shows that an error
    // lifts a maintenance state already on screen.
    act(() => {
      store.dispatch(maintenanceActions.fetchMaintenanceError('timeout'));
    });
    expect(screen.getByText('remanente 0')).toBeTruthy();
  });
});
