import { StyleSheet } from 'react-native';

import { between, color, font } from '@/kit/theme';

/** The text box's inset above and below; the offer's badge climbs back over it to the card's edge. */
export const TEXT_BOX_INSET = 32;

/** The parts the row cards share: the row, the picture box, the text box and the corner icon. */
export const cardParts = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 112,
    borderRadius: 16,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 0 },
    shadowRadius: 10,
    shadowOpacity: 0.1,
    elevation: 10,
    marginBottom: 16,
  },
  pictureBox: { minHeight: 112, alignSelf: 'stretch', padding: 16, justifyContent: 'center' },
  picture: { width: 80, height: 80, maxWidth: 80, maxHeight: 80 },
  itemPicture: { borderRadius: 50 },
  textBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: TEXT_BOX_INSET,
    paddingHorizontal: 16,
  },
  cornerIcon: {
    position: 'absolute',
    top: 8,
    right: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 0.15,
  },
});

/** The two text looks of a card's price lines. */
export const amountText = StyleSheet.create({
  amount: {
    color: color.primary,
    fontFamily: font.bold,
    fontWeight: 'bold',
    fontSize: between({ from: 16, to: 20 }),
    lineHeight: between({ from: 16, to: 20 }),
    marginBottom: 4,
  },
  value: {
    color: color.body,
    fontFamily: font.family,
    fontSize: between({ from: 12, to: 14 }),
    lineHeight: 18,
  },
});
