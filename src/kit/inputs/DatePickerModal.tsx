import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { type DatePickerModalProps } from './pickerTypes';

/** The platform's date picker in a modal, for days only. */
export function DatePickerModal({ label: _named, ...props }: DatePickerModalProps) {
  return <DateTimePickerModal mode="date" {...props} />;
}
