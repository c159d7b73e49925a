export {
  createAppStack,
  STACK_SCREEN_OPTIONS,
  type AppStackConfig,
  type AppStackScreen,
  type StackHeaderKind,
} from './createAppStack';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { PrefetchHomeContext, usePrefetchHome } from './prefetch';
export { ScreenSkeleton } from './ScreenSkeleton';
