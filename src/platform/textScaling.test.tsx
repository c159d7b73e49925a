/*
 * Checks the text size cap at both ends: the factors handed to iOS, and the multiplier that
 * rendered texts and fields carry on each platform. The second half changes Platform.OS, the
 * native accessibility module and possibly the exports of react-native itself, so all of them are
 * saved once and put back after every test. In each case `capTextScaling` has to run before
 * anything is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { NativeModules, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { IOS_SIZE_MULTIPLIERS, TEXT_SCALE_CAP, cappedIosMultipliers } from './textScaleCap';
import { capTextScaling } from './textScaling';
import { testStore } from '../testing';
import { Button } from '../ui/components/button';
import { Input } from '../ui/components/inputs';

describe('text size on iOS: followed up to the cap', () => {
  const multipliers = cappedIosMultipliers();

  it.each<[keyof typeof IOS_SIZE_MULTIPLIERS, number]>([
    // Smaller than the design size: the member's choice stands.
    ['extraSmall', 0.823],
    ['small', 0.882],
    ['medium', 0.941],
    ['large', 1],
    // Larger: followed, never past the cap.
    ['extraLarge', 1.118],
    ['extraExtraLarge', 1.235],
    ['extraExtraExtraLarge', 1.3],
    ['accessibilityMedium', 1.3],
    ['accessibilityExtraExtraExtraLarge', 1.3],
  ])('%s draws text at %p', (category, factor) => {
    expect(multipliers[category]).toBeCloseTo(factor, 3);
  });

  it('sets a factor for every category, grows with the category and stays within the cap', () => {
    const categories = Object.keys(IOS_SIZE_MULTIPLIERS);
    expect(Object.keys(multipliers)).toEqual(categories);
    // Taken in the order of the categories, smallest first, which the comparison of neighbours
    // below relies on.
    const factors = categories.map((c) => multipliers[c]);
    factors.slice(1).forEach((f, i) => expect(f).toBeGreaterThanOrEqual(factors[i]));
    // Equality, not just a limit: the largest categories must reach the cap exactly.
    expect(Math.max(...factors)).toBe(TEXT_SCALE_CAP);
  });
});

describe('capTextScaling', () => {
  const original = Platform.OS;
  const manager = NativeModules.AccessibilityManager as Record<string, unknown> | undefined;
  const set = jest.fn();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native') as Record<string, unknown>;
  // Descriptors are kept because react-native defines its exports as getters; restoring a plain
  // value would change how they are defined.
  const exports = {
    Text: Object.getOwnPropertyDescriptor(library, 'Text') as PropertyDescriptor,
    TextInput: Object.getOwnPropertyDescriptor(library, 'TextInput') as PropertyDescriptor,
  };

  beforeEach(() => {
    set.mockClear();
    NativeModules.AccessibilityManager = {
      ...manager,
      setAccessibilityContentSizeMultipliers: set,
    };
  });
  afterEach(() => {
    Platform.OS = original;
    NativeModules.AccessibilityManager = manager;
    // Without these two lines a cap applied in one case would still be in force in the next, and
    // the iOS and web rows expect no multiplier.
    Object.defineProperty(library, 'Text', exports.Text);
    Object.defineProperty(library, 'TextInput', exports.TextInput);
  });

  /** A button and a field of the app, drawn after the cap, with the multiplier their texts get. */
  function multipliers() {
    // The third text names its own multiplier, 0. It shows that an explicit value wins even when
    // it is falsy.
    render(
      <Provider store={testStore().store}>
        <Button id="b">Transferir</Button>
        <Input id="monto" accessibilityLabel="Monto" value="12.345" setValue={() => undefined} />
        <Text maxFontSizeMultiplier={0}>Sin tope</Text>
      </Provider>,
    );
    return [
      screen.getByText('Transferir').props.maxFontSizeMultiplier,
      screen.getByTestId('monto').props.maxFontSizeMultiplier,
      screen.getByText('Sin tope').props.maxFontSizeMultiplier,
    ];
  }

  // On Android the button's text and the field both carry 1.3 while the text with its own 0 keeps
  // it. On the web nothing is handed over and nothing is capped.
  it.each<[typeof Platform.OS, boolean, unknown[]]>([
    // The system caps every size category itself.
    ['ios', true, [undefined, undefined, 0]],
    // Every text and field gets the cap, unless it names its own (0: no cap).
    ['android', false, [TEXT_SCALE_CAP, TEXT_SCALE_CAP, 0]],
    ['web', false, [undefined, undefined, 0]],
  ])('on %s: factors handed to the system %p, text multipliers %p', (os, handed, expected) => {
    Platform.OS = os;
    capTextScaling();
    expect(set.mock.calls).toEqual(handed ? [[cappedIosMultipliers()]] : []);
    expect(multipliers()).toEqual(expected);
  });

  it('on Android a capped field keeps what other modules read of it', () => {
    // Read before the cap is applied, so that the check below compares against the original object
    // by identity; an equal copy would not pass.
    const State = (library.TextInput as { State: unknown }).State;
    Platform.OS = 'android';
    capTextScaling();
    expect((library.TextInput as { State: unknown }).State).toBe(State);
    expect((library.Text as { displayName?: string }).displayName).toBe('Text');
  });
});
