/*
 * Styles for a full-width layer pinned to the bottom edge above its siblings, with a shadowed 100
 * by 100 button centred in it.
 */
import { StyleSheet } from 'react-native';

export const floatingStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, alignItems: 'center' },
  button: {
    width: 100,
    height: 100,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
});
