/*
 * Styles for a 4-point track that clips whatever part of its fill lies outside it.
 */
import { StyleSheet } from 'react-native';

export const progressStyles = StyleSheet.create({
  track: { width: '100%', height: 4, backgroundColor: '#eee', borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, height: 4, borderRadius: 2 },
});
