/*
 * Checks the drawer menu's pure helpers: the open flags after a press, the bold icon names and the
 * search for a route in nested navigation state.
 */
import { boldIconName, knowsRoute, nextActivedItems } from './menuState';

describe('nextActivedItems', () => {
  // With `{ 9: true }` and 3 pressed, 9 is set to false and the absent 3 flips to true. An open 3
  // is first closed with the rest, then flipped back open.
  it.each([
    ['a closed top-level entry opens and closes the rest', { 9: true }, 3, { 9: false, 3: true }],
    ['an open top-level entry stays open', { 3: true, 9: false }, 3, { 3: true, 9: false }],
    [
      'a sub-entry opens, keeping its parent, closing the others',
      { 3: true, 9: true, '9-1': true },
      '3-1',
      { 3: true, 9: false, '9-1': false, '3-1': true },
    ],
    [
      'an open sub-entry closes, its parent stays',
      { 3: true, '3-1': true },
      '3-1',
      { 3: true, '3-1': false },
    ],
    [
      'a sub-entry also spares any id found in its own, like 1 in 3-1',
      { 1: true, 3: true, 9: true },
      '3-1',
      { 1: true, 3: true, 9: false, '3-1': true },
    ],
    ['a numeric id and its text are the same entry', { 12: true }, '12', { 12: true }],
  ])('%s', (_case, current, pressed, expected) => {
    expect(nextActivedItems(current, pressed)).toEqual(expected);
  });

  it('leaves the current map untouched', () => {
    const current = { 9: true };
    nextActivedItems(current, 3);
    expect(current).toEqual({ 9: true });
  });
});

// Only an `_alt` at the end is replaced, so `alt_home` keeps its start.
it.each([
  ['home_alt', 'home_bold'],
  ['wallet', 'wallet_bold'],
  ['alt_home', 'alt_home_bold'],
])('the bold picture of %s is %s', (name, bold) => {
  expect(boldIconName(name)).toBe(bold);
});

describe('knowsRoute', () => {
  // `cuota_participacion_pago` is found only by descending into the first route; the second has no
  // state and ends its branch as not found.
  const state = {
    routeNames: ['dashboard', 'zorv'],
    routes: [{ state: { routeNames: ['dashboard', 'cuota_participacion_pago'], routes: [] } }, {}],
  };
  it.each([
    ['zorv', true],
    ['cuota_participacion_pago', true],
    ['remanente', false],
  ])('%s known: %s', (name, known) => {
    expect(knowsRoute(state, name)).toBe(known);
  });
});
