import { useEffect, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { type StyleProp, Text, type TextProps, View, type ViewStyle } from 'react-native';

import { Touchable } from '@/kit/components/Touchable';
import { color } from '@/kit/theme';

import { DEFAULT_BIRTHDAY, EARLIEST_BIRTHDAY, formatBirthday, LATEST_BIRTHDAY, toDate } from './birthday';
import { DatePickerModal } from './DatePickerModal';
import { boxStyle, inputStyles, valueStyle } from './InputBlock.styles';

export type DateInputProps = Omit<TextProps, 'style'> & {
  name: string;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  /** The day to start on: a date, or an ISO date text. */
  defaultValue?: Date | string | null;
  /** Accepted for symmetry with the other fields; a date is always shown, so it never is. */
  placeholder?: string;
  label?: string;
};

/** A form field holding a birthday; it always holds one, so the form never reads an empty value. */
export function DateInput({
  name,
  style,
  defaultValue,
  placeholder: _unused,
  label,
  ...valueProps
}: DateInputProps) {
  const { control, setValue } = useFormContext();
  const { fieldState } = useController({ name, control });
  const [start] = useState(() => toDate(defaultValue));
  const [date, setDate] = useState(() => new Date((start ?? DEFAULT_BIRTHDAY).getTime()));
  const [open, setOpen] = useState(false);
  // A field that starts empty looks filled once a date is picked.
  const [filled, setFilled] = useState(start !== null);

  useEffect(() => {
    setValue(name, date);
  }, [name, date, setValue]);

  return (
    <View>
      {/* A button whose name is what it shows: the label and the day. */}
      <Touchable onPress={() => setOpen(true)} accessibilityRole="button" testID={`${name}-field`}>
        <Text style={inputStyles.label}>{label} (dd/mm/yyyy)</Text>
        <View
          style={boxStyle('picker', { error: !!fieldState.error, focused: open, filled }, style)}
          testID={`${name}-box`}
        >
          <Text style={valueStyle(color.dark, filled)} testID={`${name}-value`} {...valueProps}>
            {formatBirthday(date)}
          </Text>
        </View>
      </Touchable>
      <DatePickerModal
        isVisible={open}
        label={label}
        date={date}
        minimumDate={EARLIEST_BIRTHDAY}
        maximumDate={LATEST_BIRTHDAY}
        onConfirm={(picked) => {
          setDate(picked);
          setFilled(true);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}
