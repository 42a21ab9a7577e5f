/*
 * Gives the browser the same SelectPicker props as the native one, with a transparent select over
 * the children taking the clicks.
 */
import { type CSSProperties } from 'react';
import { View } from 'react-native';

import { type SelectPickerProps } from './pickerTypes';

// The browser's own list opens from a select laid invisibly over the caller's look.
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
};

export function SelectPicker({
  items,
  value,
  onValueChange,
  placeholder,
  label,
  children,
  testID,
}: SelectPickerProps) {
  return (
    <View>
      {children}
      <select
        style={overlay}
        value={value == null ? '' : String(value)}
        onChange={(event) => {
          // A select's values are always text, so "2" goes back to the number 2. The empty entry
          // must be caught first, because Number('') is 0 and not null.
          const picked = event.target.value;
          onValueChange(picked === '' ? null : Number(picked));
        }}
        aria-label={label ?? placeholder}
        data-testid={testID}
      >
        <option value="">{placeholder ?? ''}</option>
        {items.map((item) => (
          <option key={item.value} value={String(item.value)}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}
