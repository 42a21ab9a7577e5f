import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The gesture library's root is a plain view on the web, and its gestures there look for none: a view
// of our own keeps the library out of the sign-in screen's chunk.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
