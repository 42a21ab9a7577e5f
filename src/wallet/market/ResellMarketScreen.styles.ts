import { Platform, StyleSheet } from 'react-native';

import { color, IS_LOW_END } from '@/kit/theme';

/** The search bar and the sort tabs; the bar is taller on iOS, where its row has inner space. */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 150 : 120;

/** As high as a stacked offer, whose ghost cards need room below it. */
export const ITEM_HEIGHT = 144;

export const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: IS_LOW_END ? 84 : 100 },
  header: { paddingHorizontal: 16, marginBottom: 16 },
  item: { paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16 },
  notice: { marginTop: 20, alignItems: 'center' },
  noticeText: { fontSize: 14, color: color.body, lineHeight: 18 },
});
