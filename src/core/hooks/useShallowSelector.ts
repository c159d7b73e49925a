import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';

/**
 * Reads the store and draws the component again only when the selected value changes: two records
 * are equal when they have the same keys and identical values, anything else compares by identity.
 */
export function useShallowSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}
