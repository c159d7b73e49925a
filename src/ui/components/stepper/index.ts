export { Stepper, type StepperProps } from './Stepper';
export { RenderStep, type RenderStepProps } from './RenderStep';
export { StepAction, type StepActionProps } from './StepAction';
export { TextLinkButton, type TextLinkButtonProps } from './TextLinkButton';
export {
  selectStepper,
  stepperActions,
  stepperInitialState,
  stepperSlice,
  type StepperState,
} from './stepperSlice';
