import { shallowEqual, useSelector } from 'react-redux';

import type { LoadingState } from '../../../core/slices/loadingSlice';

const NO_NAMES: readonly string[] = [];

/**
 * Current values of the named loading flags, in the order asked. A name the store does not know
 * reads as not loading. The caller is drawn again only when one of them changes.
 */
export function useLoading(names: readonly string[] = NO_NAMES): boolean[] {
  return useSelector(
    (state: { ui: { loading: LoadingState } }) =>
      names.map((name) => state.ui.loading[name] === true),
    shallowEqual,
  );
}
