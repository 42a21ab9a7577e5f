import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { color, font } from '@/kit/theme';

export type BoxLooks = { error?: boolean; focused?: boolean; filled?: boolean };

export const inputStyles = StyleSheet.create({
  box: {
    width: '100%',
    height: 56,
    paddingHorizontal: 24,
    marginBottom: 24,
    borderWidth: 1,
    borderColor: color.neutral,
    borderRadius: 8,
  },
  topAligned: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  wholeBorderError: { borderColor: color.error },
  bottomBorderError: { borderBottomColor: color.error },
  focused: { borderWidth: 2, borderColor: color.primary },
  filled: {
    backgroundColor: color.white,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 13,
    elevation: 15,
  },
  label: { fontSize: 12, color: color.gray, fontFamily: font.bold, fontWeight: 'bold', marginBottom: 8 },
  asterisk: { color: color.error, fontSize: 12 },
  textInput: {
    height: 50,
    color: color.primary,
    fontSize: 16,
    fontFamily: font.bold,
  },
  valueText: { fontSize: 16, fontFamily: font.family },
  valueFilled: { color: color.primary, fontFamily: font.bold, fontWeight: 'bold' },
  error: {
    fontFamily: font.family,
    fontSize: 12,
    color: color.error,
    marginTop: -20,
    marginHorizontal: 8,
    marginBottom: 24,
  },
});

/**
 * The box of a form field in its looks, applied in order (error, focused, filled) so a later look wins.
 * The text field marks an error on the whole border; the date and gender fields on the bottom one.
 */
export function boxStyle(
  kind: 'text' | 'picker',
  { error, focused, filled }: BoxLooks,
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  const list: StyleProp<ViewStyle>[] = [
    inputStyles.box,
    kind === 'text' ? inputStyles.topAligned : inputStyles.centred,
  ];
  if (error) list.push(kind === 'text' ? inputStyles.wholeBorderError : inputStyles.bottomBorderError);
  if (focused) list.push(inputStyles.focused);
  if (filled) list.push(inputStyles.filled);
  list.push(style);
  return list;
}

/** The shown value of a date or gender field: the widget's colour, primary and bold once filled. */
export function valueStyle(textColor: string, filled: boolean): StyleProp<TextStyle>[] {
  return [inputStyles.valueText, { color: textColor }, filled && inputStyles.valueFilled];
}
