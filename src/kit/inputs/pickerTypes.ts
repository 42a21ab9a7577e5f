import { type ReactNode } from 'react';

export type SelectItem = { label: string; value: number };

export type SelectPickerProps = {
  items: SelectItem[];
  /** The selected item's value; null selects the empty entry. */
  value: number | null;
  /** A number for an item, null for the empty entry. */
  onValueChange: (value: number | null) => void;
  /** The empty entry's label. */
  placeholder?: string;
  /** What a screen reader calls the choice: the field's visible label. */
  label?: string;
  /** What is shown in place of the picker's own input; tapping it opens the picker. */
  children: ReactNode;
  testID?: string;
};

export type DatePickerModalProps = {
  isVisible: boolean;
  /** The field's label: names the browser's sheet and its date field. */
  label?: string;
  /** The day the picker opens on. */
  date: Date;
  minimumDate: Date;
  /** No latest day when absent. */
  maximumDate?: Date;
  /** The locale the picker's own texts and order follow, such as "en_GB"; the system's when absent. */
  locale?: string;
  /** The dark look, for a system set to dark. */
  isDarkModeEnabled?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
