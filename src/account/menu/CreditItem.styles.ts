/*
 * Styles of the credit card in the menu: a picture at the left and the label above the amount at
 * the right. The shadow fields draw the card's shadow on iOS, while elevation does so on Android.
 */
import { StyleSheet } from 'react-native';

import { color, FontSize, font } from '@/kit/theme';

export const creditStyles = StyleSheet.create({
  outer: { paddingTop: 20, paddingHorizontal: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 24,
    backgroundColor: color.white,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 13,
    elevation: 12,
  },
  picture: { width: 80, height: 80 },
  text: { marginLeft: 16, alignItems: 'flex-start' },
  label: { fontFamily: font.bold, fontWeight: 'bold', color: color.gray, fontSize: 16 },
  amount: { fontFamily: font.bold, fontWeight: 'bold', color: color.primary, fontSize: FontSize.xl },
});
