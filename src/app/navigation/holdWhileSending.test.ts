/*
 * Sends actions to a real `DrawerRouter` wrapped by `holdWhileSending`, with no screen rendered. A
 * refused action must return the very state object it was given, which `toBe` checks by identity.
 */
import { CommonActions, DrawerActions, DrawerRouter } from '@react-navigation/native';

import { holdWhileSending } from './holdWhileSending';

describe('the drawer while a money operation is on its way', () => {
  let enviando = false;
  const original = DrawerRouter({ backBehavior: 'history' });
  // The spread replaces `getStateForAction` alone; the router's other methods stay the original's.
  const router = { ...original, ...holdWhileSending(() => enviando)(original) };
  const options = { routeNames: ['home', 'pagos'], routeParamList: {}, routeGetIdList: {} };
  // Starts on `pagos`, so that Back has `home` to return to and a row for `home` is a real change.
  const start = () => {
    const initial = original.getInitialState(options);
    return original.getStateForAction(initial, CommonActions.navigate('pagos'), options)!;
  };

  it.each([
    ['a drawer row', CommonActions.navigate('home')],
    ["the browser's Back", CommonActions.goBack()],
    ['opening the drawer', DrawerActions.openDrawer()],
    ['a jump', DrawerActions.jumpTo('home')],
  ])('refuses %s, and lets it through once the outcome is in', (_, action) => {
    const state = start();
    enviando = true;
    expect(router.getStateForAction(state as never, action as never, options as never)).toBe(state);
    enviando = false;
    expect(router.getStateForAction(state as never, action as never, options as never)).not.toBe(
      state,
    );
  });

  it('lets through what keeps the screen shown', () => {
    const state = start();
    enviando = true;
    const next = router.getStateForAction(
      state as never,
      CommonActions.setParams({ x: 1 }) as never,
      options as never,
    );
    expect(next).not.toBeNull();
    // The flag is shared by the cases of this block, so it is switched off again.
    enviando = false;
  });
});
