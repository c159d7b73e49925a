import { useCallback, useEffect, useRef, useState } from 'react';

export interface CountdownOptions {
  /** While false no timer runs and the count holds; turning true again starts a fresh count. */
  running?: boolean;
  /** Called once when the count reaches zero. */
  onZero?: () => void;
}

export interface Countdown {
  remaining: number;
  /** Starts again from the full count. */
  restart: () => void;
}

interface CountState {
  running: boolean;
  start: number;
  round: number;
  remaining: number;
}

/**
 * Counts whole seconds down to zero, one a second. The timer stops at zero, when `running` turns
 * false and when the owner unmounts, so no tick ever lands on a screen that is gone.
 */
export function useCountdown(
  seconds: number,
  { running = true, onZero }: CountdownOptions = {},
): Countdown {
  const start = Math.max(0, Math.floor(seconds));
  const [round, setRound] = useState(0);
  const [count, setCount] = useState<CountState>({ running, start, round, remaining: start });
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  }, [onZero]);

  // A new length, a restart or a resumed count begins from the top, in this very render.
  let { remaining } = count;
  if (count.running !== running || count.start !== start || count.round !== round) {
    const fresh = running && (!count.running || count.start !== start || count.round !== round);
    if (fresh) remaining = start;
    setCount({ running, start, round, remaining });
  }

  useEffect(() => {
    if (!running) return undefined;
    let left = start;
    if (left === 0) {
      onZeroRef.current?.();
      return undefined;
    }
    const timer = setInterval(() => {
      left -= 1;
      setCount((c) => ({ ...c, remaining: left }));
      if (left === 0) {
        clearInterval(timer);
        onZeroRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [running, start, round]);

  const restart = useCallback(() => setRound((n) => n + 1), []);
  return { remaining, restart };
}
