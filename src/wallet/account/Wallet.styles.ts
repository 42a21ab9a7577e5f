import { StyleSheet } from 'react-native';

import { color, Spacing } from '@/kit/theme';

export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: Spacing.md, paddingBottom: 100 },
  thankYouAnchor: { position: 'absolute', top: Spacing.md, right: Spacing.md },
});
