export { DEFAULT_BIRTHDAY, EARLIEST_BIRTHDAY, formatBirthday, LATEST_BIRTHDAY } from './birthday';
export { formatCardExpiry, formatCardNumber } from './cardMasks';
export { DateInput, type DateInputProps } from './DateInput';
export { type GenderChoice, genderValues } from './gender';
export { InputField, type InputFieldHandle, type InputFieldProps } from './InputField';
export { type IPinCodeRef, PinCode, type PinCodeProps } from './PinCode';
export { SelectGenderInput, type SelectGenderInputProps } from './SelectGenderInput';
