/*
 * Covers the whole window with a black layer for the camera. `zIndex` and `elevation` lift it over
 * its siblings, and `elevation` counts on Android.
 */
import { StyleSheet } from 'react-native';

export const cameraStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    overflow: 'hidden',
    zIndex: 600,
    elevation: 600,
  },
  fill: { ...StyleSheet.absoluteFill },
  mirrored: { transform: [{ scaleX: -1 }] },
  close: { position: 'absolute', right: 8 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
