export {
  Skeleton,
  type SkeletonCircleProps,
  type SkeletonProps,
  type SkeletonRectangleProps,
} from './Skeleton';
export { SkeletonContext, useSkeleton, type SkeletonContextValue } from './SkeletonContext';
