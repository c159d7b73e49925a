/*
 * Checks the error catalogues as data, together with the two helpers that read a service code and
 * turn it into a record. Lookups are compared with toBe where the very same frozen object must
 * come back, since a copy with equal fields would pass toEqual.
 */
import errDefault, {
  errDefaultFactor,
  errorCode,
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
  factorError,
  TELEFONO_CALL_CENTER,
} from './factorErrorCatalogues';

describe('looking a service code up', () => {
  it.each([
    ['PassVelmarin', errPassVelmarinFactor, [1, 7, 8, 12, 13, 14, 15]],
    ['SMS', errSMSFactor, [1, 2, 3]],
    ['coordinates', errTarjetaCoordenadasFactor, [1, 2, 3, 4, 5]],
  ])('%s: each entry answers its number and its text, with its own id', (_, catalogue, ids) => {
    for (const id of ids) {
      expect(factorError(catalogue, id)).toMatchObject({ id, iconName: 'feedback_error' });
      expect(factorError(catalogue, String(id))).toBe(factorError(catalogue, id));
    }
  });

  // The rows stop at different guards in factorError: "RE-25", "default" and "constructor" become
  // NaN, 1.5 is not whole, while 4 and 6 are whole numbers without an entry of their own.
  it.each([
    ['a code it lacks', errPassVelmarinFactor, 4],
    ['a code it lacks', errSMSFactor, 4],
    ['a code it lacks', errTarjetaCoordenadasFactor, 6],
    ['a text that is no number', errTarjetaCoordenadasFactor, 'RE-25'],
    ['the word default', errPassVelmarinFactor, 'default'],
    ['a fraction', errSMSFactor, 1.5],
    ['the empty text', errSMSFactor, ''],
    ['nothing', errPassVelmarinFactor, undefined],
    ['an inherited name', errTarjetaCoordenadasFactor, 'constructor'],
  ])('falls back to the generic record for %s (%p)', (_, catalogue, code) => {
    expect(factorError(catalogue, code)).toBe(errDefaultFactor);
  });

  it('has the generic record as default export and as the default key', () => {
    expect(errDefault).toBe(errDefaultFactor);
    expect(errDefaultFactor).toMatchObject({ id: 500, title: '¡Lo sentimos!', showInput: false });
    expect(errPassVelmarinFactor.default).toBe(errDefaultFactor);
    expect(errSMSFactor.default).toBe(errDefaultFactor);
    expect('default' in errTarjetaCoordenadasFactor).toBe(false);
  });

  it('reads the code of an error record; a text error has none', () => {
    expect(errorCode({ statusCode: 422, code: '8' })).toBe('8');
    expect(errorCode('Servicio no disponible')).toBeUndefined();
    expect(errorCode(undefined)).toBeUndefined();
  });
});

describe('the records members see', () => {
  it('carry no developer text', () => {
    const all = [
      ...Object.values(errPassVelmarinFactor),
      ...Object.values(errSMSFactor),
      ...Object.values(errTarjetaCoordenadasFactor),
    ];
    // The pattern finds "id" followed by digits in either case, such as "id 12" or "ID12". The
    // first two catalogues also contribute their default record to the list.
    for (const record of all) expect(record.text).not.toMatch(/\bid\s*\d+/i);
    expect(errPassVelmarinFactor[15].text).toBe(
      'Haz rechazado la transferencia. Si quieres, puedes intentarlo nuevamente',
    );
  });

  it('hide the SMS code entry on every SMS record', () => {
    // Only the numbered records are covered: the generic record under the default key sets no
    // hideButton.
    expect([1, 2, 3].map((id) => errSMSFactor[id].hideButton)).toEqual([true, true, true]);
  });

  it('quote the call centre and the reference code on the blocked-SMS record', () => {
    expect(TELEFONO_CALL_CENTER).toMatch(/^\d+ \d+ \d+$/);
    expect(errSMSFactor[2].text).toContain(`<b>${TELEFONO_CALL_CENTER}</b>`);
    expect(errSMSFactor[2].text).toContain('<b>216908</b>');
  });

  it('cannot be changed by a reader', () => {
    // Object.freeze is shallow, so a frozen catalogue could still hold writable records; both
    // levels are checked for that reason.
    for (const catalogue of [errPassVelmarinFactor, errSMSFactor, errTarjetaCoordenadasFactor]) {
      expect(Object.isFrozen(catalogue)).toBe(true);
      for (const record of Object.values(catalogue)) expect(Object.isFrozen(record)).toBe(true);
    }
  });
});
