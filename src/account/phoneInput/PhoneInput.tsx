/*
 * Takes a phone number in two parts: the parent owns the national number as `value`, while the
 * country lives here and is read through the ref. The flag button opens the picker, and a choice
 * there updates the flag and what the handle answers. To build a full number the parent must ask
 * the handle for the calling code, since `onChangeText` reports only the field's text.
 */
import { lazy, type Ref, Suspense, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '@/core/i18n';
import { color } from '@/kit/theme';

import { type CountryCode } from './callingCodes';
import { callingCodeOf, flagOf } from './countryCode';
import { phoneStyles as styles } from './PhoneInput.styles';

// The country list and its names load when the picker first opens, not with the sign-in screen.
const CountryPicker = lazy(() => import('./CountryPicker').then((m) => ({ default: m.CountryPicker })));

export type PhoneInputHandle = {
  /** The chosen country's calling code, digits only. */
  getCallingCode: () => string | undefined;
  /** The chosen country. */
  getCountry: () => CountryCode;
  /**
   * Puts the cursor in the number field; does nothing while the field is not mounted.
   */
  focus: () => void;
};

export type PhoneInputProps = {
  /**
   * Read on the first draw only; a later change does not move the chosen country.
   */
  defaultCountry?: CountryCode;
  /**
   * The text exactly as the parent holds it; nothing here formats or checks it.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The number field's name for a screen reader: the visible label above it. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the parts: `phone-input` gives `phone-input-country` and
   * `phone-input-number`. Two inputs on one screen need different ones.
   */
  testID?: string;
  ref?: Ref<PhoneInputHandle>;
};

/** A national number beside a flag button that opens the country list; the calling code itself stays hidden. */
export function PhoneInput({
  defaultCountry = 'IS',
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  containerStyle,
  textStyle,
  testID = 'phone-input',
  ref,
}: PhoneInputProps) {
  const { t } = useTranslate();
  const [country, setCountry] = useState<CountryCode>(defaultCountry);
  const [picking, setPicking] = useState(false);
  // Set by the first press and never cleared. `picking` alone shows and hides the picker, so it
  // stays mounted, can slide out when closed and need not load again.
  const [pickerWanted, setPickerWanted] = useState(false);
  const input = useRef<TextInput>(null);

  // `country` is a dependency because the getters capture it: without it, the handle would go on
  // answering with the first country after another was chosen.
  useImperativeHandle(
    ref,
    () => ({
      getCallingCode: () => callingCodeOf(country),
      getCountry: () => country,
      focus: () => input.current?.focus(),
    }),
    [country],
  );

  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Pressable
        onPress={() => {
          // The first press needs both flags: this one mounts the picker and starts its loading,
          // the other makes it visible. Until it has loaded, the fallback draws nothing and the
          // field stays usable.
          setPickerWanted(true);
          setPicking(true);
        }}
        style={styles.flagButton}
        accessibilityRole="button"
        accessibilityLabel={`${t('Country')} ${country}`}
        testID={`${testID}-country`}
      >
        <Text style={styles.flag}>{flagOf(country)}</Text>
        <Text style={styles.caret}>▼</Text>
      </Pressable>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.placeholder}
        accessibilityLabel={accessibilityLabel}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        style={[styles.input, textStyle]}
        testID={`${testID}-number`}
      />
      {pickerWanted && (
        <Suspense fallback={null}>
          <CountryPicker
            visible={picking}
            chosen={country}
            onChoose={(code) => {
              // Only the country changes; digits already typed stay. The picker leaves closing to
              // this handler, so both states are set here.
              setCountry(code);
              setPicking(false);
            }}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
    </View>
  );
}
