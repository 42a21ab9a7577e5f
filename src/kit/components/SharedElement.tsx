import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export type SharedElementProps = Omit<ViewProps, 'style'> & {
  /** The mark that pairs this view with its counterpart on the next screen. */
  id: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Marks a view that carries over between two screens. Transitions find it by its id; the view
 * itself draws nothing beyond its children.
 */
export function SharedElement({ id, children, ...rest }: SharedElementProps) {
  return (
    <View nativeID={id} testID={id} collapsable={false} {...rest}>
      {children}
    </View>
  );
}
