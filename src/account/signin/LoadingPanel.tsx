// Stands in for the kit's loading panel until the kit has one; same place and size.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/kit/theme';

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  float: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 100 },
});

export function Loading({ float = false }: { float?: boolean }) {
  return (
    <View style={[styles.panel, float && styles.float]} testID="loading">
      <ActivityIndicator size="large" color={color.primary} />
    </View>
  );
}
