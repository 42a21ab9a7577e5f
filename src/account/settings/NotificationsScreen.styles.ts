/*
 * Styles the notifications list so that unread entries stand out. An unread row is raised by a
 * shadow, given both as shadow properties and as elevation, which Android uses; a read row lies
 * flat inside a thin border whose grey depends on the platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

export const notificationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { padding: 16 },
  gap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16 },
  unread: {
    backgroundColor: color.white,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 13,
    elevation: 12,
  },
  read: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Platform.OS === 'android' ? '#d3d3d3' : '#F2F2F2',
  },
  picture: { width: 24, height: 24, marginRight: 16 },
  title: { flex: 1, fontFamily: font.family, fontSize: 14, color: color.dark },
  titleUnread: { fontFamily: font.bold, fontWeight: 'bold' },
  time: { marginLeft: 8, fontFamily: font.family, fontSize: 12, color: color.body },
});
