/*
 * A form field for choosing a gender, drawn as a labelled box inside a picker. The form's default
 * seeds local state; each pick passes through `pickGender` into that state, and an effect writes
 * the resulting selection back to the form. The box text, its colour and the filled look are
 * worked out from the same state and the default.
 */
import { useEffect, useState } from 'react';
import { get, useController, useFormContext } from 'react-hook-form';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { GenderTypes } from '@/core/tables';
import { color } from '@/kit/theme';

import { genderValues, isGender } from './gender';
import { boxStyle, inputStyles, valueStyle } from './InputBlock.styles';
import { type SelectPickerProps } from './pickerTypes';
import { SelectPicker } from './SelectPicker';

export type SelectGenderInputProps = Partial<
  Omit<SelectPickerProps, 'items' | 'value' | 'onValueChange' | 'children'>
> & {
  name: string;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  label?: string;
  placeholder?: string;
};

export type GenderPick = { chosen: unknown; filled: boolean };

/** A value the picker reports: a number is a choice; its empty entry keeps a choice, or falls to "Other". */
export function pickGender(current: unknown, picked: number | null): GenderPick {
  // A number is taken as it comes, without an `isGender` check; 0 is stored but leaves the field
  // without its filled look.
  if (typeof picked === 'number') return { chosen: picked, filled: picked !== 0 };
  // With FEMALE chosen, the empty entry gives FEMALE back, filled; with nothing chosen it gives
  // OTHER, not filled.
  const hadChoice = isGender(current);
  return { chosen: hadChoice ? current : GenderTypes.OTHER, filled: hadChoice };
}

export function SelectGenderInput({
  name,
  style,
  label,
  placeholder,
  ...pickerProps
}: SelectGenderInputProps) {
  const { t } = useTranslate();
  const { control, setValue } = useFormContext();
  const { fieldState, formState } = useController({ name, control });
  const formDefault: unknown = get(formState.defaultValues, name);
  // Held as unknown because a form's default can be anything; it is narrowed only where
  // `selection` is derived.
  const [chosen, setChosen] = useState<unknown>(formDefault);
  const [filled, setFilled] = useState(isGender(formDefault));

  const choices = genderValues(t);
  const selection = isGender(chosen) ? chosen : null;
  // The form reads what the picker has selected: one of the three, or nothing.
  useEffect(() => {
    // Runs on mount too, so a default that is none of the three choices is replaced by undefined
    // in the form before the user picks anything.
    setValue(name, selection ?? undefined);
  }, [name, selection, setValue]);

  const labelOf = (value: unknown) => choices.find((choice) => choice.value === value)?.label;
  const hasDefault = !!formDefault;
  // With no selection, a default that matches no choice shows as empty text in the dark colour;
  // without a default the placeholder shows in gray.
  const shown =
    selection !== null ? labelOf(selection) : hasDefault ? (labelOf(formDefault) ?? '') : placeholder;
  const textColor = hasDefault || selection !== null ? color.dark : color.gray;

  return (
    <SelectPicker
      items={choices}
      value={selection}
      onValueChange={(picked) => {
        // `chosen`, not `selection`, is passed on, since `pickGender` does its own check of the
        // current value.
        const next = pickGender(chosen, picked);
        setChosen(next.chosen);
        setFilled(next.filled);
      }}
      placeholder={placeholder}
      label={label}
      testID={`${name}-picker`}
      {...pickerProps}
    >
      <Text style={inputStyles.label}>{label} (m/f/o)</Text>
      <View style={boxStyle('picker', { error: !!fieldState.error, filled }, style)} testID={`${name}-box`}>
        <Text style={valueStyle(textColor, filled)} testID={`${name}-value`}>
          {shown}
        </Text>
      </View>
    </SelectPicker>
  );
}
