import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { screenErrorActions } from '../../../core/slices/screenErrorSlice';

/**
 * Clears the screen error when the calling stack goes: leaving by the header's back arrow or the
 * drawer skips the error view's own way out, and the error must not greet the next product.
 */
export function useScreenErrorClearedOnLeave(): void {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
}
