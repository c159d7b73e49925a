export { Input, inputBorderColor, type InputProps } from './Input';
export { InputField, inputFieldLook, type InputFieldProps } from './InputField';
export { ReadOnlyField, type ReadOnlyFieldProps } from './ReadOnlyField';
export { InputErrorMessage, type InputErrorMessageProps } from './InputErrorMessage';
export { AlertBox, type AlertBoxProps, type AlertBoxType } from './AlertBox';
export {
  SelectPicker,
  selectPickerStyles,
  type PickerItem,
  type PickerValue,
  type SelectPickerProps,
  type SelectPickerStyles,
} from './SelectPicker';
export { MonthYearPicker, type MonthYearPickerProps } from './MonthYearPicker';
export {
  latestPosition,
  monthAt,
  MonthWheelsDialog,
  useMonthTable,
  type MonthWheelPosition,
  type MonthWheelsDialogProps,
} from './MonthWheelsDialog';
export { buildMonthTable, type MonthEntry, type MonthTable } from './monthTable';
export { WheelPicker, type WheelItem, type WheelPickerProps } from './WheelPicker';
export { FIELD_COLORS } from './fieldColors';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { SwitchMark, type SwitchMarkProps } from './SwitchMark';
