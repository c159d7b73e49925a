export { Button, type ButtonProps } from './Button';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { Alert, type AlertProps, type AlertType } from './Alert';
export { BusySpinner, type BusySpinnerProps } from './BusySpinner';
export {
  buttonActions,
  buttonSlice,
  selectButtonSpinners,
  selectIsAnySpinnerRunning,
} from './buttonSlice';
