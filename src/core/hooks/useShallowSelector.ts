import { shallowEqual, useSelector } from 'react-redux';

/**
 * Reads the store and draws the component again only when the selected value changes: two records
 * are equal when they have the same keys and identical values, anything else compares by identity.
 */
export function useShallowSelector<S, T>(selector: (state: S) => T): T {
  return useSelector(selector, shallowEqual);
}
