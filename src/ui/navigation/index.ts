// The stack factory is not here: it brings the stack library, which the web build's first screen
// leaves out. Stacks import it from './createAppStack'.
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { createPlainStack } from './plainStack';
export { PrefetchHomeContext, usePrefetchHome } from './prefetch';
export { ScreenSkeleton } from './ScreenSkeleton';
