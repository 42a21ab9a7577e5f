// Stand-ins for screens and kit parts that are not built yet; each shows
// where it sits so the app can be walked through meanwhile.
import { type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { color } from '@/kit/theme';

import { ROUTES } from './routes';

/**
 * A non-empty string in the route's name parameter wins over the route's own name. On the route
 * 'Category', params { name: 'Food' } give 'Food', while an empty name, a non-string one or no
 * params give 'Category'.
 */
const titleKey = (route: { name: string; params?: object }) => {
  const name = route.params && 'name' in route.params ? route.params.name : undefined;
  return typeof name === 'string' && name ? name : route.name;
};

/**
 * One component serves many routes, since it reads its name from the route it is drawn in. The
 * testID carries that name, for example 'placeholder:Shop'.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder:${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

/** Goes where a first start with nothing stored goes: the phone-number entry. */
export function PlaceholderAuthLoading() {
  const navigation = useNavigation();
  useEffect(() => {
    // Replacing instead of pushing takes this screen off the stack, so going back cannot land on
    // it and redirect again.
    navigation.dispatch(StackActions.replace(ROUTES.SIGNIN_WITH_PHONE));
  }, [navigation]);
  return <PlaceholderScreen />;
}

export type StackHeaderProps = { showMenu?: boolean; hideClose?: boolean };

/**
 * Accepts the header props but draws the title alone. Only the top inset is applied, which keeps
 * the title clear of the status bar.
 */
export function PlaceholderHeader(_: StackHeaderProps) {
  const route = useRoute();
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <Text style={styles.headerTitle}>{titleKey(route)}</Text>
    </SafeAreaView>
  );
}

/**
 * The title is fixed because the drawer draws its content beside its screens, not as one of them.
 */
export function PlaceholderMenu(_: DrawerContentComponentProps) {
  return (
    <SafeAreaView style={styles.screen} testID="placeholder:Menu">
      <Text style={styles.title}>Menu</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  title: { fontSize: 20, color: color.dark },
  header: { paddingHorizontal: 16, paddingBottom: 8, backgroundColor: color.white },
  headerTitle: { fontSize: 20, textAlign: 'center', color: color.primary, paddingTop: 16 },
});
