/*
 * Draws a touchable row that dims while pressed. The permission notice uses it both for its
 * settings link and for its close button.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

type Props = {
  onPress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A pressable row, its content centred vertically. */
export function OpenSettingsButton({ onPress, children, style, accessibilityLabel, testID }: Props) {
  // The caller's style comes last and so wins over the row's, which lets the close button position
  // itself absolutely.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});
