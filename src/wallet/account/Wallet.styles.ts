import { StyleSheet } from 'react-native';

import { color, Spacing } from '@/kit/theme';

export const walletStyles = StyleSheet.create({
  // Cards sliding away while a screen comes in stay inside the list's box.
  screen: { flex: 1, backgroundColor: color.white, overflow: 'hidden' },
  content: { padding: Spacing.md, paddingBottom: 100 },
  thankYouAnchor: { position: 'absolute', top: Spacing.md, right: Spacing.md },
});
