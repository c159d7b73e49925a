/*
 * Drives a lazily loaded screen through its loading states with a loader that settles only when
 * the test says so. Each test makes its own loader and wraps it anew, so no loaded component or
 * pending request carries over between tests. A request can be settled only after a preload or a
 * render has called the loader, because that call is what records it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Saldo = ({ cuenta }: { cuenta: string }) => <Text>saldo de {cuenta}</Text>;

/** A loader whose answer the test gives, counting how often it was asked. */
function deferredLoader() {
  // One entry per call of `load`, in call order: index 0 is the first request, index 1 the retry
  // after a failure.
  const calls: { resolve: (c: typeof Saldo) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Saldo>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // The async `act` lets the promise callbacks and the React updates they cause finish, so the
  // lines after the await see the new render.
  const answer = (i: number) =>
    act(async () => {
      calls[i].resolve(Saldo);
    });
  const fail = (i: number) =>
    act(async () => {
      calls[i].reject(new Error('chunk not reachable'));
    });
  return { load, answer, fail };
}

describe('lazyScreen', () => {
  it('shows the skeleton until the code is there, then the screen with its props', async () => {
    const { load, answer } = deferredLoader();
    const Screen = lazyScreen(load);
    render(<Screen cuenta="vista" />);
    expect(screen.getByTestId('screen-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('saldo de vista')).toBeNull();

    await answer(0);
    expect(screen.getByText('saldo de vista')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
  });

  it('loads once: a preload, more preloads and the first show share one request', async () => {
    const { load, answer } = deferredLoader();
    const Screen = lazyScreen(load);
    void Screen.preload();
    void Screen.preload();
    render(<Screen cuenta="ahorro" />);
    await answer(0);
    expect(screen.getByText('saldo de ahorro')).toBeOnTheScreen();
    // Both preloads and the render get the promise stored by the first call, so settling request 0
    // serves all three.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, shows the screen in the first render, without the skeleton', async () => {
    const { load, answer } = deferredLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await answer(0);
    // The screen reads the loaded component once per mount, so the preload must have finished
    // before the render.
    await preloaded;
    render(<Screen cuenta="vista" />);
    expect(screen.getByText('saldo de vista')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
  });

  it('after a failed preload, showing the screen asks again', async () => {
    const { load, answer, fail } = deferredLoader();
    const Screen = lazyScreen(load);
    // The expectation is attached before the request fails, so the rejection already has a handler
    // when it comes.
    const preloaded = expect(Screen.preload()).rejects.toThrow('chunk not reachable');
    await fail(0);
    await preloaded;

    render(<Screen cuenta="vista" />);
    // The failure cleared the stored promise, so the render calls the loader again: one call from
    // the preload plus one from the render makes 2.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1);
    expect(screen.getByText('saldo de vista')).toBeOnTheScreen();
  });
});
