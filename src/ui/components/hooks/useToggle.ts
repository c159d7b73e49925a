import { useCallback, useState } from 'react';

export type ToggleHandle = (next?: unknown) => void;

/** Sets the flag to `next` (as a boolean) when one is given; flips it when called without. */
export function useToggle(): [boolean, ToggleHandle] {
  const [value, setValue] = useState(false);
  const toggle = useCallback<ToggleHandle>((next) => {
    // A press handler passes its event: it counts as a truthy value, never as a flip.
    setValue((current) => (next === undefined || next === null ? !current : Boolean(next)));
  }, []);
  return [value, toggle];
}
