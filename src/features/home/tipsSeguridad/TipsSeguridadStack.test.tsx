/*
 * Renders the security tips stack in the screen test kit and checks its timed placeholders, its
 * content and its recovery from a screen error.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TIPS_SEGURIDAD } from './tips';
import { TipsSeguridadStack } from './TipsSeguridadStack';
import { ROUTES } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { advance, renderStack } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';

beforeAll(() => loadIconFont());

// Fake timers let the tests step through the placeholder period exactly, without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('security tips', () => {
  it('shows placeholders for 1000 ms, then the heading and the sixteen tips, under "EMERGENCIAS"', async () => {
    renderStack(ROUTES.TIPS_SEGURIDAD, TipsSeguridadStack);
    expect(screen.getByText('EMERGENCIAS')).toBeTruthy();
    // One bar for the heading and two or three per tip, a circle per tip.
    const lines = 1 + TIPS_SEGURIDAD.reduce((n, tip) => n + tip.lineas, 0);
    // Six tips of three lines and ten of two make 38 bars, and the heading's makes 39.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(lines);
    expect(screen.getAllByTestId('skeleton-circle')).toHaveLength(16);
    // Stopping at 999 ms and then adding 1 pins the switch to exactly 1000 ms; a shorter delay
    // fails the first check, a longer one the second.
    await advance(999);
    expect(screen.queryByText('Tips de seguridad en móviles')).toBeNull();
    await advance(1);
    expect(screen.getByText('Tips de seguridad en móviles')).toBeTruthy();
    expect(screen.getAllByTestId('tip-item')).toHaveLength(16);
    for (const tip of TIPS_SEGURIDAD) expect(screen.getByText(tip.texto)).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
  });

  it('a pending screen error replaces the page; its button brings the page back', async () => {
    const kit = renderStack(ROUTES.TIPS_SEGURIDAD, TipsSeguridadStack);
    kit.dispatch(screenErrorActions.setScreenError({ isError: true }));
    expect(screen.queryByTestId('tip-item')).toBeNull();
    fireEvent.press(screen.getByTestId('error-services-btn'));
    // The button acts on the next animation frame.
    await advance(50);
    expect(kit.store.getState().ui.screenError.isError).toBe(false);
    // Long enough for a full placeholder period, even if the page starts it only after the error
    // is cleared.
    await advance(1000);
    expect(screen.getAllByTestId('tip-item')).toHaveLength(16);
  });
});
