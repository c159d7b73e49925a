/*
 * Drives the remanente stack against a store where no worker answers, so each test dispatches the
 * deliveries, answers and failures itself. `open` waits for the request made on focus and returns
 * helpers; a test then delivers a record or a failure, feeds in the check results it needs, and
 * looks at the dispatched actions, the buttons or the route reached. Recorded action types are the
 * evidence for requests, as nothing carries them out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOADING, ROUTES } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { navigationRef } from '../../../core/store/navigation';
import { renderStack, settle } from '../../../testing';
import { capitalizacionActions } from '../capitalizacionSlice';
import { remanenteActions, type MiRemanente } from '../remanenteSlice';
import { RemanenteStack } from '../RemanenteStack';

const FOLLOW_UPS = [
  'fetchRemanenteComposicion',
  'fetchCobrarRemanente',
  'fetchHabilitadoCapitalizar',
];

/**
 * Status "N" in group 32 is the pair that triggers the collect check.
 */
const PENDIENTE: MiRemanente = {
  grupo: { codigo: 32 },
  pago: { monto: 1000, estado: { codigo: 'N' } },
};
/**
 * Status "P" leads to the capitalisation check whatever the group, so the 30 plays no part in the
 * choice.
 */
const PAGADO: MiRemanente = {
  grupo: { codigo: 30 },
  pago: { monto: 1000, estado: { codigo: 'P' } },
};

/** The stack with no effects: the test plays the remanente worker's part. */
async function open() {
  const kit = renderStack(ROUTES.REMANENTE, RemanenteStack);
  // Waiting for the focus request gives each test a known start of exactly one `fetchRemanente`,
  // which the retry test counts on.
  await settle(() => kit.count('fetchRemanente') === 1);
  // The filter keeps dispatch order and repeats, so the assertions catch a follow-up that runs
  // twice or in the wrong order.
  const followUps = () => kit.types().filter((t) => FOLLOW_UPS.includes(t));
  /** One delivery as the worker makes it: flag up, record, flag down, in one batch. */
  const deliver = (record: MiRemanente) =>
    act(() => {
      // Inside one batch the component may never render with the flag up, so follow-ups that
      // waited for it to change could be missed; they have to hang on the delivery count.
      kit.store.dispatch(
        loadingActions.setLoading({ name: LOADING.MI_REMANENTE, isLoading: true }),
      );
      kit.store.dispatch(remanenteActions.fetchRemanenteSuccess(record));
      kit.store.dispatch(
        loadingActions.setLoading({ name: LOADING.MI_REMANENTE, isLoading: false }),
      );
    });
  return { ...kit, followUps, deliver };
}

