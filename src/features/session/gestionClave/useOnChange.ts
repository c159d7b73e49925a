import { useEffect, useRef } from 'react';

/**
 * Calls onChange with each new value, never with the one the component mounted with: a screen
 * reacts to the outcomes that arrive while it is shown, not to what an earlier visit left.
 */
export function useOnChange<T>(value: T, onChange: (value: T) => void): void {
  const previous = useRef(value);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    handler.current(value);
  }, [value]);
}
