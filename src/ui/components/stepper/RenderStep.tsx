import { Children, type ReactNode } from 'react';

export interface RenderStepProps {
  currentStep: number;
  /** The steps' contents, in order. */
  children?: ReactNode;
}

/** Renders only the current step's content. */
export function RenderStep({ currentStep, children }: RenderStepProps) {
  // Children.map counts empty slots, so a step left out with `cond && <Step />` shifts nothing.
  return <>{Children.map(children, (child, i) => (i === currentStep ? child : null))}</>;
}
