import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { Text } from '@/kit/components/Text';

import { type SelectPickerProps } from './pickerTypes';
import { selectStyles } from './SelectPicker.styles';

// The picker cannot hold null, so the empty entry travels as the empty text.
const EMPTY = '';
const fromPicker = (value: number | string): number | null => (typeof value === 'number' ? value : null);

function Choices({
  items,
  value,
  onValueChange,
  placeholder,
  label,
  testID,
}: Omit<SelectPickerProps, 'children'>) {
  return (
    <Picker<number | string>
      selectedValue={value ?? EMPTY}
      onValueChange={(next) => onValueChange(fromPicker(next))}
      prompt={placeholder}
      accessibilityLabel={label}
      style={Platform.OS === 'android' ? selectStyles.androidOverlay : undefined}
      testID={testID}
    >
      <Picker.Item label={placeholder ?? ''} value={EMPTY} />
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

/**
 * A choice among a few items behind a look of the caller's own. Android opens its own dialog from an
 * invisible picker laid over that look; iOS shows the wheel in a sheet from the bottom.
 */
export function SelectPicker({ children, ...choices }: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  if (Platform.OS === 'android') {
    return (
      <View>
        {children}
        <Choices {...choices} />
      </View>
    );
  }
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={selectStyles.backdrop} onPress={() => setOpen(false)} />
        <View style={selectStyles.sheet}>
          <View style={selectStyles.bar}>
            <Pressable onPress={() => setOpen(false)} hitSlop={12} accessibilityRole="button">
              <Text bold primary i18nKey="Confirm" />
            </Pressable>
          </View>
          <Choices {...choices} />
        </View>
      </Modal>
    </View>
  );
}
