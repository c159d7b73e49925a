/*
 * Checks that the spinner and the loading placeholders carry a CSS animation in their styles when
 * the browser's motion module takes the place of the phone's. The swap holds for both components,
 * so each test renders one, flattens its style and compares duration, repeat count and keyframes.
 * No time is advanced here: the tests read how the animation is described, not the frames it would
 * show.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BusySpinner } from '../button/BusySpinner';
import { Skeleton } from '../skeleton/Skeleton';

// The browser build's motion, run here on purpose: the web's first screen moves with it.
jest.mock('./motion', () => jest.requireActual('./motion.web'));

/**
 * Flattening merges nested style arrays into one object, and the empty fallback lets an element
 * without a style give undefined for a property instead of throwing.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

describe('the shared busy signs move by CSS in the browser', () => {
  it('the spinner keeps its name and size and turns a full circle for as long as it shows', () => {
    render(<BusySpinner id="pagar-busy" size={30} />);
    const spinner = screen.getByTestId('pagar-busy');
    expect(spinner.props).toMatchObject({ role: 'progressbar', 'aria-label': 'Cargando' });
    expect(styleOf(spinner)).toMatchObject({
      width: 30,
      height: 30,
      animationDuration: '900ms',
      animationIterationCount: 'infinite',
      animationKeyframes: [
        {
          '0%': { transform: 'rotate(0deg)', animationTimingFunction: 'linear' },
          '100%': { transform: 'rotate(360deg)' },
        },
      ],
    });
  });

  it('every placeholder of a loading Skeleton pulses alike, and the content comes back still', () => {
    const Card = ({ loading }: { loading: boolean }) => (
      <Skeleton isLoading={loading}>
        <Skeleton.Circle size={40} />
        <Skeleton.Rectangle width={80} lines={2}>
          <Text>Saldo disponible</Text>
        </Skeleton.Rectangle>
      </Skeleton>
    );
    render(<Card loading />);
    const placeholders = [
      screen.getByTestId('skeleton-circle'),
      ...screen.getAllByTestId('skeleton-bar'),
    ];
    // One circle and two bars, as lines is 2; the count keeps a lost bar from slipping past the
    // loop below.
    expect(placeholders).toHaveLength(3);
    for (const placeholder of placeholders) {
      // Both ends stand at opacity 1, so the pulse starts over without a jump.
      expect(styleOf(placeholder)).toMatchObject({
        animationDuration: '1250ms',
        animationIterationCount: 'infinite',
        animationKeyframes: [
          {
            '0%': { opacity: 1, animationTimingFunction: 'ease-in' },
            '50%': { opacity: 0.45, animationTimingFunction: 'ease-out' },
            '100%': { opacity: 1 },
          },
        ],
      });
    }
    screen.rerender(<Card loading={false} />);
    expect(styleOf(screen.getByText('Saldo disponible')).animationKeyframes).toBeUndefined();
    expect(screen.queryByTestId('skeleton-bar')).toBeNull();
  });
});
