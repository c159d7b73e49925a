/*
 * Runs the personal-data saga against the signed-in sandbox and checks the persona state that its
 * actions produce, for a good reply and for three kinds of failure.
 */
import { runSaga } from 'redux-saga';

import { fetchDatosPersonales } from './datosPersonalesEffects';
import { personaInitialState, personaSlice } from './personaSlice';
import { signedInSandbox } from '../../testing';

const sandbox = signedInSandbox();
const DATOS = '/qa/api/persona/datospersonales/v1/obtener';

/**
 * No store is involved: the saga's actions are collected and, once it ends, folded in order
 * through the persona reducer. Starting from `primerNombre: 'OLD'` makes a value that was not
 * replaced or cleared show up in the result.
 */
async function refresh() {
  const dispatched: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: { type: string }) => dispatched.push(a) },
    fetchDatosPersonales,
  ).toPromise();
  return dispatched.reduce(personaSlice.reducer, { ...personaInitialState, primerNombre: 'OLD' });
}

it('fills the member’s data from the service, asking with empty params', async () => {
  const persona = await refresh();
  expect(persona).toMatchObject({ error: false, primerNombre: 'CAMILA', apellidoPaterno: 'ROJAS' });
  expect(typeof persona.telefono).toBe('number');
  const [request] = sandbox.app.sandbox.requests;
  expect(request).toMatchObject({ path: DATOS, body: { params: {} }, session: 'valid' });
});

it.each([
  ['an error reply', { mode: 'error', code: '3' }],
  ['no reply', { mode: 'noReply' }],
  ['a body that is not JSON', { mode: 'nonJson' }],
])('empties every field with error true on %s', async (_label, scenario) => {
  await sandbox.control('POST', '/scenario', { path: DATOS, ...scenario });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // `toEqual` ignores undefined properties but rejects leftover values, so 'OLD' surviving would
  // fail here.
  expect(await refresh()).toEqual({ error: true });
  log.mockRestore();
});
