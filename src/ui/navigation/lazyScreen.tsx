import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenSkeleton } from './ScreenSkeleton';

/** A screen whose code is loaded on first show (its own bundle on the web), and on `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading ahead of the first show; safe to call any number of times. */
  preload: () => Promise<unknown>;
};

/**
 * Wraps a screen or navigator that `load` brings in with `import()`. Until it is there the
 * screen's skeleton stands in; once it is (a prefetch), the screen is drawn in the same render.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed prefetch (offline while typing) must not keep the real visit from trying again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(preload);
  function Screen(props: P) {
    // Chosen once per mount: switching ways later would mount the screen a second time.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenSkeleton />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