describe('Mi Remanente', () => {
  it('asks for the remanente on focus and runs the follow-ups once per delivered record', async () => {
    const kit = await open();
    expect(kit.followUps()).toEqual([]);
    await kit.deliver(PENDIENTE);
    expect(kit.followUps()).toEqual(['fetchRemanenteComposicion', 'fetchCobrarRemanente']);

    // The collection rewrites the record without a delivery: nothing more is asked.
    await act(() => {
      // This success changes the record but must leave the delivery count alone, hence still two
      // follow-ups below.
      kit.store.dispatch(
        remanenteActions.fetchDepositarRemanenteSuccess({
          monto: 1000,
          medioPago: 'DCV',
          fecha: '2026-12-28',
        }),
      );
    });
    expect(kit.followUps()).toHaveLength(2);

    await kit.deliver(PAGADO);
    // The slice drops the two follow-ups of the first delivery.
    expect(kit.followUps().slice(2)).toEqual([
      'fetchRemanenteComposicion',
      'fetchHabilitadoCapitalizar',
    ]);
  });

  // "N" in group 5 fails the group condition, and a record without `pago` matches neither status,
  // so no check follows the composition.
  it.each([
    ['pending in another group', { grupo: { codigo: 5 }, pago: { estado: { codigo: 'N' } } }],
    ['without payment', { grupo: { codigo: 0 } }],
  ])('a record %s asks only for the composition', async (_, record) => {
    const kit = await open();
    await kit.deliver(record as MiRemanente);
    expect(kit.followUps()).toEqual(['fetchRemanenteComposicion']);
  });

  // Both rows allow collecting; `contratar` alone decides between contract and deposit, and the
  // deposit route is opened with no params.
  it.each([
    [
      { cobrar: { habilitado: true }, monedero: { contratar: true } },
      ROUTES.CONTRATO_MONEDERO,
      { stepper: true, limit: 3 },
    ],
    [
      { cobrar: { habilitado: true }, monedero: { contratar: false } },
      ROUTES.DEPOSITO_MONEDERO,
      undefined,
    ],
  ])('"Cobrar Mi Remanente" with %j opens %s', async (cobrar, route, params) => {
    jest.useFakeTimers();
    const kit = await open();
    await kit.deliver(PENDIENTE);
    kit.dispatch(remanenteActions.fetchCobrarRemanenteSuccess(cobrar));
    // Collect wins over capitalise when both are allowed.
    kit.dispatch(capitalizacionActions.fetchHabilitadoCapitalizarSuccess({ habilitado: true }));
    fireEvent.press(screen.getByText('Cobrar Mi Remanente'));
    await act(() => jest.runOnlyPendingTimersAsync());
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toEqual(params);
    jest.useRealTimers();
  });

  // `habilitado` sits at the top level of this answer, not nested under `cobrar` as in the collect
  // check.
  it.each([
    [{ habilitado: true, monedero: { contratar: true } }, ROUTES.CONTRATO_MONEDERO_CAPITALIZAR],
    [{ habilitado: true, monedero: { contratar: false } }, ROUTES.CAPITALIZAR_REMANENTE],
  ])('"Capitalizar Mi Remanente" with %j opens %s', async (habilitado, route) => {
    jest.useFakeTimers();
    const kit = await open();
    await kit.deliver(PAGADO);
    kit.dispatch(capitalizacionActions.fetchHabilitadoCapitalizarSuccess(habilitado));
    fireEvent.press(screen.getByText('Capitalizar Mi Remanente'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    jest.useRealTimers();
  });

  it('a failed load ends in the error view, whose retry asks again', async () => {
    jest.useFakeTimers();
    const kit = await open();
    // The error view needs both the error and a lowered flag, so the failure is dispatched
    // together with the flag going down.
    await act(() => {
      kit.store.dispatch(remanenteActions.fetchRemanenteError());
      kit.store.dispatch(
        loadingActions.setLoading({ name: LOADING.MI_REMANENTE, isLoading: false }),
      );
    });
    expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-services-btn'));
    await act(() => jest.runOnlyPendingTimersAsync());
    // One request came from the focus, the second from the retry.
    expect(kit.count('fetchRemanente')).toBe(2);
    // The failure is handled inside this page, so the shared screen error must stay unset.
    expect(kit.state().ui.screenError.isError).toBe(false);
    // The placeholders show at once, not when the answer comes.
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
    expect(kit.state().ui.loading[LOADING.MI_REMANENTE]).toBe(true);
    jest.useRealTimers();
  });

  it('a failed capitalisation check says so instead of keeping an earlier answer, and asks again', async () => {
    const kit = await open();
    await kit.deliver(PAGADO);
    kit.dispatch(capitalizacionActions.fetchHabilitadoCapitalizarSuccess({ habilitado: true }));
    expect(screen.getByText('Capitalizar Mi Remanente')).toBeOnTheScreen();
    // The earlier positive answer is in place before the new check starts and fails; the button
    // must go with it.
    kit.dispatch(capitalizacionActions.fetchHabilitadoCapitalizarStart());
    kit.dispatch(capitalizacionActions.fetchHabilitadoCapitalizarError());
    expect(screen.queryByText('Capitalizar Mi Remanente')).toBeNull();
    expect(screen.getByTestId('capitalizar-no-comprobado')).toBeOnTheScreen();
    // The delivery already caused one check, so the retry is measured against the current count.
    const antes = kit.count('fetchHabilitadoCapitalizar');
    fireEvent.press(screen.getByTestId('capitalizar-reintentar'));
    expect(kit.count('fetchHabilitadoCapitalizar')).toBe(antes + 1);
  });

  it('a failed composition shows its error, whose retry shows the placeholder at once', async () => {
    const kit = await open();
    await kit.deliver(PENDIENTE);
    await act(() => {
      kit.store.dispatch(remanenteActions.fetchRemanenteComposicionError());
      kit.store.dispatch(
        loadingActions.setLoading({ name: LOADING.COMPOSICION_REMANENTE, isLoading: false }),
      );
    });
    expect(screen.getByTestId('composicion-error')).toBeOnTheScreen();
    const antes = kit.count('fetchRemanenteComposicion');
    fireEvent.press(screen.getByTestId('composicion-reintentar'));
    expect(kit.count('fetchRemanenteComposicion')).toBe(antes + 1);
    expect(screen.queryByTestId('composicion-error')).toBeNull();
    // No worker runs, so the raised flag can come only from the retry handler.
    expect(kit.state().ui.loading[LOADING.COMPOSICION_REMANENTE]).toBe(true);
  });
});
