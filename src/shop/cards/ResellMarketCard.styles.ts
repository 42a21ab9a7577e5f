import { Platform, StyleSheet, type ViewStyle } from 'react-native';

export const resellStyles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 8, zIndex: 2 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 112, width: '100%' },
  pictureBox: {
    minHeight: 112,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 30,
    paddingRight: 4,
  },
  picture: { width: 80, height: 80 },
  logo: { width: 60, maxWidth: 60, height: 80 },
  ghostLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 112 },
  ghost: {
    position: 'absolute',
    minHeight: 112,
    height: 112,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  firstGhost: { bottom: -8, left: '5%', right: '5%', elevation: 30, zIndex: -1 },
  secondGhost: { bottom: -16, left: '10%', right: '10%', elevation: 50, zIndex: -2 },
});

/** Room under an offer's block: a stack leaves its ghost cards space to show. */
export function blockBottom(isStacked: boolean): number {
  if (!isStacked) return 8;
  return Platform.OS === 'android' ? 12 : 24;
}

/**
 * The ghosts' shadow, whole in one style: the web builds a shadow from one style's entries alone, so an
 * opacity given apart from its colour, offset and radius draws none. Fainter on Android, where elevation
 * draws it.
 */
export function ghostShadow(): ViewStyle {
  return {
    shadowColor: '#D3D3D3',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    shadowOpacity: Platform.OS === 'android' ? 0.7 : 1,
  };
}
