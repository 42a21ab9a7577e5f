// @react-native-picker/picker reduced to its entries, each a button that reports its value as the
// platform picker would. Use: jest.mock('@react-native-picker/picker', () => require('<path>/jest/fakePicker')).
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

type Report = (value: unknown, index: number) => void;
type ItemProps = { label?: string; value?: unknown; onPick?: Report; index?: number };

function Item({ label, value, onPick, index = 0 }: ItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick?.(value, index)}>
      <Text>{`entry ${label || '(empty)'}`}</Text>
    </Pressable>
  );
}

type PickerProps = { selectedValue?: unknown; onValueChange?: Report; testID?: string; children?: ReactNode };

/** The selected value is readable as the `selected` prop of the view with the picker's testID ("picker"). */
export function Picker({ selectedValue, onValueChange, testID = 'picker', children }: PickerProps) {
  const entries = Children.toArray(children).filter(isValidElement) as ReactElement<ItemProps>[];
  return (
    <View testID={testID} {...{ selected: selectedValue }}>
      {entries.map((entry, index) => cloneElement(entry, { onPick: onValueChange, index }))}
    </View>
  );
}
Picker.Item = Item;
