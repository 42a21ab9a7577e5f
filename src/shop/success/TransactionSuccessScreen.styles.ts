/*
 * Styles the screen shown after a gift is sent: a centred column with the gift circle, the
 * recipient and a row of share tiles, above a bar fixed to the bottom edge.
 */
import { Platform, StyleSheet } from 'react-native';

import { color, DEVICE_HEIGHT, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * Spread into both the gift circle and the share tiles, so a change here alters the two alike.
 */
const shadow = Platform.select({
  android: { elevation: 4 },
  default: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * The content's bottom padding of 96 leaves room for the bar, which is positioned absolutely and
 * takes none itself. The circle's radius must stay half its side, 28 of 56, to be round.
 */
export const successStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 96 },
  giftCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
    ...shadow,
  },
  wrap: { height: DEVICE_HEIGHT / 3, justifyContent: 'center', marginBottom: DEVICE_HEIGHT / 50 },
  sentTo: {
    fontFamily: font.family,
    fontSize: 16,
    lineHeight: 20,
    color: color.body,
    textAlign: 'center',
    marginVertical: 8,
  },
  recipient: {
    fontFamily: font.bold,
    fontSize: 24,
    lineHeight: 31,
    letterSpacing: 0.5,
    color: color.primary,
    textAlign: 'center',
    marginBottom: 8,
  },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 20,
    paddingHorizontal: DEVICE_WIDTH / 5,
  },
  shareTile: {
    backgroundColor: color.white,
    padding: 10,
    marginHorizontal: 10,
    borderRadius: 8,
    ...shadow,
  },
  shareIcon: { width: 30, height: 30 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
});
