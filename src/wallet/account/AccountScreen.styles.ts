/*
 * Styles for the centred notice shown when the wallet has no gifts.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/kit/theme';

export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { marginBottom: 16, fontSize: 16, color: color.dark },
});
