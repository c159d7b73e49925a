import { memo, type ComponentType } from 'react';

import { useToggle, type ToggleHandle } from './useToggle';

export interface WithToggleProps {
  isToggle: boolean;
  onToggleHandle: ToggleHandle;
}

/** Gives Component a flag, starting false, and its toggle (same rule as `useToggle`). */
export function withToggle<P extends object>(Component: ComponentType<P & WithToggleProps>) {
  function WithToggle(props: P) {
    const [isToggle, onToggleHandle] = useToggle();
    return <Component {...props} isToggle={isToggle} onToggleHandle={onToggleHandle} />;
  }
  WithToggle.displayName = `withToggle(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(WithToggle);
}
