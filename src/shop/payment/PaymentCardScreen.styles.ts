/*
 * Pads the content and keeps the two stacked buttons apart.
 */
import { StyleSheet } from 'react-native';

export const paymentCardStyles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 16 },
});
