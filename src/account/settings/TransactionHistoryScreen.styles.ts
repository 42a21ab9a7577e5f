/*
 * Styles the transaction history in each of its states: the first load, the rows, an empty or
 * failed list, and the retry button below rows already drawn.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * In a line only the title may shrink, so a long one gives way and does not push the total out.
 */
export const historyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  list: { flex: 1 },
  row: { paddingVertical: 16, borderBottomWidth: 0.5, borderBottomColor: color.light },
  date: { fontFamily: font.family, fontSize: 16, color: color.body },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: font.bold, fontWeight: 'bold', fontSize: 18, color: color.body },
  total: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 18, color: color.primary, marginLeft: 8 },
  emptyBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  retryRow: { paddingVertical: 16, alignItems: 'center' },
  empty: { fontFamily: font.family, fontSize: 18, color: color.body },
});
