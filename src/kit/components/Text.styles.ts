/*
 * Turns the shorthand props of a text into a list of style entries. The list starts with the base
 * entry and gains one for each prop that is set, in a fixed order that does not depend on how the
 * caller wrote the props. React Native lets later entries override earlier ones property by
 * property, so the order of the checks is the precedence.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { baseSpacing, color, font } from '@/kit/theme';

import { getMargins, getPaddings, type MarginValue, type PaddingValue } from './spacing';

export type TextStyleProps = {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  caption?: boolean;
  uppercase?: boolean;
  small?: boolean;
  size?: number;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  lineHeight?: number;
  spacing?: number;
  weight?: TextStyle['fontWeight'];
  regular?: boolean;
  bold?: boolean;
  semibold?: boolean;
  medium?: boolean;
  margin?: MarginValue;
  padding?: PaddingValue;
  light?: boolean;
  italic?: boolean;
  center?: boolean;
  right?: boolean;
  primary?: boolean;
  secondary?: boolean;
  error?: boolean;
  dark?: boolean;
  body?: boolean;
  gray?: boolean;
  white?: boolean;
  width?: TextStyle['width'];
};

export const textStyles = StyleSheet.create({
  base: { fontSize: baseSpacing, fontFamily: font.family, color: color.dark },
  h1: { fontSize: baseSpacing * 3 },
  h2: { fontSize: baseSpacing * 2 },
  h3: { fontSize: baseSpacing * 1.5 },
  caption: { fontSize: baseSpacing * 0.75 },
  uppercase: { textTransform: 'uppercase' },
  small: { fontSize: baseSpacing * 0.625 },
  regular: { fontWeight: 'normal' },
  bold: { fontFamily: font.bold, fontWeight: 'bold' },
  medium: { fontFamily: font.medium, fontWeight: '500' },
  light: { color: color.light },
  // There is no slanted face: italic text is the light face, upright.
  italic: { fontFamily: font.italic, fontWeight: 'normal' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  primary: { color: color.primary },
  secondary: { color: color.secondary },
  error: { color: color.error },
  dark: { color: color.dark },
  body: { color: color.body },
  gray: { color: color.gray },
  white: { color: color.white },
});

/**
 * The order decides between colours set together: with gray and white both true, white is added
 * last and wins.
 */
const colorNames = ['primary', 'secondary', 'error', 'dark', 'body', 'gray', 'white'] as const;

/** The style entries of a Text in the order they apply; later entries win. */
export function textStyle(props: TextStyleProps): StyleProp<TextStyle>[] {
  const list: StyleProp<TextStyle>[] = [textStyles.base];
  const add = (entry: StyleProp<TextStyle>) => list.push(entry);
  // Sides that come out as an object without keys are left out, so they do not lengthen the list.
  const addSides = (entry: object) => {
    if (Object.keys(entry).length > 0) list.push(entry);
  };

  if (props.h1) add(textStyles.h1);
  if (props.h2) add(textStyles.h2);
  if (props.h3) add(textStyles.h3);
  if (props.caption) add(textStyles.caption);
  if (props.uppercase) add(textStyles.uppercase);
  if (props.small) add(textStyles.small);
  // Comes after the heading and caption flags, so an explicit size beats them: h2 with size 20
  // gives 20. A size of 0 is falsy and adds nothing.
  if (props.size) add({ fontSize: props.size });
  if (props.transform) add({ textTransform: props.transform });
  if (props.align) add({ textAlign: props.align });
  if (props.lineHeight) add({ lineHeight: props.lineHeight });
  if (props.spacing) add({ letterSpacing: props.spacing });
  // The regular, bold, semibold, medium and italic flags below each set fontWeight too, and so
  // override this value.
  if (props.weight) add({ fontWeight: props.weight });
  if (props.regular) add(textStyles.regular);
  if (props.bold) add(textStyles.bold);
  // Shares the entry of medium, so setting both has the same effect as setting one.
  if (props.semibold) add(textStyles.medium);
  if (props.medium) add(textStyles.medium);
  if (props.margin) addSides(getMargins(props.margin));
  if (props.padding) addSides(getPaddings(props.padding));
  // Sets a colour, not a weight. It has to stay ahead of the named colours, which override it.
  if (props.light) add(textStyles.light);
  if (props.italic) add(textStyles.italic);
  if (props.center) add(textStyles.center);
  if (props.right) add(textStyles.right);
  for (const name of colorNames) if (props[name]) add(textStyles[name]);
  if (props.width) add({ width: props.width });
  return list;
}
