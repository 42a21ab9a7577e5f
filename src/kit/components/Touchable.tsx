/*
 * Turns layout shorthands into the style of a TouchableOpacity and passes the other props through
 * to it. The name table decides which props count as shorthands.
 */
import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { propNames, splitProps } from './splitProps';
import { pressedOpacity, touchableStyle, type TouchableStyleProps } from './Touchable.styles';

export type TouchableProps = TouchableStyleProps & Omit<TouchableOpacityProps, 'style'>;

const TOUCHABLE_STYLE_PROPS = propNames<TouchableStyleProps>({
  flex: true,
  row: true,
  column: true,
  center: true,
  middle: true,
  left: true,
  right: true,
  top: true,
  bottom: true,
  margin: true,
  padding: true,
  style: true,
});

export function Touchable(props: TouchableProps) {
  // Taken out first so that the platform's default applies when it is missing; an explicit 0 is
  // kept.
  const { activeOpacity, ...others } = props;
  const [shorthands, rest] = splitProps(others, TOUCHABLE_STYLE_PROPS);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity ?? pressedOpacity(Platform.OS)}
      style={touchableStyle(shorthands)}
      {...rest}
    />
  );
}
