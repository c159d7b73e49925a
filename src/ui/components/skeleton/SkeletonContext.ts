import { createContext, useContext } from 'react';

import type { MotionClock } from '../motion/motion';

export interface SkeletonContextValue {
  isLoading: boolean;
  /** The shared pulse every placeholder below fades with while loading. */
  pulse: MotionClock;
}

/** Undefined outside every `Skeleton`, so a component can tell whether it must provide one. */
export const SkeletonContext = createContext<SkeletonContextValue | undefined>(undefined);

export const useSkeleton = (): SkeletonContextValue | undefined => useContext(SkeletonContext);
