// The input controls: each bound to a widget through the view's `bind("Name")`.
import "../ui.css";
import "./controls.css";

export { AmountInput, type AmountInputProps } from "./amount-input";
export { readTypedAmount, type TypedAmountText } from "./amount-text";
export {
  Checkbox,
  type ChoiceOption,
  Dropdown,
  type DropdownProps,
  RadioGroup,
  type RadioGroupProps,
  Switch,
} from "./choices";
export { DatePicker, type DatePickerProps, formatDateLong } from "./date-picker";
export {
  asciiDigits,
  type Binding,
  controlAria,
  digitsOnly,
  FieldBox,
  type FieldProps,
  FieldRoot,
  type FieldRootProps,
  type FieldState,
  useField,
} from "./field";
export { PickerField, type PickerFieldProps } from "./picker-field";
export {
  PasswordInput,
  type PasswordInputProps,
  SearchField,
  type SearchFieldProps,
  TextArea,
  TextInput,
  type TextInputProps,
  type TextKind,
} from "./text-inputs";
