/*
 * Pins the choice of password entry from the service's code, the attempt number and the DAP-03
 * option. Entries are compared by identity with toBe, so a copy with equal text would fail.
 */
import { errorClave, errorClaveFor, isClaveBloqueada } from './errorClave';

describe('errorClaveFor', () => {
  // The attempt changes the result for code '3' alone: entry 3 on attempt 1, entry 2 on attempt 2.
  // Code '1' wins on each attempt tried, a numeric 1 counts as '1', and DAP-03 gives null unless
  // the caller accepts it.
  const cases: [unknown, number, { acceptDap03?: boolean }, unknown][] = [
    ['1', 1, {}, errorClave[1]],
    ['1', 2, {}, errorClave[1]],
    ['1', 3, {}, errorClave[1]],
    ['3', 1, {}, errorClave[3]],
    ['3', 2, {}, errorClave[2]],
    ['2', 4, {}, errorClave[2]],
    [1, 1, {}, errorClave[1]],
    ['4', 1, {}, null],
    ['4', 2, {}, null],
    [undefined, 1, {}, null],
    ['DAP-03', 1, {}, null],
    ['DAP-03', 2, { acceptDap03: true }, errorClave['DAP-03']],
  ];
  it.each(cases)(
    'code %p on attempt %p (%j) gives the expected entry',
    (code, intentos, options, expected) => {
      expect(errorClaveFor(code, intentos, options)).toBe(expected);
    },
  );

  it('tells the blocked password only for entry 1', () => {
    expect(isClaveBloqueada(errorClaveFor('1', 3))).toBe(true);
    expect(isClaveBloqueada(errorClaveFor('1', 2))).toBe(true);
    expect(isClaveBloqueada(errorClaveFor('3', 2))).toBe(false);
    expect(isClaveBloqueada(null)).toBe(false);
  });

  it('keeps the line break of the third-attempt warning and the two capitalisations', () => {
    expect(errorClave[2].message).toBe(
      'Recuerda que al tercer intento erróneo,tu \nclave será bloqueada',
    );
    expect(errorClave[2].title).not.toBe(errorClave[3].title);
    expect(errorClave.default).toEqual(errorClave[500]);
  });
});
