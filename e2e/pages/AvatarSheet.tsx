// The avatars inside the app's own provider tree, signed in as whoever the page starts with; part of
// the browser-test build only. No screen of the app draws them yet.
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Avatar, MicroAvatar, MiniAvatar } from '../../src/account';
import { RootProvider } from '../../src/app/RootProvider';
import { useAuth } from '../../src/core/auth/AuthenticationProvider';
import { useCredit } from '../../src/core/queries';
import { useAppFonts } from '../../src/kit/theme';

/**
 * Kept apart from AvatarSheet because a hook sees only the providers above the component that
 * calls it. Called in AvatarSheet itself, useAuth and useCredit would run outside the RootProvider
 * it renders.
 */
function Avatars() {
  const { isLoggedIn, user } = useAuth();
  // The comparison with true keeps the query off for any other value of isLoggedIn, such as one
  // not settled yet. Until credit arrives, Avatar is given undefined, and a null credit becomes
  // undefined too.
  const { data: credit } = useCredit(undefined, { enabled: isLoggedIn === true });
  return (
    <View style={styles.page} testID="avatar-sheet">
      <Avatar credit={credit ?? undefined} />
      <MiniAvatar />
      <View style={styles.card}>
        <Text style={styles.caption}>MicroAvatar</Text>
        <MicroAvatar profileImage={user?.profileImage} />
      </View>
    </View>
  );
}

export function AvatarSheet() {
  const fontsReady = useAppFonts();
  // Nothing is drawn before the fonts are ready, so a flow that waits for 'avatar-sheet' has
  // waited for them as well.
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootProvider appState="active">
          <Avatars />
        </RootProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'white', paddingTop: 24 },
  card: { margin: 40, height: 80, borderRadius: 16, backgroundColor: '#E6E0FD', justifyContent: 'center' },
  caption: { marginLeft: 16, fontSize: 16 },
});
