// Stand-ins for screens and kit parts that are not built yet; each shows
// where it sits so the app can be walked through meanwhile.
import { type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translator } from '@/core/i18n';
import { navigationService, ROUTES } from '@/core/navigation';
import { color } from '@/kit/theme';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder:${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

export function PlaceholderMenu({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation(undefined, { i18n: translator });
  return (
    <SafeAreaView style={styles.screen} testID="placeholder:Menu">
      <Text style={styles.title}>Menu</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The drawer's own navigate reaches no screen inside a tab's stack.
          navigationService(ROUTES.SOLD_GIFTS);
          navigation.closeDrawer();
        }}
        style={styles.row}
        testID="menu-sold-gifts"
      >
        <Text style={styles.rowText}>{t('Sold Gifts')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  title: { fontSize: 20, color: color.dark },
  row: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 24 },
  rowText: { fontSize: 16, color: color.primary },
});
