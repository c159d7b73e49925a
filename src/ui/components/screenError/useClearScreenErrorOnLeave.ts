import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { screenErrorActions } from '../../../core/slices/screenErrorSlice';

/**
 * For a stack left by the header's back arrow, without the error view's own way out: an error
 * raised there must not greet the member on the next screen.
 */
export function useClearScreenErrorOnLeave(): void {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
}
