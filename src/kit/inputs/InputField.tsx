/*
 * Binds a text input to a form field and draws its label, box and error message. Typed text goes
 * to the form unchanged; on iOS a copy is kept locally to feed a formatted layer behind the input.
 * While that layer shows, the input's own text is transparent but still takes the typing and the
 * caret. The form's state supplies the value and the error, and local state supplies the focused
 * and filled looks.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { get, useController, useFormContext } from 'react-hook-form';
import {
  Platform,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/kit/theme';

import { CARET_SPACING, type CardFieldType, formatCardText } from './cardMasks';
import { cardLayerStyle, transparentText } from './InputField.styles';
import { boxStyle, inputStyles } from './InputBlock.styles';

/**
 * Callers get this narrow handle instead of the native input, so focusing is all they can do
 * through the ref.
 */
export type InputFieldHandle = { focus: () => void };

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  /** The form field it is bound to. */
  name: string;
  label?: string;
  /** Only shows the asterisk; the form's schema decides what is required. */
  required?: boolean;
  /** A display mask on iOS; the form still reads the digits as typed. */
  type?: CardFieldType;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputFieldHandle>;
};

/**
 * Null and undefined become an empty text, while other values are kept: 0 shows as `0`.
 */
const asText = (value: unknown): string => (value == null ? '' : String(value));

/**
 * `rest` is spread last onto the input, so a caller's settings win over the field's own, such as
 * `autoCorrect`.
 */
export function InputField({
  name,
  label,
  required,
  type,
  style,
  placeholder,
  ref,
  ...rest
}: InputFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState, formState } = useController({ name, control, defaultValue: '' });
  // `get` follows a path, so a nested name such as `card.number` finds its default too. The result
  // decides the first filled look and what the layer shows before any typing.
  const defaultText = asText(get(formState.defaultValues, name));
  const input = useRef<TextInput>(null);
  // The arrow reads `input.current` when called, so the empty dependency list never leaves it with
  // an outdated input.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const ios = Platform.OS === 'ios';
  const masked = ios && type !== undefined;
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(defaultText !== '');
  const [shownText, setShownText] = useState('');

  // The form gets the raw text, so `1225` is stored as such even while the layer shows `12 / 25`.
  // The local copies are needed on iOS only: Android draws no layer and always looks filled.
  const onChangeText = (text: string) => {
    field.onChange(text);
    if (ios) {
      setFilled(text !== '');
      setShownText(text);
    }
  };

  const error = fieldState.error?.message;
  // Android draws no mask and keeps the white box whether the field holds text or not.
  const looksFilled = Platform.OS === 'android' || filled;
  return (
    <View>
      <Text style={inputStyles.label}>
        {label} {required ? <Text style={inputStyles.asterisk}>*</Text> : null}
      </Text>
      <View
        style={boxStyle('text', { error: !!error, focused, filled: looksFilled }, style)}
        testID={`${name}-box`}
      >
        {masked ? (
          <Text style={cardLayerStyle} testID={`${name}-mask`}>
            {formatCardText(type, shownText || defaultText)}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          style={[
            inputStyles.textInput,
            masked && looksFilled && [transparentText, { letterSpacing: CARET_SPACING[type] }],
          ]}
          value={asText(field.value)}
          placeholder={placeholder}
          placeholderTextColor={color.gray}
          selectionColor={color.secondary}
          keyboardAppearance="dark"
          autoCorrect={false}
          accessibilityLabel={label}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Passes the blur on to the form, which uses it to mark the field as touched.
            field.onBlur();
          }}
          {...rest}
        />
      </View>
      {error ? <Text style={inputStyles.error}>{error}</Text> : null}
    </View>
  );
}
