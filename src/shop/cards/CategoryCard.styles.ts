/*
 * Lays out the category row as a picture column of at least 112 and a text column that takes the
 * remaining width. The badge is positioned absolutely inside the text box, so its offsets of 8
 * count from that box and not from the row.
 */
import { StyleSheet } from 'react-native';

import { between, color, font } from '@/kit/theme';

/**
 * Several sizes depend on each other: the 80 wide picture plus 16 padding on both sides gives the
 * picture box's 112. The badge's radius of 12 is half its side of 24, and its 20 logo leaves a rim
 * of 2.
 */
export const categoryCardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 112,
    borderRadius: 8,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 0.05,
    elevation: 8,
    marginBottom: 16,
    overflow: 'hidden',
  },
  pictureBox: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    minWidth: 112,
    backgroundColor: color.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    elevation: 8,
  },
  picture: { width: 80, maxWidth: 80, height: 80 },
  textBox: {
    flex: 1,
    paddingVertical: between({ from: 24, to: 32 }),
    paddingHorizontal: between({ from: 16, to: 32 }),
  },
  value: {
    color: color.primary,
    fontFamily: font.medium,
    fontWeight: '500',
    fontSize: between({ from: 16, to: 20 }),
    lineHeight: between({ from: 16, to: 20 }),
    marginBottom: 8,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLogo: { width: 20, height: 20 },
  name: {
    color: color.body,
    fontFamily: font.family,
    fontSize: between({ from: 12, to: 14 }),
    lineHeight: 18,
  },
});
