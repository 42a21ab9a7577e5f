/*
 * Styles the list of sold gifts: its cards and the notice shown when there are none.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * `flexGrow` on the content lets the empty notice fill the list and sit in its centre. In a card,
 * `details` takes the width left between picture and icon. `elevation` draws the shadow on
 * Android, the `shadow` properties on iOS.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: color.body, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
  picture: { width: 64, height: 64 },
  details: { flex: 1, marginHorizontal: 16 },
  name: { fontFamily: font.bold, fontWeight: 'bold', textTransform: 'uppercase', color: color.dark },
  initial: { color: color.primary, fontFamily: font.family },
  sale: { fontFamily: font.bold, fontWeight: 'bold', color: color.secondary },
});
