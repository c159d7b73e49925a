import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

/**
 * Calls `onChange` with the selected part of the store each time it changes after the component
 * mounted (never for the value found at mount), so that a screen reacts to the outcome of its own
 * request and not to one left by an earlier visit. `selector` must be stable.
 */
export function useStoreChange<S, T>(selector: (state: S) => T, onChange: (value: T) => void) {
  const store = useStore<S>();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let previous = selector(store.getState());
    return store.subscribe(() => {
      const next = selector(store.getState());
      if (next === previous) return;
      previous = next;
      latest.current(next);
    });
  }, [store, selector]);
}
