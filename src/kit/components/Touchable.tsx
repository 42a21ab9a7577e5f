import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { pressedOpacity, touchableStyle, type TouchableStyleProps } from './Touchable.styles';

export type TouchableProps = TouchableStyleProps & Omit<TouchableOpacityProps, 'style'>;

export function Touchable(props: TouchableProps) {
  const {
    activeOpacity,
    flex,
    row,
    column,
    center,
    middle,
    left,
    right,
    top,
    bottom,
    margin,
    padding,
    style,
    ...rest
  } = props;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity ?? pressedOpacity(Platform.OS)}
      style={touchableStyle({
        flex,
        row,
        column,
        center,
        middle,
        left,
        right,
        top,
        bottom,
        margin,
        padding,
        style,
      })}
      {...rest}
    />
  );
}
