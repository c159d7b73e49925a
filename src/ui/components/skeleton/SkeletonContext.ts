import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

export interface SkeletonContextValue {
  isLoading: boolean;
  /** Runs from 0 to 1 on every pulse. */
  bgTransition: Animated.Value;
}

/** Undefined outside every `Skeleton`, so a component can tell whether it must provide one. */
export const SkeletonContext = createContext<SkeletonContextValue | undefined>(undefined);

export const useSkeleton = (): SkeletonContextValue | undefined => useContext(SkeletonContext);
