import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { getMargins, getPaddings, type MarginValue, type PaddingValue } from './spacing';

export type TouchableStyleProps = {
  /** A grow factor; false clears flex. */
  flex?: number | false;
  row?: boolean;
  column?: boolean;
  /** Centres the children across the main axis. */
  center?: boolean;
  /** Centres the children along the main axis. */
  middle?: boolean;
  /** Main axis to the start. */
  left?: boolean;
  /** Main axis to the end. */
  right?: boolean;
  /** Main axis to the start. */
  top?: boolean;
  /** Main axis to the end. */
  bottom?: boolean;
  margin?: MarginValue;
  padding?: PaddingValue;
  style?: StyleProp<ViewStyle>;
};

export const touchableStyles = StyleSheet.create({
  noFlex: { flex: 0 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});

/** The style entries of a Touchable in the order they apply; later entries win. */
export function touchableStyle(props: TouchableStyleProps): StyleProp<ViewStyle>[] {
  const list: StyleProp<ViewStyle>[] = [];
  const add = (entry: StyleProp<ViewStyle>) => list.push(entry);
  const addSides = (entry: object) => {
    if (Object.keys(entry).length > 0) list.push(entry);
  };

  if (props.flex) add({ flex: props.flex });
  else if (props.flex === false) add(touchableStyles.noFlex);
  if (props.row) add(touchableStyles.row);
  if (props.column) add(touchableStyles.column);
  if (props.center) add(touchableStyles.center);
  if (props.middle) add(touchableStyles.middle);
  if (props.left) add(touchableStyles.start);
  if (props.right) add(touchableStyles.end);
  if (props.top) add(touchableStyles.start);
  if (props.bottom) add(touchableStyles.end);
  if (props.margin) addSides(getMargins(props.margin));
  if (props.padding) addSides(getPaddings(props.padding));
  if (props.style) add(props.style);
  return list;
}

/** How far a Touchable dims while pressed. */
export const pressedOpacity = (os: string) => (os === 'android' ? 0.95 : 0.8);
