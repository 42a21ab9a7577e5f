import { Platform, StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

import { BUTTON_WIDTH } from './Layout';

export const entryStyles = StyleSheet.create({
  area: { flex: 1, width: '100%', alignItems: 'center' },
  field: { alignSelf: 'stretch', paddingHorizontal: 24 },
  label: { fontSize: 12, color: color.secondary, fontFamily: font.bold, fontWeight: 'bold', marginBottom: 8 },
  asterisk: { color: color.error },
  box: {
    backgroundColor: color.white,
    borderRadius: 8,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: Platform.OS === 'android' ? 3 : 0,
  },
  number: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary, fontSize: 24 },
  terms: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: font.family,
    fontSize: 14,
    color: color.gray,
  },
  termsLink: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary },
  // The only flexible child of the area, so it takes all the free room and the button sits at
  // the bottom; a weight below 1 would take only part of it in a browser.
  spacer: { flexGrow: 1 },
  button: { width: BUTTON_WIDTH, maxWidth: BUTTON_WIDTH },
});
