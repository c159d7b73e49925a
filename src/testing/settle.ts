import { act } from '@testing-library/react-native';

// Fake timers of Jest carry their clock on every function they replace.
const faked = (fn: unknown) => typeof fn === 'function' && 'clock' in fn;

/** One turn: a real immediate, a few real milliseconds when the check waits, or microtasks only. */
function turn(waiting: boolean): Promise<void> {
  if (waiting && !faked(setTimeout)) return new Promise((resolve) => setTimeout(resolve, 5));
  if (!faked(setImmediate)) return new Promise((resolve) => setImmediate(resolve));
  return Promise.resolve();
}

/**
 * Lets effects, in-process sandbox requests and the renders they cause run to rest; with a check,
 * until it holds (about a second at most with real timers).
 */
export async function settle(until?: () => boolean): Promise<void> {
  const rounds = until ? 200 : 30;
  for (let i = 0; i < rounds && !until?.(); i += 1) {
    await act(() => turn(until !== undefined));
  }
}

/** Waits until the store has seen an action of that type (`times` of them). */
export const putOf = (types: () => string[], type: string, times = 1) =>
  settle(() => types().filter((t) => t === type).length >= times);

/** Fake timers that still let the in-process sandbox answer. */
export function useEffectTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Moves the fake clock on, letting promises run between timers and what the timers woke up run
 * after. With the effect timers it moves a second at a time, so that effects and the in-process
 * sandbox answer in between, as they would while the clock runs.
 */
export async function advance(ms = 0): Promise<void> {
  // With every timer fake nothing answers from outside, so one move is the same and quicker.
  const most = faked(setImmediate) ? ms : 1000;
  let left = ms;
  do {
    const step = Math.min(left, most);
    await act(() => jest.advanceTimersByTimeAsync(step));
    await settle();
    left -= step;
  } while (left > 0);
}
