/*
 * Styles for the hour sheet: its card, the grid of hours and the closing area. The marked styles
 * hold colours only and must come after the base ones in a style array to win.
 */
import { StyleSheet } from 'react-native';

import { baseSpacing, color, DEVICE_HEIGHT, DEVICE_WIDTH, font } from '@/kit/theme';

/**
 * On a sheet 360 wide an hour takes 90 + 8 = 98, and the two paddings of 16 a side leave 296, so
 * three fit in a row; below a width of 352 only two do. The closing area's margin of -16 cancels
 * the content's padding, so its white reaches both edges.
 */
export const hourPickerStyles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  card: {
    backgroundColor: color.white,
    borderRadius: 16,
    padding: 16,
    marginTop: baseSpacing / 1.8,
  },
  title: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 18, color: color.dark, textAlign: 'center' },
  grid: {
    height: DEVICE_HEIGHT / 1.7,
    marginVertical: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  hour: {
    width: DEVICE_WIDTH / 4,
    height: 40,
    // 8 points between buttons across, 4 down.
    marginHorizontal: 4,
    marginVertical: 2,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.light,
    backgroundColor: color.neutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hourMarked: { backgroundColor: color.primary, borderColor: color.primary },
  hourText: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.dark },
  hourTextMarked: { color: color.white },
  // The card's space below lies on the white too, or the screen's button shows through it.
  closeArea: {
    backgroundColor: color.white,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingTop: baseSpacing / 1.8,
  },
  close: {
    height: 50,
    borderRadius: 16,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.error },
});
