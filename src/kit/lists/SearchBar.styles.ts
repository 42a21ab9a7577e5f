/*
 * Styles the search row, its text field and button label, and the holder of the Android shadow
 * behind it.
 */
import { Platform, StyleSheet } from 'react-native';

import { blockStyles } from '@/kit/components/Block.styles';
import { color, font } from '@/kit/theme';

/**
 * The holder is absolute, so it takes no room, and it follows the row in SearchBar; the row's
 * zIndex keeps it from being painted over.
 */
export const searchStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Platform.OS === 'ios' ? 15 : 0,
    paddingHorizontal: 24,
    marginTop: 15,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: color.neutral,
    backgroundColor: color.white,
    zIndex: 1,
    ...blockStyles.shadow,
  },
  input: {
    flex: 1,
    paddingLeft: 12,
    fontFamily: font.bold,
    fontSize: 16,
    color: color.body,
  },
  buttonText: { color: color.primary, fontFamily: font.bold, fontWeight: 'bold', letterSpacing: 0.3 },
  shadowHolder: { position: 'absolute', paddingVertical: 24 },
});
